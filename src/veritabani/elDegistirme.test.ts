import {
  elDegistirenMotor,
  type BirakabilenMotor,
  type ElDegistirmeAyarlari,
  type SekmeKilidi,
} from './elDegistirme';
import { bellekMotoru, dosyaAc, yeniYol, ZIKIR_TABLOSU } from './test/bellekMotoru';
import { VtYardimcisi } from './vtYardimcisi';
import { Zikir } from './zikir';

const zikir = (cekilenSayi: bigint, zikirCumle: string) =>
  new Zikir({ cekilenSayi, zikirCumle, tarih: '19/12/2026' });

const okunan = (liste: Zikir[]) => liste.map((z) => [z.zikirId, z.zikirCumle, z.cekilenSayi]);

const bekle = (ms: number) => new Promise((coz) => setTimeout(coz, ms));

/** Web Locks in one process: one holder at a time, the others waiting in the order they asked. */
class SiraliKilit implements SekmeKilidi {
  tutuluyor = false;
  readonly bekleyenler: (() => void)[] = [];

  al(sinir: AbortSignal): Promise<() => void> {
    return new Promise((coz, reddet) => {
      const ver = () => {
        this.tutuluyor = true;
        let birakildi = false;
        coz(() => {
          if (birakildi) throw new Error('The lock was let go twice');
          birakildi = true;
          this.tutuluyor = false;
          this.bekleyenler.shift()?.();
        });
      };
      if (!this.tutuluyor) return ver();
      this.bekleyenler.push(ver);
      sinir.addEventListener('abort', () => {
        this.bekleyenler.splice(this.bekleyenler.indexOf(ver), 1);
        reddet(sinir.reason);
      });
    });
  }

  async bekleyenVar() {
    return this.bekleyenler.length > 0;
  }
}

// A tab left holding the file at the end of a test soon lets go of it; a tab that lets go only when idle,
// not when another waits, makes that other one fail.
const AYARLAR: ElDegistirmeAyarlari = { yoklamaMs: 5, bostaTutmaMs: 1_000, beklemeSiniriMs: 500 };

/**
 * One records file shared by tabs of the app. Like the browser's pool it can be open in one tab at a time: a
 * tab that opens it while another has it fails, so a test fails wherever a tab did not wait for its turn.
 */
function ortakDosya() {
  const yol = yeniYol();
  const kilit = new SiraliKilit();
  const gunluk: string[] = [];
  let sahip: string | undefined;

  function sekme(ad: string, { ayarlar = AYARLAR, kayitMs = 0 } = {}) {
    const sqlite = bellekMotoru(yol);
    const motor: BirakabilenMotor = {
      ...sqlite,
      async ac(ilkAcilis) {
        if (sahip) {
          throw Object.assign(new Error(`${sahip} has the file open`), {
            name: 'NoModificationAllowedError',
          });
        }
        sahip = ad;
        gunluk.push(`${ad} açtı`);
        await sqlite.ac(ilkAcilis);
      },
      async kaydet(harita) {
        await bekle(kayitMs);
        gunluk.push(`${ad} kaydetti`);
        return sqlite.kaydet(harita);
      },
      birak() {
        sqlite.kapat();
        if (sahip !== ad) return;
        sahip = undefined;
        gunluk.push(`${ad} bıraktı`);
      },
    };
    const paylasilan = elDegistirenMotor(motor, kilit, ayarlar);
    return { motor, paylasilan, depo: new VtYardimcisi(paylasilan) };
  }

  return { yol, kilit, gunluk, sekme };
}

describe('tabs sharing the records file', () => {
  it('a tab waits for the holder to let go, and each tab then sees every record in order', async () => {
    const { gunluk, sekme } = ortakDosya();
    const a = sekme('A').depo;
    const b = sekme('B').depo;

    expect(await a.zikirKaydet(zikir(2n, 'A'))).toBe(1);
    expect(await b.zikirKaydet(zikir(3n, 'B'))).toBe(2);
    const liste = [
      [1, 'A', 2n],
      [2, 'B', 3n],
    ];
    expect(okunan(await a.zikirleriGetir())).toEqual(liste);
    expect(okunan(await b.zikirleriGetir())).toEqual(liste);

    expect(gunluk).toEqual([
      'A açtı',
      'A kaydetti',
      'A bıraktı',
      'B açtı',
      'B kaydetti',
      'B bıraktı',
      'A açtı',
      'A bıraktı',
      'B açtı',
    ]);
  });

  it('the holder lets go only once every operation it has been sent is done', async () => {
    const { gunluk, sekme } = ortakDosya();
    // The page sends one operation at a time; the engine itself is given several at once here, so the holder
    // has operations running and queued while the other tab waits.
    const a = sekme('A', { kayitMs: 10 }).paylasilan;
    const b = sekme('B').depo;
    await a.ac(ZIKIR_TABLOSU);

    const kayitlar = ['A1', 'A2', 'A3'].map((cumle) => a.kaydet(zikir(1n, cumle).haritaYap()));
    const okuma = b.zikirleriGetir();

    expect(await Promise.all(kayitlar)).toEqual([1, 2, 3]);
    expect(okunan(await okuma).map(([, cumle]) => cumle)).toEqual(['A1', 'A2', 'A3']);
    expect(gunluk).toEqual(['A açtı', 'A kaydetti', 'A kaydetti', 'A kaydetti', 'A bıraktı', 'B açtı']);
  });

  it('an idle tab lets go by itself, and its next operation opens the file again', async () => {
    const { yol, kilit, gunluk, sekme } = ortakDosya();
    const a = sekme('A', { ayarlar: { ...AYARLAR, bostaTutmaMs: 20 } }).depo;
    await a.zikirKaydet(zikir(1n, 'Önce'));

    await vi.waitFor(() => expect(gunluk).toContain('A bıraktı'));
    expect(kilit.tutuluyor).toBe(false);
    expect(await a.zikirKaydet(zikir(2n, 'Sonra'))).toBe(2);
    expect(okunan(await a.zikirleriGetir())).toEqual([
      [1, 'Önce', 1n],
      [2, 'Sonra', 2n],
    ]);
    // Opening again ran on a file already at version 1: still one table, no second copy of anything.
    const db = dosyaAc(yol);
    expect(db.selectValues('SELECT name FROM sqlite_master')).toEqual(['Zikir', 'sqlite_sequence']);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    db.close();
  });

  it('gives up after the wait limit on a holder that never lets go, and the next operation tries again', async () => {
    const { kilit, sekme } = ortakDosya();
    const a = sekme('A', { ayarlar: { ...AYARLAR, beklemeSiniriMs: 30 } }).depo;
    const takiliKalan = await kilit.al(new AbortController().signal);

    await expect(a.zikirKaydet(zikir(1n, 'Bekledi'))).rejects.toMatchObject({
      name: 'TimeoutError',
      message: 'The records database stayed in use by another tab of the app for 0.03 s',
    });
    // The request that timed out is gone: the lock goes to the next operation, not to one nobody waits for.
    expect(kilit.bekleyenler).toHaveLength(0);

    const kayit = a.zikirKaydet(zikir(2n, 'Sonra'));
    takiliKalan();
    expect(await kayit).toBe(1);
  });

  it.each([
    { acilis: 'the first opening', once: async (_a: VtYardimcisi, _b: VtYardimcisi) => {} },
    {
      acilis: 'an opening after handing the file over',
      once: async (a: VtYardimcisi, b: VtYardimcisi) => {
        await a.zikirKaydet(zikir(1n, 'A'));
        await b.zikirKaydet(zikir(1n, 'B'));
      },
    },
  ])('a failure in $acilis fails that operation only and frees the file', async ({ once }) => {
    const { kilit, sekme } = ortakDosya();
    const a = sekme('A');
    const b = sekme('B').depo;
    await once(a.depo, b);
    const bozuk = new Error('SQLITE_IOERR');
    vi.spyOn(a.motor, 'ac').mockRejectedValueOnce(bozuk);

    await expect(a.depo.zikirKaydet(zikir(2n, 'Kayıp'))).rejects.toBe(bozuk);
    expect(kilit.tutuluyor).toBe(false);
    const sonraki = await a.depo.zikirKaydet(zikir(3n, 'Sonraki'));
    expect(okunan(await b.zikirleriGetir()).at(-1)).toEqual([sonraki, 'Sonraki', 3n]);
  });
});
