/*
 * Supplies the English texts, typed by the keys of the Turkish catalog. It is loaded by pageTexts
 * through a dynamic import when English is chosen. Texts with a value in them are functions: they
 * receive finished strings, put them in place and format nothing, and their parameters get the
 * string type from Catalog.
 */
import { SAYAC_SINIRI } from '../shared/countLimit';
import type { Catalog } from './tr';

/** The app's texts in English. */
export const en: Catalog = {
  appTitle: 'Virdora',
  back: 'Back',
  about: 'About',
  more: 'More',
  cancel: 'Cancel',

  plusOne: 'Count',
  counterMenu: 'Counter actions',
  recordMenu: 'Record actions',
  lower: 'Lower the count',
  resetItem: 'Reset the count',
  save: 'Save',
  bulkItem: 'Add an amount',
  savedRecords: 'Saved dhikrs',
  library: 'Dhikrs',
  statistics: 'Statistics',
  settings: 'Settings',
  resetTitle: 'Are you sure?',
  resetConfirm: 'Reset',
  // The count goes on its own second line: '33' gives "( 33 counted )" below the question.
  resetQuestion: (count) => `Reset the counter?\n( ${count} counted )`,
  bulkTitle: 'Add an amount',
  bulkConfirm: 'Add',
  bulkHint: 'Enter a number',
  saveTitle: 'Save the dhikr',
  phraseHint: 'Dhikr phrase',
  // Two newlines leave an empty line between the count and the date.
  saveSummary: (count, date) => `Count : ${count}\n\nDate : ${date}`,
  focusMode: 'Focus mode',
  focusArea: 'Focus mode: tap to count',
  focusLeave: 'Long press to leave',
  targetReached: 'Target reached',
  // Nothing is subtracted here; the caller passes what is left, so 26 of 33 is shown by passing
  // '7'.
  remaining: (count) => `Left: ${count}`,

  overLimit: `The count cannot go past its limit.\nLimit : ${SAYAC_SINIRI}`,
  alreadyZero: 'The count is already zero. It cannot go any lower.',
  alreadyZeroShort: 'The count is already zero.',

  storageAdvice: 'Free some space on the device or leave the private window, then open the app again.',
  noDurableStore: 'Dhikrs cannot be saved: the browser’s data store is not working. The count is still kept.',
  onlyPassingStore:
    'Dhikrs cannot be saved and the count is kept only for now: if the browser closes, the last count may be lost.',
  noStoreAtAll: 'The count cannot be kept: it is lost when the app closes. Dhikrs cannot be saved either.',
  noRecordsFile: 'Saved dhikrs cannot be kept: the records file cannot be written to.',
  noSettingsStore: 'Settings cannot be kept.',
  backUpAdvice: 'Back up your records from Settings.',
  saveNoJournal: 'The dhikr was not saved: the browser cannot keep data just now. The count was not cleared.',
  saveNoRecords:
    'The dhikr was not saved: records cannot be kept in this browser. The count was not cleared.',
  saveNoRecordsKept:
    'The dhikr was not saved: records cannot be kept in this browser. The series is kept and will be saved when the app opens again.',
  // The size of the series is part of the message because, unlike in the failures above, the
  // series itself is not kept.
  saveLost: (count) =>
    `The dhikr was not saved: the browser cannot keep data just now. The series of ${count} could not be kept.`,

  screenUnavailable: 'This screen cannot be opened just now.',
  newVersionLoading: 'Loading the new version…',
  somethingWentWrong: 'Something went wrong.',
  restart: 'Restart',

  appearance: 'Appearance',
  themeDark: 'Dark',
  themeLight: 'Light',
  themeBlack: 'Black',
  themeSystem: 'System',
  language: 'Language',
  easternDigits: 'Eastern Arabic digits (٠١٢٣)',
  easternDigitsHint: 'Numbers in texts are written in these digits; the count keeps its own.',

  recordsTitle: 'Counted dhikrs',
  // The phrase is inserted as it is; an empty one leaves the label with nothing after it.
  recordPhrase: (phrase) => `Dhikr : ${phrase}`,
  // Count first, then date. Both are strings, so the type check does not notice them swapped.
  recordDetails: (count, date) => `Count : ${count} | Date : ${date}`,
  delete: 'Delete',
  deleted: 'Dhikr deleted',
  undo: 'Undo',
  close: 'Close',
  // The trailing space keeps this sentence apart from text placed straight after it.
  backupDue: (count) => `${count} new records since the last backup. `,
  backUp: 'Back up',
  readFailed: 'The records could not be read: the records file cannot be opened.',

  rightsNotice: '© 2026 Virdora. All rights reserved.',
  home: 'Back to the home screen',
};
