/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import type { Language } from '../../texts/languageSettings';
import { showLanguage } from '../../texts/pageTexts';
import type { RecordTotals } from '../../veritabani/shared/recordTotals';
import { BarChart } from './BarChart';
import { RecordTotalsSection } from './RecordTotalsSection';
import { TotalsList } from './TotalsList';

/**
 * Five digits, so both the grouping and the digits show: 12.345 in Turkish, 12,345 in English. The
 * periods share one value because only the first list item is read below.
 */
const TOTALS = { today: 12345n, week: 12345n, month: 12345n, year: 12345n, all: 12345n };
/**
 * One dated phrase, and one with neither phrase nor day, so both fallback labels come up. The year
 * and the undated total make the two rows of the second table.
 */
const RECORDS: RecordTotals = {
  phrases: [
    { phrase: 'Sübhânallâh', total: 1234n, series: 2, lastDay: '2026-01-05' },
    { phrase: '', total: 5n, series: 1, lastDay: null },
  ],
  days: [],
  weeks: [],
  months: [],
  years: [{ key: '2026', total: 1234n, series: 2 }],
  undated: { total: 5n, series: 1 },
};
// A Monday.
const DAYS = [{ day: '2026-01-05', total: 1234n }];

// The language is shared state that outlives a case, so it goes back to Turkish; unmounting first
// leaves nothing on the page to redraw for that switch.
afterEach(async () => {
  cleanup();
  await showLanguage('tr', false);
});

describe('the statistics in each language', () => {
  // A table row is expected as its cells' text run together without spaces: Sübhânallâh, 1.234, 2
  // and 5 Ocak 2026 become "Sübhânallâh1.23425 Ocak 2026".
  it.each<[Language, boolean, Record<string, string>]>([
    [
      'tr',
      false,
      {
        total: 'Bugün 12.345',
        phrase: 'Sübhânallâh1.23425 Ocak 2026',
        undated: '(cümlesiz)51Tarihsiz',
        year: '20261.2342',
        undatedYear: 'Tarihsiz51',
        chart: 'Son 7 gün: toplam 1.234, en çok 1.234',
        day: '5 Ocak Pzt1.234',
      },
    ],
    [
      'en',
      false,
      {
        total: 'Today 12,345',
        phrase: 'Sübhânallâh1,2342January 5, 2026',
        undated: '(no phrase)51Undated',
        year: '20261,2342',
        undatedYear: 'Undated51',
        chart: 'Last 7 days: total 1,234, highest 1,234',
        day: 'January 5 Mon1,234',
      },
    ],
    [
      'ar',
      true,
      {
        total: 'اليوم ١٢٬٣٤٥',
        phrase: 'Sübhânallâh١٬٢٣٤٢٥ يناير ٢٠٢٦',
        undated: '(بلا عبارة)٥١بلا تاريخ',
        year: '٢٠٢٦١٬٢٣٤٢',
        undatedYear: 'بلا تاريخ٥١',
        chart: 'آخر ٧ أيام: المجموع ١٬٢٣٤، الأعلى ١٬٢٣٤',
        day: '٥ يناير الاثنين١٬٢٣٤',
      },
    ],
  ])(
    'in %s (Eastern digits %s): labels, numbers, dates and the undated',
    async (language, eastern, shown) => {
      await showLanguage(language, eastern);
      const chartTitle = { tr: 'Son 7 gün', en: 'Last 7 days', ar: 'آخر ٧ أيام' }[language];
      render(
        <>
          <TotalsList totals={TOTALS} />
          <RecordTotalsSection totals={RECORDS} />
          <BarChart title={chartTitle} days={DAYS} />
        </>,
      );
      // Read as a screen reader reads a total: its label, then its number.
      expect(screen.getAllByRole('listitem')[0]!.textContent).toBe(shown.total);
      // Taken by document order: the records section has to give the phrases and the years table,
      // and no other, before the chart's. Days, weeks and months are empty in RECORDS.
      const [phrases, years, chartTable] = screen.getAllByRole('table');
      const rows = (table: HTMLElement | undefined) =>
        [...table!.querySelectorAll('tbody tr')].map((row) => row.textContent);
      expect(rows(phrases)).toEqual([shown.phrase, shown.undated]);
      expect(rows(years)).toEqual([shown.year, shown.undatedYear]);
      // getByRole throws on a second match, so the chart has to be the only image; its label
      // starts with the title passed in above.
      expect(screen.getByRole('img').getAttribute('aria-label')).toBe(shown.chart);
      expect(rows(chartTable)).toEqual([shown.day]);
    },
  );
});
