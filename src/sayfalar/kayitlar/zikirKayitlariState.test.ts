import { recordingLog } from '../../test/platform/log';
import { Zikir } from '../../veritabani/zikir';
import { _ZikirKayitlariState, type KayitDeposu } from './zikirKayitlariState';

const zikir = (zikirId: number) =>
  new Zikir({ zikirId, cekilenSayi: 1n, zikirCumle: `z${zikirId}`, tarih: '01/01/2026' });
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A store that keeps rows in memory and answers in the order it was asked, like the real one. */
function memoryStore(rows: Zikir[]) {
  const calls: string[] = [];
  let failReads = false;
  let chain: Promise<unknown> = Promise.resolve();
  const queue = <T>(fn: () => T) => {
    const result = chain.then(fn);
    chain = result.catch(() => undefined);
    return result;
  };
  const store: KayitDeposu = {
    zikirleriGetir: () =>
      queue(() => {
        calls.push('getir');
        if (failReads) throw new Error('read failed');
        return [...rows];
      }),
    zikirSil: (z) =>
      queue(() => {
        calls.push(`sil ${z.zikirId}`);
        const at = rows.findIndex((r) => r.zikirId === z.zikirId);
        if (at >= 0) rows.splice(at, 1);
        return at >= 0 ? 1 : 0;
      }),
  };
  return { store, calls, setFailReads: (v: boolean) => (failReads = v) };
}

describe('the records screen state', () => {
  it('starts by reading the list and asking for an ad', async () => {
    const { store } = memoryStore([zikir(1), zikir(2)]);
    const ads = { showIntersitial: vi.fn() };
    const state = new _ZikirKayitlariState(store, ads, recordingLog());
    expect(state.zikirler.get()).toEqual([]);
    state.baslat();
    expect(ads.showIntersitial).toHaveBeenCalledTimes(1);
    await settle();
    expect(state.zikirler.get().map((z) => z.zikirId)).toEqual([1, 2]);
  });

  it('deleting the second of three reads a list without it, in order', async () => {
    const { store, calls } = memoryStore([zikir(1), zikir(2), zikir(3)]);
    const state = new _ZikirKayitlariState(store, { showIntersitial() {} }, recordingLog());
    state.listeGetir();
    await settle();
    state._zikirSil(state.zikirler.get()[1]!);
    await settle();
    expect(calls).toEqual(['getir', 'sil 2', 'getir']);
    expect(state.zikirler.get().map((z) => z.zikirId)).toEqual([1, 3]);
  });

  it('a failed read keeps the list it had', async () => {
    const { store, setFailReads } = memoryStore([zikir(1)]);
    const log = recordingLog();
    const state = new _ZikirKayitlariState(store, { showIntersitial() {} }, log);
    state.listeGetir();
    await settle();
    setFailReads(true);
    state.listeGetir();
    await settle();
    expect(state.zikirler.get().map((z) => z.zikirId)).toEqual([1]);
    expect(log.lines.some((l) => l.includes('read failed'))).toBe(true);
  });
});
