import type { BackupOperations, Engine } from './shared/protocol';
import type { RecordTotals } from './shared/recordTotals';
import { workerEngine } from './workerBridge';
import { Zikir } from './zikir';

/**
 * The record store: saved series in table Zikir of "zikirler.db". Every operation goes straight to the
 * engine, whose one queue runs them one at a time in the order they were issued (but for the list's page
 * reads, which let a person's operation go first), each after the previous one has settled, and opens the
 * file first where it is not open; so a read issued after a delete sees the deletion, and a failed opening
 * fails only its own operation.
 */
export class VtYardimcisi {
  private static _yardimci: VtYardimcisi | undefined;

  // Set by the constructor on every path that keeps the new object; TypeScript also counts the path that
  // returns the existing instance instead.
  private readonly _engine!: Engine;

  /**
   * `new VtYardimcisi()` is the app's one store, on the database worker. Given an engine, it is a separate
   * store over that engine, which is how tests run it against SQLite in-process.
   */
  constructor(engine?: Engine) {
    if (!engine && VtYardimcisi._yardimci) return VtYardimcisi._yardimci;
    this._engine = engine ?? workerEngine();
    if (!engine) VtYardimcisi._yardimci = this;
  }

  /**
   * The open connection. Each use asks the worker afresh, since it may have let the file go to another tab;
   * while the file is open, the request costs one trip to the worker.
   */
  get veritabani(): Promise<Engine> {
    return this.olusturVt();
  }

  /**
   * Opens the file ahead of the operations to come, every time it is called; a failure is theirs to meet
   * again and report.
   */
  prepare(): void {
    this.veritabani.catch(() => undefined);
  }

  /**
   * Keeps the records file open and ready while `keep` is true (the app is on screen), taking it back
   * whenever another tab is done with it; false lets it go once idle. A failure to open the file is the next
   * operation's to meet and report.
   */
  keepOpen(keep: boolean): void {
    this._engine.keepOpen(keep).catch(() => undefined);
  }

  /** Opens "zikirler.db" at schema version 1, creating the table in a new file. */
  async olusturVt(): Promise<Engine> {
    await this._engine.open();
    return this._engine;
  }

  /** Stores a record; completes with its new row id. */
  zikirKaydet(zikir: Zikir): Promise<number> {
    return this._engine.insert(zikir.haritaYap());
  }

  /** Every stored record, in the order they were stored. */
  async zikirleriGetir(): Promise<Zikir[]> {
    const rows = await this._engine.readAll();
    return rows.map((row) => new Zikir(row));
  }

  /** What the records add up to, by phrase and by period; computed in the database, not on the page. */
  recordTotals(): Promise<RecordTotals> {
    return this._engine.recordTotals();
  }

  /** Backing up and restoring; they run on the same queue as every other operation. */
  get backup(): BackupOperations {
    return this._engine;
  }

  /**
   * Takes the next row id for `zikir`, to store it under with `insertReserved`: no other insert is given that
   * id, so a save that notes it can tell after any kill whether its record is stored.
   */
  reserveId(): Promise<number> {
    return this._engine.reserveId();
  }

  /** Stores a record under the row id reserved for it; completes with that id. */
  insertReserved(zikir: Zikir, zikirId: number): Promise<number> {
    return this._engine.insertWithId(zikir.haritaYap(), zikirId);
  }

  /** Deletes a stored record; completes with the number of rows deleted (0 for a record never stored). */
  async zikirSil(zikir: Zikir): Promise<number> {
    const { zikirId } = zikir;
    return zikirId === undefined ? 0 : this._engine.delete(zikirId);
  }

  /**
   * At most `adet` records stored after row id `sonId`, in the order of `zikirleriGetir`: reading from 0, each
   * page after the last id of the one before, gives the same list a page at a time.
   */
  async readPage(afterId: number, limit: number): Promise<Zikir[]> {
    const rows = await this._engine.readPage(afterId, limit);
    return rows.map((row) => new Zikir(row));
  }

  /** How many records the list has. */
  countRecords(): Promise<number> {
    return this._engine.countRecords();
  }

  /** How many records have an id above `afterId`, and the largest id among them (`afterId` when none has). */
  countRecordsAfter(afterId: number): Promise<{ records: number; lastId: number }> {
    return this._engine.countRecordsAfter(afterId);
  }

  /**
   * At most `limit` records from place `place` of the list of `zikirleriGetir` on (0 first): a screenful deep in
   * a long list costs what the first one does.
   */
  async readAt(place: number, limit: number): Promise<Zikir[]> {
    const rows = await this._engine.readAt(place, limit);
    return rows.map((row) => new Zikir(row));
  }

  /** Stores a deleted record again with its own row id, which puts it back in its old place in the list. */
  async undelete(zikir: Zikir): Promise<number> {
    const { zikirId } = zikir;
    if (zikirId === undefined)
      throw new Error('db: a record that was never stored has no place to go back to');
    return this._engine.insertWithId(zikir.haritaYap(), zikirId);
  }
}
