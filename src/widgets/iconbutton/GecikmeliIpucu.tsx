import type { ReactElement } from 'react';
import { lazy, Suspense } from 'react';

// The tooltip brings its own positioning engine, the largest part of the counter screen's code; a button of
// the first screen is drawn at once and gains its tooltip a moment later.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/** A tooltip that loads after the control it belongs to. */
export function GecikmeliIpucu({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
