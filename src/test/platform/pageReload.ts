import type { PageReload } from '../../platform/pageReload';

/**
 * A page that only counts its reloads; `noteRefused` plays a tab whose session storage is off limits, `hide()`
 * the person switching away.
 */
export function recordingPageReload(
  options: { online?: boolean; noteRefused?: boolean } = {},
): PageReload & { reloads: number[]; reopen: string | undefined; online: boolean; hide(): void } {
  let note: number | undefined;
  let hide!: () => void;
  const hidden = new Promise<void>((resolve) => (hide = resolve));
  const page = {
    reloads: [] as number[],
    reopen: undefined as string | undefined,
    online: options.online ?? true,
    lastReload: () => note,
    reload(at: number, reopen?: string) {
      if (options.noteRefused) return false;
      note = at;
      page.reopen = reopen;
      page.reloads.push(at);
      return true;
    },
    takeReopen() {
      const reopen = page.reopen;
      page.reopen = undefined;
      return reopen;
    },
    canReload: () => Promise.resolve(page.online),
    whenHidden: () => hidden,
    hide,
  };
  return page;
}
