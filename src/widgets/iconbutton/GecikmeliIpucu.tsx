import type { ReactElement } from 'react';
import { Suspense } from 'react';
import { lazyPart } from '../../app/recoveringLazy';

// The tooltip brings its own positioning engine, the largest part of the counter screen's code; a button of
// the first screen is drawn at once and gains its tooltip a moment later. Should it fail, the control stays.
const Tooltip = lazyPart(
  () => import('@mui/material/Tooltip'),
  ({ children }) => children,
);

/** A tooltip that loads after the control it belongs to. */
export function GecikmeliIpucu({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
