import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { syncHistory } from './navigation/historySync';
import { NavStack } from './navigation/navStack';
import { browserPlatform } from './platform/browserPlatform';
import { nativeShell } from './platform/nativeShell';
import { AdvertService } from './services/advertService';
import { VtYardimcisi } from './veritabani/vtYardimcisi';
import { _SayacState } from './widgets/sayac/sayacState';

/** Builds the app's long-lived objects and hands the app to React. */
export function main(): void {
  const { platform, toastState } = browserPlatform();
  const nav = new NavStack();
  syncHistory(nav, platform.history);
  AdvertService.platformAyarla(platform.ads);
  const sayac = new _SayacState({ platform, kayitlar: new VtYardimcisi(), nav });
  void sayac.baslat();
  platform.lifecycle.onForeground(() => void sayac.oneGeldi());
  platform.lifecycle.keepStorage();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App services={{ nav, platform, sayac }} toast={toastState} />
    </StrictMode>,
  );
  nativeShell(nav).catch((error: unknown) =>
    platform.log.line(`Native services unavailable: ${String(error)}`),
  );
}

main();
