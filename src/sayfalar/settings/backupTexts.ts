import type { BackupOutcome, RestoreProblem } from '../../services/backup/backupService';
import type { PageTexts } from '../../texts/pageTexts';
import type { Catalog } from '../../texts/tr';
import type { BackupKind } from '../../veritabani/shared/backupFormat';
import { MAX_ROW_ID } from '../../veritabani/shared/zikirData';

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
function reason(problem: RestoreProblem, { t, number }: PageTexts): string {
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
      return t.fileIdTooLarge(number(problem.record), number(MAX_ROW_ID));
    case 'newerVersion':
      return t.fileNewerVersion(number(problem.version));
    case 'badRecord':
      return t.fileBadRecord(number(problem.record));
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
      return `${t.restored(number(outcome.added))}${repeats}${totalsLost}`;
    }
    case 'restoreFailed':
      return t.restoreFailed;
  }
}
