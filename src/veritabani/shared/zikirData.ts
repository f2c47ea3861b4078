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
