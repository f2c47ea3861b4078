import type { Notice } from './sayacKurallari';

/** Why "Kaydet" stored nothing, or what became of the series it was given. */
export type SaveRefusal =
  /** The save's journal cannot be kept: a record stored now might be lost, or stored twice, after a crash. */
  | 'noJournal'
  /** The records file cannot be written; the series is back on the screen. */
  | 'noRecords'
  /** As above, but a new series had begun: the journal keeps the old one, and the next start stores it. */
  | 'noRecordsKept'
  /** The table has given the last row id the page can hold (only a restored file can bring it there). */
  | 'idsUsedUp'
  /** The series on screen when "Kaydet" was chosen was saved (or reset) in another tab meanwhile. */
  | 'savedElsewhere';

/** The end of a chosen sequence: the tesbihat after the prayer, or another sequence by its name. */
export type SequenceEnd = { kind: 'afterPrayerDone' } | { kind: 'sequenceDone'; name: string };

/**
 * What the counter tells the user, as data: the counting core says what happened, and the notices' outlet
 * puts it in the words of the page's language.
 */
export type CounterNotice =
  /** A rule changed nothing: the count limit, or lowering at 0. */
  | { kind: Notice }
  | { kind: 'saveRefused'; reason: SaveRefusal }
  /** The journal did not land and a new series had begun: the old series of `count` is gone. */
  | { kind: 'saveLost'; count: bigint }
  /** A step of a chosen sequence is done, and the next one begins: their phrases. */
  | { kind: 'stepDone'; done: string; next: string }
  | SequenceEnd;

/**
 * Where the counter's notices go: the rules' own by their names, every other through `show`. Each is shown at
 * once, in the call that raised it.
 */
export interface CounterNotices extends Readonly<Record<Notice, () => void>> {
  show(notice: CounterNotice): void;
}
