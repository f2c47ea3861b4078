import { bellekMotoru, dosyaAc, yeniYol, ZIKIR_TABLOSU } from './test/bellekMotoru';
import type { VtMotoru } from './vtMotoru';
import { VtYardimcisi } from './vtYardimcisi';
import { Zikir } from './zikir';

const zikir = (cekilenSayi: bigint, zikirCumle = 'Sübhanallah', tarih = '19/12/2026') =>
  new Zikir({ cekilenSayi, zikirCumle, tarih });

function yeniDepo() {
  const yol = yeniYol();
  const motor = bellekMotoru(yol);
  const ac = vi.fn(motor.ac);
  return { yol, ac, depo: new VtYardimcisi({ ...motor, ac }) };
}

describe('VtYardimcisi on SQLite', () => {
  it('creates the file on the first insert, with the table, version 1 and row id 1', async () => {
    const { yol, depo } = yeniDepo();

    expect(await depo.zikirKaydet(zikir(33n))).toBe(1);

    const db = dosyaAc(yol);
    expect(db.selectValue("SELECT sql FROM sqlite_master WHERE name = 'Zikir'")).toBe(ZIKIR_TABLOSU);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    db.close();
  });

  it('reads an empty table as an empty list', async () => {
    expect(await yeniDepo().depo.zikirleriGetir()).toEqual([]);
  });

  it.each([
    ['an empty phrase and a count of 0', zikir(0n, '')],
    ['the smallest 64-bit count', zikir(-9223372036854775808n)],
    ['the largest 64-bit count', zikir(9223372036854775807n)],
    // The first integer a double rounds: it must not pass through a number on the way back.
    ['a count just past 2^53', zikir(9007199254740993n)],
    ['a phrase that looks like SQL', zikir(7n, "'); DROP TABLE Zikir; --")],
    ['Turkish letters and an emoji', zikir(99n, 'Lâ ilâhe illallah ğüşıöç İ 📿')],
  ])('stores and reads back %s unchanged', async (_durum, kayit) => {
    const { depo } = yeniDepo();
    const zikirId = await depo.zikirKaydet(kayit);

    const okunan = await depo.zikirleriGetir();

    expect(okunan).toEqual([new Zikir({ ...kayit, zikirId })]);
    expect(okunan[0]).toBeInstanceOf(Zikir);
  });

  it('rejects a count beyond 64 bits and stores nothing', async () => {
    const { depo } = yeniDepo();
    await expect(depo.zikirKaydet(zikir(9223372036854775808n))).rejects.toThrow(/too big/);
    expect(await depo.zikirleriGetir()).toEqual([]);
  });

  it('never gives a deleted row id again', async () => {
    const { depo } = yeniDepo();
    const ilk = new Zikir({ ...zikir(1n), zikirId: await depo.zikirKaydet(zikir(1n)) });

    expect(await depo.zikirSil(ilk)).toBe(1);
    expect(await depo.zikirSil(ilk)).toBe(0);
    expect(await depo.zikirKaydet(zikir(2n))).toBe(2);
  });

  it('deletes nothing for a record that was never stored', async () => {
    const { depo } = yeniDepo();
    await depo.zikirKaydet(zikir(1n));
    expect(await depo.zikirSil(zikir(1n))).toBe(0);
    expect(await depo.zikirleriGetir()).toHaveLength(1);
  });
});

describe('VtYardimcisi ordering and opening', () => {
  /** Holds each statement back by `ms`: without the queue a later, quicker operation would overtake. */
  function gecikmeli(motor: VtMotoru, gunluk: string[]): VtMotoru {
    const bekle = (ms: number) => new Promise((coz) => setTimeout(coz, ms));
    const sar =
      <A extends unknown[], R>(ad: string, ms: number, islem: (...a: A) => Promise<R>) =>
      async (...a: A) => {
        gunluk.push(`${ad} başladı`);
        await bekle(ms);
        try {
          return await islem(...a);
        } finally {
          gunluk.push(`${ad} bitti`);
        }
      };
    return {
      ac: sar('ac', 5, motor.ac),
      kaydet: sar('kaydet', 30, motor.kaydet),
      getir: sar('getir', 0, motor.getir),
      sil: sar('sil', 10, motor.sil),
    };
  }

  it('runs operations one at a time in the order issued, past a failing one', async () => {
    const gunluk: string[] = [];
    const depo = new VtYardimcisi(gecikmeli(bellekMotoru(yeniYol()), gunluk));

    const sonuclar = await Promise.allSettled([
      depo.zikirKaydet(zikir(33n)),
      depo.zikirKaydet(zikir(2n ** 64n)),
      depo.zikirleriGetir(),
      depo.zikirSil(new Zikir({ ...zikir(33n), zikirId: 1 })),
      depo.zikirleriGetir(),
    ]);

    expect(sonuclar.map((s) => (s.status === 'fulfilled' ? s.value : 'hata'))).toEqual([
      1,
      'hata',
      [new Zikir({ ...zikir(33n), zikirId: 1 })],
      1,
      [],
    ]);
    const adimlar = ['ac', 'kaydet', 'kaydet', 'getir', 'sil', 'getir'];
    expect(gunluk).toEqual(adimlar.flatMap((ad) => [`${ad} başladı`, `${ad} bitti`]));
  });

  it('overlapping first uses share one opening', async () => {
    const { ac, depo } = yeniDepo();

    const [birinci, ikinci] = await Promise.all([depo.veritabani, depo.veritabani]);

    expect(birinci).toBe(ikinci);
    await depo.zikirleriGetir();
    expect(ac).toHaveBeenCalledTimes(1);
  });

  it('a failed opening fails its operation, and the next operation opens again', async () => {
    const { ac, depo } = yeniDepo();
    const kilitli = Object.assign(new Error('Access handles cannot be created'), {
      name: 'NoModificationAllowedError',
    });
    ac.mockRejectedValueOnce(kilitli);

    const ilk = depo.zikirKaydet(zikir(1n));
    const ikinci = depo.zikirKaydet(zikir(2n));

    await expect(ilk).rejects.toBe(kilitli);
    expect(await ikinci).toBe(1);
    expect(ac).toHaveBeenCalledTimes(2);
  });
});
