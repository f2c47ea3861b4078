import { pageTexts } from '../texts/pageTexts';
import type { StorageFaults } from './storageHealth';

/** What is not being kept, one sentence for each fault that matters to the user. */
function notKept(f: StorageFaults): string[] {
  const { t } = pageTexts.get();
  const lines: string[] = [];
  if (f.durable) {
    if (!f.spare) lines.push(t.noDurableStore);
    else if (!f.preference) lines.push(t.onlyPassingStore);
    else lines.push(t.noStoreAtAll);
  }
  if (f.records) lines.push(t.noRecordsFile);
  if (f.preference) lines.push(t.noSettingsStore);
  return lines;
}

/**
 * The counter screen's lasting notice about storage: what is not being kept and what to do, or null while
 * every store that matters works. A spare file that fails while the durable copy works is no loss, and is not
 * told.
 */
export function storageNotice(faults: StorageFaults): string | null {
  const lines = notKept(faults);
  if (!lines.length) return null;
  const { t } = pageTexts.get();
  lines.push(t.storageAdvice);
  if (!faults.records) lines.push(t.backUpAdvice);
  return lines.join(' ');
}
