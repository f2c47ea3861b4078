import type { PageLife } from '../platform/pageLife';
import type { VtYardimcisi } from '../veritabani/vtYardimcisi';

/**
 * Has the records file open before anyone asks for it: starting the database worker, SQLite and the file
 * takes a few hundred milliseconds on a phone, which "Kayıtlı Zikirler", a delete or a save would otherwise
 * wait for. It starts in the first idle moment after the app has drawn its first screen, never on the first
 * frame's path, and only once the page is visible; from then on the file is kept while the page is visible and
 * let go while it is hidden, where the browser may freeze the tab with the file still held.
 */
export function keepRecordsReady(
  kayitlar: Pick<VtYardimcisi, 'keepOpen'>,
  pageLife: Pick<PageLife, 'whenIdle' | 'watchVisibility'>,
): void {
  pageLife.whenIdle(() => {
    let started = false;
    pageLife.watchVisibility((visible) => {
      // A tab opened in the background starts nothing until it is looked at.
      if (!visible && !started) return;
      started = true;
      kayitlar.keepOpen(visible);
    });
  });
}
