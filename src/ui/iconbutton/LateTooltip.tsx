import type { ReactElement } from 'react';
import { useState } from 'react';
import { lazyPart } from '../recoveringLazy';

// The tooltip brings its own positioning engine; a button of the first screen is drawn at once and gains its
// tooltip a moment later. Should it fail, the control stays.
const loadTooltip = () => import('@mui/material/Tooltip');
const theControl = ({ children }: { children: ReactElement }) => children;

/**
 * A tooltip that loads after the control it belongs to. Each one is a part of its own: a tooltip measures its
 * control when first drawn and draws again, and two at once would be one long task.
 */
export function LateTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip] = useState(() => lazyPart(loadTooltip, theControl, theControl));
  return <Tooltip title={title}>{children}</Tooltip>;
}
