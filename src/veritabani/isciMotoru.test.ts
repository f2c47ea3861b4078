/*
 * Tests the page's side of the database worker without starting a real one. A fake Worker class
 * replaces the global one, lists every instance the bridge creates and keeps the requests posted
 * to it. A test starts an operation, takes the fake from that list and dispatches a message, error
 * or messageerror event on it, then checks how the operation's promise settles. Nothing answers by
 * itself, so an operation stays pending until the test acts.
 */
import { isciMotoru } from './isciMotoru';
import type { IslemAdi, Istek, Yanit, YanitVerisi } from './vtMotoru';
import { VtYardimcisi } from './vtYardimcisi';

/** Stands in for the browser's Worker: records what the page sends and lets a test answer or fail. */
class SahteIsci extends EventTarget {
  /**
   * The bridge creates its worker internally, so this list is a test's only way to reach it. It is
   * emptied before each test, which makes index 0 the first worker of the current one.
   */
  static hepsi: SahteIsci[] = [];
  readonly istekler: Istek[] = [];
  sonlandi = false;

  constructor(
    readonly url: URL,
    readonly ayarlar: WorkerOptions,
  ) {
    super();
    SahteIsci.hepsi.push(this);
  }

  postMessage(istek: Istek) {
    this.istekler.push(istek);
  }

  terminate() {
    this.sonlandi = true;
  }

  yanitla(yanit: Yanit) {
    this.dispatchEvent(new MessageEvent('message', { data: yanit }));
  }

  /** The worker's error event; a script that fails to load gives one without a message. */
  hataVer(message = '') {
    // The bridge reads only `message` from the event, and an empty one makes it report "it did not
    // load".
    this.dispatchEvent(Object.assign(new Event('error'), { message }));
  }

  sonunuYanitla(sonuc: YanitVerisi<IslemAdi>) {
    this.yanitla({ no: this.istekler.at(-1)!.no, tamam: true, sonuc });
  }
}

beforeEach(() => {
  SahteIsci.hepsi = [];
  // The bridge looks up `Worker` when its first operation runs, so stubbing after the import is
  // early enough.
  vi.stubGlobal('Worker', SahteIsci);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the database worker bridge', () => {
  it('the shared store starts no worker until its first operation, then one module worker', async () => {
    const depo = new VtYardimcisi();
    expect(new VtYardimcisi()).toBe(depo);
    expect(SahteIsci.hepsi).toHaveLength(0);

    const okuma = depo.zikirleriGetir();
    // The optional chaining lets the check fail and be retried while no worker exists yet.
    await vi.waitFor(() => expect(SahteIsci.hepsi[0]?.istekler).toHaveLength(1));
    const isci = SahteIsci.hepsi[0]!;
    expect(isci.url.pathname).toMatch(/\/vt\.worker\.ts$/);
    expect(isci.ayarlar).toEqual({ type: 'module' });
    expect(isci.istekler[0]).toMatchObject({
      tur: 'ac',
      veri: expect.stringMatching(/^CREATE TABLE Zikir\(/),
    });

    isci.sonunuYanitla(undefined);
    await vi.waitFor(() => expect(isci.istekler).toHaveLength(2));
    isci.sonunuYanitla([]);
    expect(await okuma).toEqual([]);
    expect(SahteIsci.hepsi).toHaveLength(1);
  });

  it('pairs each answer with its request and rebuilds a failure with its own name', async () => {
    const motor = isciMotoru();
    const harita = { zikirCumle: 'Allahu Ekber', tarih: '19/12/2026', cekilenSayi: -5n };
    const kayit = motor.kaydet(harita);
    const silme = motor.sil(5);
    // Sending is synchronous up to `postMessage`, so the worker and both requests exist without an
    // await.
    const isci = SahteIsci.hepsi[0]!;
    const [kaydetIstegi, silIstegi] = isci.istekler;
    expect(isci.istekler.map(({ tur, veri }) => [tur, veri])).toEqual([
      ['kaydet', harita],
      ['sil', 5],
    ]);

    // Answered in reverse, request 2 before request 1, so pairing by arrival order would fail
    // here.
    isci.yanitla({ no: silIstegi!.no, tamam: false, hata: { ad: 'SQLite3Error', mesaj: 'SQLITE_FULL' } });
    isci.yanitla({ no: kaydetIstegi!.no, tamam: true, sonuc: 7 });

    expect(await kayit).toBe(7);
    await expect(silme).rejects.toMatchObject({ name: 'SQLite3Error', message: 'SQLITE_FULL' });
  });

  it('a worker that fails to start fails the pending operation and is replaced next time', async () => {
    const motor = isciMotoru();
    const acilis = motor.ac('CREATE TABLE Zikir(x)');
    const ilk = SahteIsci.hepsi[0]!;

    ilk.hataVer();

    await expect(acilis).rejects.toThrow(/did not load/);
    expect(ilk.sonlandi).toBe(true);
    const yeniden = motor.ac('CREATE TABLE Zikir(x)');
    expect(SahteIsci.hepsi).toHaveLength(2);
    SahteIsci.hepsi[1]!.sonunuYanitla(undefined);
    await expect(yeniden).resolves.toBeUndefined();
  });

  it('an error in a running worker fails the pending operation and keeps the worker', async () => {
    const motor = isciMotoru();
    const acilis = motor.ac('CREATE TABLE Zikir(x)');
    const isci = SahteIsci.hepsi[0]!;
    // This first answer is what makes the bridge keep the worker when the error comes.
    isci.sonunuYanitla(undefined);
    await acilis;

    const okuma = motor.getir();
    isci.hataVer('RuntimeError: unreachable');

    await expect(okuma).rejects.toThrow(/unreachable/);
    expect(isci.sonlandi).toBe(false);
    const silme = motor.sil(1);
    expect(SahteIsci.hepsi).toHaveLength(1);
    // Answers request 3; request 2 was already rejected by the error.
    isci.sonunuYanitla(1);
    expect(await silme).toBe(1);
  });

  it('an answer that cannot be read fails the pending operation', async () => {
    const motor = isciMotoru();
    const okuma = motor.getir();

    SahteIsci.hepsi[0]!.dispatchEvent(new MessageEvent('messageerror'));

    await expect(okuma).rejects.toThrow(/could not be read/);
  });
});
