import { useMemo } from 'react';
import type { RouteEntry } from '../navigation/routes';
import type { ToastState } from '../platform/toast';
import { Store } from '../state/store';
import { useStore } from '../state/useStore';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { lazyPart } from '../ui/recoveringLazy';
import { ROUTE_TABLE } from './routeTable';
import { ScreenUnavailable } from '../ui/ScreenUnavailable';
import { ScreenEntryContext, ServicesContext, type AppServices } from '../ui/services';
import { usePrepareAhead } from './usePrepareAhead';
import { useDocumentLook } from '../ui/look/useDocumentLook';

// The toolkit's page-wide styles (font, text colour) matter only to the parts drawn with it. Notices follow a
// choice in a menu or dialog, so their outlet loads with those; a notice already shown appears when it lands.
const CssBaseline = lazyPart(() => import('@mui/material/CssBaseline'));
const ToastOutlet = lazyPart(async () => ({
  default: (await import('../ui/toast/ToastOutlet')).ToastOutlet,
}));

interface Props {
  services: AppServices;
  toast: Store<ToastState>;
}

/** The app: the screens on the navigation stack, and the toast outlet. */
export function App({ services, toast }: Props) {
  const entries = useStore(services.nav.entries, (list) => list);
  const screens = useMemo(() => entries.filter((e) => e.route.kind === 'screen'), [entries]);
  usePrepareAhead(entries, services.kayitlar, services.tally);
  return (
    <ServicesContext.Provider value={services}>
      <DocumentLook />
      {screens.map((entry, i) => (
        <ScreenLayer key={entry.id} entry={entry} covered={i < screens.length - 1} bottom={i === 0} />
      ))}
      <CssBaseline />
      <ToastOutlet state={toast} />
    </ServicesContext.Provider>
  );
}

/** The page's theme attribute and bar colour, in step with the settings (a component: it needs the services). */
function DocumentLook() {
  useDocumentLook();
  return null;
}

/**
 * One screen of the stack; a screen covered by another stays mounted (keeping its state) but inert. A screen
 * that fails, or whose code cannot be loaded, fails alone: the screens beneath it go on working.
 */
function ScreenLayer({ entry, covered, bottom }: { entry: RouteEntry; covered: boolean; bottom: boolean }) {
  if (entry.route.kind !== 'screen') return null;
  const Screen = ROUTE_TABLE[entry.route.name];
  return (
    <div
      inert={covered}
      aria-hidden={covered || undefined}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: bottom ? 0 : 1200,
        background: 'var(--background)',
        overflow: 'hidden',
        visibility: covered ? 'hidden' : 'visible',
        // A covered screen is not laid out either: a count shown on top (focus mode) costs one layout, not two.
        contentVisibility: covered ? 'hidden' : 'visible',
      }}
    >
      <ScreenEntryContext.Provider value={entry}>
        <ErrorBoundary
          fallback={({ reloading }) => <ScreenUnavailable reloading={reloading} bottom={bottom} />}
          reload="now"
          reopen={entry.route.name}
        >
          <Screen />
        </ErrorBoundary>
      </ScreenEntryContext.Provider>
    </div>
  );
}
