import { Capacitor } from '@capacitor/core';
import type { NavStack } from '../navigation/navStack';
import { AdvertService } from '../services/advertService';

/**
 * Inside a native shell: hands the real ad network to the ad service and lets the phone's back button remove
 * the top route (leaving the app at the counter screen). A web page loads none of it.
 */
export async function nativeShell(nav: NavStack): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const [{ App }, { AdMob }, { admobPlatform }] = await Promise.all([
    import('@capacitor/app'),
    import('@capacitor-community/admob'),
    import('./ads.native'),
  ]);
  AdvertService.platformAyarla(admobPlatform(AdMob));
  await App.addListener('backButton', () => {
    if (nav.entries.get().length > 1) nav.pop();
    else void App.exitApp();
  });
}
