import { useEffect } from 'react';
import type { RouteEntry } from '../navigation/routes';
import { preloadRecordsScreen } from './routeTable';
import type { AppServices } from '../ui/services';

/**
 * While the records menu is open, the records screen is fetched and the records file opened, so that
 * "Kayıtlı Zikirler" and "Kaydet" find them ready: starting the database worker and opening the file take a
 * few hundred milliseconds on a phone, longer than the step from the menu to its item.
 */
export function usePrepareAhead(entries: readonly RouteEntry[], kayitlar: AppServices['kayitlar']): void {
  const recordsMenuOpen = entries.some((e) => e.route.kind === 'menu' && e.route.name === 'kayitMenu');
  useEffect(() => {
    if (!recordsMenuOpen) return;
    preloadRecordsScreen();
    kayitlar.hazirla();
  }, [recordsMenuOpen, kayitlar]);
}
