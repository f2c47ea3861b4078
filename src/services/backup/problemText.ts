/*
 * Turns a backup file's refusal into the text shown to the user. The reason picks a sentence from
 * the page's current texts, daily-total faults branch once more by fault, and a closing sentence
 * is joined on. The switches have no default, so each new reason or fault needs its own case.
 */
import { SAYAC_SINIRI } from '../../shared/countLimit';
import { pageTexts } from '../../texts/pageTexts';
import type { BackupProblem } from '../../veritabani/shared/backupFormat';
import { MAX_RESTORED_ROW_ID } from '../../veritabani/shared/zikirData';

/** Why the file cannot be restored, in the page's language. */
function reason(problem: BackupProblem): string {
  // Fetched on each call rather than once at import, so a message uses the texts and number format
  // current at that moment.
  const { t, number } = pageTexts.get();
  switch (problem.reason) {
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
      // Only a time limit gets its own sentence; any other limit is reported as too many records.
      return problem.limit === 'time' ? t.fileTooSlow : t.fileTooManyRecords;
    case 'idTooLarge':
      return t.fileIdTooLarge(number(problem.record), number(MAX_RESTORED_ROW_ID));
    case 'noIdsLeft':
      return t.restoreNoIdsLeft;
    case 'newerVersion':
      return t.fileNewerVersion(number(problem.version));
    case 'badDailyTotals':
      return dailyTotalsText(problem);
    case 'badOwnLibrary':
      return problem.fault === 'unreadable' ? t.fileLibraryUnreadable : t.fileLibraryMissingDhikr;
    case 'badRecord':
      return t.fileBadRecord(number(problem.record));
  }
}

function dailyTotalsText(problem: Extract<BackupProblem, { reason: 'badDailyTotals' }>): string {
  const { t, number } = pageTexts.get();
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

/** What the user is told about a file that could not be restored: why, and that nothing changed. */
export function problemText(problem: BackupProblem): string {
  // The same ending follows each reason, so this text fits only a failure that left the stored
  // data untouched.
  return `${reason(problem)} ${pageTexts.get().t.nothingChanged}`;
}
