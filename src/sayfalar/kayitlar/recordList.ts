import type { Zikir } from '../../veritabani/zikir';

// The records screen's list is in table order, which is ascending row id (what the store's paged read relies
// on too), so a record's place is found from its id alone, by halving. A stored record always has an id.

const idOf = (zikir: Zikir): number => zikir.zikirId ?? 0;

/** The index of the first record whose id is above `id`; the list's length if there is none. */
function firstAbove(list: readonly Zikir[], id: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (idOf(list[middle]!) > id) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** Where the record with this id is in the list, or -1. */
export function indexOfRecord(list: readonly Zikir[], id: number): number {
  const at = firstAbove(list, id) - 1;
  return at >= 0 && idOf(list[at]!) === id ? at : -1;
}

/**
 * The list with a page read after row id `afterId` in place of the records it covers: those after `afterId`
 * up to the page's last id or, for the table's last page, all of them. Records past the page stay as they
 * were until their own page comes, so a list read again shows its old tail meanwhile rather than losing it.
 */
export function withPage(
  list: readonly Zikir[],
  afterId: number,
  page: readonly Zikir[],
  lastPage: boolean,
): readonly Zikir[] {
  const from = firstAbove(list, afterId);
  const last = page.at(-1);
  const to = lastPage || !last ? list.length : firstAbove(list, idOf(last));
  return list.slice(0, from).concat(page, list.slice(to));
}

/** The list without the record of this id. */
export function withoutRecord(list: readonly Zikir[], id: number): readonly Zikir[] {
  const at = indexOfRecord(list, id);
  return at < 0 ? list : list.slice(0, at).concat(list.slice(at + 1));
}

/** The list with this record in its place by id, replacing one with the same id. */
export function withRecord(list: readonly Zikir[], zikir: Zikir): readonly Zikir[] {
  const at = firstAbove(list, idOf(zikir) - 1);
  const replaces = at < list.length && idOf(list[at]!) === idOf(zikir);
  return list.slice(0, at).concat(zikir, list.slice(replaces ? at + 1 : at));
}

/**
 * The index of the first card of `before` that is not where it was in `after` (it moved, or went), or -1
 * when every card of `before` kept its place: records added after the last one move nothing.
 */
export function firstMoved(before: readonly Zikir[], after: readonly Zikir[]): number {
  for (let i = 0; i < before.length; i++) {
    if (i >= after.length || idOf(before[i]!) !== idOf(after[i]!)) return i;
  }
  return -1;
}
