import type { VtMotoru } from './vtMotoru';

/** The lock that says which tab's database worker may have the records file open. */
export interface SekmeKilidi {
  /**
   * Waits until this worker holds the lock and completes with the function that lets go of it. Rejects, and
   * gives up its place, if `sinir` aborts first.
   */
  al(sinir: AbortSignal): Promise<() => void>;
  /** Whether another tab's worker is waiting for the lock. */
  bekleyenVar(): Promise<boolean>;
}

/** An engine that can close its file and free it for another tab; its `ac` then opens the file again. */
export interface BirakabilenMotor extends VtMotoru {
  birak(): void;
}

export interface ElDegistirmeAyarlari {
  /** How often the holder looks for a waiting tab. */
  yoklamaMs: number;
  /** How long the holder keeps the file open without an operation when no other tab wants it. */
  bostaTutmaMs: number;
  /** How long an operation waits for another tab to let go before it fails. */
  beklemeSiniriMs: number;
}

/**
 * The engine for a tab that shares the records file with other tabs of the app. The file can be open in one
 * tab at a time, so an operation first takes the lock (waiting while another tab has it) and opens the file
 * again if this tab let go of it. The holder lets go as soon as it is idle and another tab waits, or once it
 * has been idle for `bostaTutmaMs`. Operations run one at a time, in the order they arrive, so that "idle"
 * means no operation is queued or running.
 */
export function elDegistirenMotor(
  motor: BirakabilenMotor,
  kilit: SekmeKilidi,
  ayarlar: ElDegistirmeAyarlari,
): VtMotoru {
  /** The table's statement from the last `ac`: what opening the file again runs. */
  let ilkAcilis: string | undefined;
  /** Set while this tab holds the lock and has the file open. */
  let kilidiBirak: (() => void) | undefined;
  let yoklayici: ReturnType<typeof setInterval> | undefined;
  let sonIslem = 0;
  let suren = 0;
  let sira: Promise<unknown> = Promise.resolve();

  // The file is closed before the lock goes, so the next holder never finds it still held by this tab.
  function birak(kilidi: () => void): void {
    try {
      motor.birak();
    } finally {
      kilidi();
    }
  }

  async function hazirla(acilis: string): Promise<void> {
    if (kilidiBirak) return;
    const sinir = AbortSignal.timeout(ayarlar.beklemeSiniriMs);
    let kilidi: () => void;
    try {
      kilidi = await kilit.al(sinir);
    } catch (hata) {
      if (!sinir.aborted) throw hata;
      throw Object.assign(
        new Error(
          `The records database stayed in use by another tab of the app for ${ayarlar.beklemeSiniriMs / 1000} s`,
        ),
        { name: 'TimeoutError' },
      );
    }
    try {
      await motor.ac(acilis);
    } catch (hata) {
      // Nothing is held after a failed opening: another tab may try, and this tab's next operation tries again.
      birak(kilidi);
      throw hata;
    }
    kilidiBirak = kilidi;
    yoklayici = setInterval(() => void yokla(), ayarlar.yoklamaMs);
  }

  async function yokla(): Promise<void> {
    // A failed query keeps the file: the next look asks again.
    const bekleyen = await kilit.bekleyenVar().catch(() => false);
    // Decided only now, after the query: an operation may have arrived, or an earlier look let go, meanwhile.
    if (!kilidiBirak || suren > 0) return;
    if (!bekleyen && Date.now() - sonIslem < ayarlar.bostaTutmaMs) return;
    clearInterval(yoklayici);
    const kilidi = kilidiBirak;
    kilidiBirak = undefined;
    birak(kilidi);
  }

  function sirayaKoy<T>(islem: () => Promise<T>): Promise<T> {
    suren++;
    const sonuc = sira.then(islem).finally(() => {
      suren--;
      sonIslem = Date.now();
      void yokla();
    });
    // The queue only orders; each caller receives its own failure through `sonuc`.
    sira = sonuc.catch(() => undefined);
    return sonuc;
  }

  // Without an `ac` first there is nothing to open; the engine itself reports that the file is not open.
  const acikken = <T>(islem: () => Promise<T>) =>
    sirayaKoy(async () => {
      if (ilkAcilis !== undefined) await hazirla(ilkAcilis);
      return islem();
    });

  return {
    ac: (acilis) =>
      sirayaKoy(async () => {
        ilkAcilis = acilis;
        await hazirla(acilis);
      }),
    kaydet: (harita) => acikken(() => motor.kaydet(harita)),
    getir: () => acikken(() => motor.getir()),
    sil: (zikirId) => acikken(() => motor.sil(zikirId)),
  };
}
