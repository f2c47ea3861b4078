import type { ZikirColumns, ZikirData } from './shared/zikirData';

/** One saved series: the phrase, the count reached and the date text. */
export class Zikir implements ZikirData {
  /** The row id; unset until the record has been stored. */
  zikirId?: number;
  cekilenSayi: bigint;
  zikirCumle: string;
  tarih: string;

  constructor(data: ZikirData) {
    this.zikirId = data.zikirId;
    this.cekilenSayi = data.cekilenSayi;
    this.zikirCumle = data.zikirCumle;
    this.tarih = data.tarih;
  }

  /** The column map for inserting, in the order the INSERT names them; the id is left to SQLite. */
  haritaYap(): ZikirColumns {
    return { zikirCumle: this.zikirCumle, tarih: this.tarih, cekilenSayi: this.cekilenSayi };
  }
}
