/** A record as plain data: what crosses to and from the database worker, where class instances are lost. */
export interface ZikirData {
  /** The row id; unset for a record not yet stored. */
  zikirId?: number;
  cekilenSayi: bigint;
  zikirCumle: string;
  tarih: string;
}

/** The columns an insert fills: the record without its id, which SQLite assigns. */
export type ZikirColumns = Pick<ZikirData, 'zikirCumle' | 'tarih' | 'cekilenSayi'>;

/** A record as the table holds it, its id exact however large: what a backup file writes. */
export type StoredRecord = Omit<ZikirData, 'zikirId'> & { zikirId?: number | bigint };

/** The name of the error an insert fails with when the table has no row id left that the page can hold. */
export const ROW_ID_LIMIT_ERROR = 'RowIdLimitError';

/** The highest row id the page can hold exactly: a JavaScript number's last exact integer. */
export const MAX_ROW_ID = Number.MAX_SAFE_INTEGER;

/**
 * The highest row id a restore gives a record. The last id is left to the app's own saves: a file can then
 * never hand the table its very last id, past which a new record needs a free id below the top.
 */
export const MAX_RESTORED_ROW_ID = MAX_ROW_ID - 1;
