import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ToastState } from '../platform/toast';
import type { Store } from '../state/store';
import { App } from './App';
import type { AppServices } from '../ui/services';

/** Draws the app into the page's root element, replacing the page's first frame. */
export function renderApp(services: AppServices, toast: Store<ToastState>): void {
  const root = createRoot(document.getElementById('root')!);
  // As a transition the first render yields to the browser every few milliseconds, so no tap waits behind it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <App services={services} toast={toast} />
      </StrictMode>,
    ),
  );
}
