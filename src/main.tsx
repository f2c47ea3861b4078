import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { syncHistory } from './navigation/historySync';
import { NavStack } from './navigation/navStack';
import { browserPlatform } from './platform/browserPlatform';
import { nativeShell } from './platform/nativeShell';
import { AdvertService } from './services/advertService';
import { VtYardimcisi } from './veritabani/vtYardimcisi';
import { CounterNavigation } from './widgets/sayac/counterNavigation';
import { preferenceStoredCount } from './widgets/sayac/storedCount';
import { _SayacState } from './widgets/sayac/sayacState';
import { SeriesSave } from './widgets/sayac/seriesSave';

const BASLANGIC_SURE_SINIRI_MS = 1000;

/** Builds the app's long-lived objects and hands the app to React. */
export function main(): void {
  const { platform, toastState } = browserPlatform();
  const nav = new NavStack();
  syncHistory(nav, platform.history);
  AdvertService.platformAyarla(platform.ads);
  const sayac = new _SayacState({ platform, storedCount: preferenceStoredCount(platform) });
  const save = new SeriesSave({ state: sayac, kayitlar: new VtYardimcisi(), nav, log: platform.log });
  const counterNav = new CounterNavigation({ state: sayac, save, nav, toast: platform.toast });
  platform.lifecycle.onForeground(() => void sayac.backInForeground());
  platform.lifecycle.keepStorage();
  const render = () =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <App services={{ nav, platform, sayac, counterNav }} toast={toastState} />
      </StrictMode>,
    );
  // The page's first frame already shows the stored count; the app takes over once it has read the count too,
  // so the digits never flash a 0. A store that does not answer quickly does not hold the app back.
  void Promise.race([sayac.start(), new Promise((r) => setTimeout(r, BASLANGIC_SURE_SINIRI_MS))]).then(
    render,
  );
  nativeShell(nav).catch((error: unknown) =>
    platform.log.line(`Native services unavailable: ${String(error)}`),
  );
}

main();
