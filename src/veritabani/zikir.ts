/** The columns an insert fills, in the order the INSERT names them. */
export interface ZikirHaritasi {
  zikirCumle: string;
  tarih: string;
  cekilenSayi: bigint;
}

/** A record as plain data: what crosses to and from the database worker, where class instances are lost. */
export interface ZikirVerisi {
  zikirId?: number;
  cekilenSayi: bigint;
  zikirCumle: string;
  tarih: string;
}

/** One saved series: the phrase, the count reached and the date text. */
export class Zikir {
  /** The row id; unset until the record has been stored. */
  zikirId?: number;
  cekilenSayi: bigint;
  zikirCumle: string;
  tarih: string;

  constructor(veri: ZikirVerisi) {
    this.zikirId = veri.zikirId;
    this.cekilenSayi = veri.cekilenSayi;
    this.zikirCumle = veri.zikirCumle;
    this.tarih = veri.tarih;
  }

  /** The column map for inserting; the id is left to SQLite. */
  haritaYap(): ZikirHaritasi {
    return { zikirCumle: this.zikirCumle, tarih: this.tarih, cekilenSayi: this.cekilenSayi };
  }
}
