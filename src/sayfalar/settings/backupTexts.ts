import type { BackupOutcome, RestoreProblem } from '../../services/backup/backupService';
import type { PageTexts } from '../../texts/pageTexts';
import type { Catalog } from '../../texts/tr';
import type { BackupKind } from '../../veritabani/shared/backupFormat';
import { SAYAC_SINIRI } from '../../shared/countLimit';
import { MAX_RESTORED_ROW_ID } from '../../veritabani/shared/zikirData';

const KIND_TEXTS = {
  json: 'kindJson',
  csv: 'kindCsv',
  sqlite: 'kindDatabase',
} as const satisfies Record<BackupKind, keyof Catalog>;

/** A kind of backup file as the user knows it, in the save dialog and the restore preview. */
export function backupKindText(t: Catalog, kind: BackupKind): string {
  return t[KIND_TEXTS[kind]];
}

/** Why the file cannot be restored. */
function reason(problem: RestoreProblem, texts: PageTexts): string {
  const { t, number } = texts;
  switch (problem.reason) {
    case 'unreadable':
      return t.fileUnreadable;
    case 'empty':
      return t.fileEmpty;
    case 'notBackup':
      return t.fileNotBackup;
    case 'foreignDatabase':
      return t.fileForeignDatabase;
    case 'damaged':
      return t.fileDamaged;
    case 'notUtf8':
      return t.fileNotUtf8;
    case 'utf16':
      return t.fileUtf16;
    case 'tooLarge':
      return problem.limit === 'time' ? t.fileTooSlow : t.fileTooManyRecords;
    case 'idTooLarge':
      return t.fileIdTooLarge(number(problem.record), number(MAX_RESTORED_ROW_ID));
    case 'noIdsLeft':
      return t.restoreNoIdsLeft;
    case 'newerVersion':
      return t.fileNewerVersion(number(problem.version));
    case 'badDailyTotals':
      return dailyTotalsText(problem, texts);
    case 'badOwnLibrary':
      return problem.fault === 'unreadable' ? t.fileLibraryUnreadable : t.fileLibraryMissingDhikr;
    case 'badRecord':
      return t.fileBadRecord(number(problem.record));
  }
}

/** Which device and hour of the file's daily totals are out of bounds, and how. */
function dailyTotalsText(
  problem: Extract<RestoreProblem, { reason: 'badDailyTotals' }>,
  { t, number }: PageTexts,
): string {
  const [device, hour] = [number(problem.device), number(problem.hour)];
  switch (problem.fault) {
    case 'device':
      return t.totalsBadDevice(device);
    case 'repeatedDevice':
      return t.totalsRepeatedDevice(device);
    case 'hour':
      return t.totalsBadHour(device, hour);
    case 'dhikr':
      return t.totalsBadDhikr(device, hour);
    case 'amount':
      return t.totalsBadAmount(device, hour, number(SAYAC_SINIRI));
    case 'repeatedHour':
      return t.totalsRepeatedHour(device, hour);
  }
}

/** Whether the step did what was asked: the section shows it as a success, else as an error. */
export function succeeded(outcome: BackupOutcome): boolean {
  return outcome.kind === 'backedUp' || outcome.kind === 'restored';
}

/** What the "Yedekleme" section says of a step's outcome. */
export function outcomeText(outcome: BackupOutcome, texts: PageTexts): string {
  const { t, number } = texts;
  switch (outcome.kind) {
    case 'backedUp':
      return t.backupWritten(number(outcome.records), outcome.fileName);
    case 'backupFailed':
      return t.backupFailed;
    // Why, and that nothing changed.
    case 'turnedDown':
      return `${reason(outcome.problem, texts)} ${t.nothingChanged}`;
    case 'restored': {
      const repeats = outcome.alreadyThere > 0 ? t.restoredRepeats(number(outcome.alreadyThere)) : '';
      const totalsLost = outcome.totalsRestored ? '' : t.restoredWithoutTotals;
      const { library } = outcome;
      const ownAdded = library ? t.restoredLibrary(number(library.dhikrs), number(library.sequences)) : '';
      return `${t.restored(number(outcome.added))}${repeats}${ownAdded}${totalsLost}`;
    }
    case 'restoreFailed':
      return t.restoreFailed;
  }
}
