import type { CountKeeping, StorageWarning } from '../../counter/storageWarning';
import type { Catalog } from '../../texts/tr';

const COUNT_TEXTS = {
  spareFile: 'noDurableStore',
  passing: 'onlyPassingStore',
  nowhere: 'noStoreAtAll',
} as const satisfies Record<CountKeeping, keyof Catalog>;

/** The lasting notice in words: one sentence for each loss, then what to do. */
export function storageNoticeText(warning: StorageWarning, t: Catalog): string {
  const lines: string[] = [];
  if (warning.count) lines.push(t[COUNT_TEXTS[warning.count]]);
  if (warning.statistics) lines.push(t.noStatisticsStore);
  if (warning.records) lines.push(t.noRecordsFile);
  if (warning.settings) lines.push(t.noSettingsStore);
  lines.push(t.storageAdvice);
  if (warning.backUpAdvised) lines.push(t.backUpAdvice);
  return lines.join(' ');
}
