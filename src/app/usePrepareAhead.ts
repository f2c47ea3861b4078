import { useEffect } from 'react';
import type { RouteEntry } from '../navigation/routes';
import { preloadRecordsScreen, preloadStatsScreen } from './routeTable';
import type { AppServices } from '../ui/services';
import type { KeptTally } from '../services/keptTally';

/**
 * While the records menu is open, the records screen is fetched and the records file opened, so that
 * "Kayıtlı Zikirler" and "Kaydet" find them ready: starting the database worker and opening the file take a
 * few hundred milliseconds on a phone, longer than the step from the menu to its item.
 */
export function usePrepareAhead(
  entries: readonly RouteEntry[],
  kayitlar: AppServices['kayitlar'],
  tally: Pick<KeptTally, 'readTally'>,
): void {
  const recordsMenuOpen = entries.some((e) => e.route.kind === 'menu' && e.route.name === 'recordsMenu');
  const moreMenuOpen = entries.some((e) => e.route.kind === 'menu' && e.route.name === 'moreMenu');
  useEffect(() => {
    if (!recordsMenuOpen) return;
    preloadRecordsScreen();
    kayitlar.prepare();
  }, [recordsMenuOpen, kayitlar]);
  // "Diğer" leads to the statistics: their code is fetched meanwhile, the tally read (and kept, for the screen's
  // first frame) and the records file opened.
  useEffect(() => {
    if (!moreMenuOpen) return;
    preloadStatsScreen();
    tally.readTally().catch(() => undefined);
    kayitlar.prepare();
  }, [moreMenuOpen, kayitlar, tally]);
}
