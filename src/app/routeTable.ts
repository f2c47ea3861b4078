import type { ComponentType } from 'react';
import type { ScreenName } from '../navigation/routes';
import { Sayac } from '../sayfalar/sayac/Sayac';
import { fetchedScreen } from '../ui/fetchedScreen';
import { lazyScreen } from '../ui/recoveringLazy';

const kayitlar = fetchedScreen(() => import('../sayfalar/kayitlar/ZikirKayitlari'));
const stats = fetchedScreen(() => import('../sayfalar/stats/StatsScreen'));

/**
 * Each route name and the screen it builds. The counter screen is part of the first load; the others are
 * fetched the first time they are opened, so start-up does not pay for them.
 */
export const ROUTE_TABLE: Record<ScreenName, ComponentType> = {
  '/': Sayac,
  '/hakkinda': lazyScreen(() => import('../sayfalar/hakkinda/Hakkinda')),
  '/kayitlar': kayitlar.Screen,
  '/ayarlar': lazyScreen(() => import('../sayfalar/settings/SettingsScreen')),
  '/istatistik': stats.Screen,
  '/odak': lazyScreen(() => import('../sayfalar/sayac/focus/FocusMode')),
  '/zikirler': lazyScreen(() => import('../sayfalar/library/LibraryScreen')),
};

/** Fetches the records screen ahead of its opening. */
export const preloadRecordsScreen = kayitlar.preload;

/** Fetches the statistics screen ahead of its opening. */
export const preloadStatsScreen = stats.preload;
