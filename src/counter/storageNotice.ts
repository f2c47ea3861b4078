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

/** Why "Kaydet" stored nothing: the toast shown then, in the page's language. */
export const SAVE_REFUSED = {
  /** The save's journal cannot be kept: a record stored now might be lost, or stored twice, after a crash. */
  get noJournal() {
    return pageTexts.get().t.saveNoJournal;
  },
  /** The records file cannot be written; the series is back on the screen. */
  get noRecords() {
    return pageTexts.get().t.saveNoRecords;
  },
  /** As above, but a new series had begun: the journal keeps the old one, and the next start stores it. */
  get noRecordsKept() {
    return pageTexts.get().t.saveNoRecordsKept;
  },
  /** The table has given the last row id the page can hold (only a restored file can bring it there). */
  get idsUsedUp() {
    return pageTexts.get().t.saveIdsUsedUp;
  },
  /** The series on screen when "Kaydet" was chosen was saved (or reset) in another tab meanwhile. */
  get savedElsewhere() {
    return pageTexts.get().t.savedElsewhere;
  },
  /** The journal did not land and a new series had begun: the old series is gone, and the user must know. */
  lost: (count: bigint) => {
    const { t, number } = pageTexts.get();
    return t.saveLost(number(count));
  },
};
