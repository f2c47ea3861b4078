import type { Zikir } from '../../veritabani/zikir';

/**
 * The part of the list the screen holds: `records` are the list's places `from` on, of `total` records in all.
 * Only the places near the screen are ever read, so a list of a million records costs what a short one does.
 */
export interface RecordWindow {
  total: number;
  from: number;
  records: readonly Zikir[];
}

export const EMPTY_WINDOW: RecordWindow = { total: 0, from: 0, records: [] };

/** The place after the window's last record. */
export const endOf = (window: RecordWindow): number => window.from + window.records.length;

// The list is in table order, which is ascending row id, so a record's place is found from its id alone, by
// halving. A stored record always has an id.
const idOf = (zikir: Zikir): number => zikir.zikirId ?? 0;

/** The index in `records` of the first record whose id is above `id`; their length if there is none. */
function firstAbove(records: readonly Zikir[], id: number): number {
  let low = 0;
  let high = records.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (idOf(records[middle]!) > id) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The list's place of the record with this id, or -1 when the window does not hold it. */
export function placeOfRecord(window: RecordWindow, id: number): number {
  const at = firstAbove(window.records, id) - 1;
  return at >= 0 && idOf(window.records[at]!) === id ? window.from + at : -1;
}

/**
 * The window with the records read at place `place`: joined to it where they touch or overlap it, in its
 * place otherwise. A read that came back short ends the list there.
 */
export function withRead(
  window: RecordWindow,
  place: number,
  read: readonly Zikir[],
  asked: number,
): RecordWindow {
  const readEnd = place + read.length;
  const total = read.length < asked ? readEnd : Math.max(window.total, readEnd);
  const end = Math.min(endOf(window), total);
  if (window.records.length === 0 || place > end || readEnd < window.from) {
    return { total, from: place, records: read };
  }
  const from = Math.min(window.from, place);
  const before = window.records.slice(0, Math.max(0, place - window.from));
  const after = window.records.slice(Math.max(0, readEnd - window.from), end - window.from);
  return { total, from, records: before.concat(read, after) };
}

/** The window with only its places from `from` up to `to`. */
export function trimmed(window: RecordWindow, from: number, to: number): RecordWindow {
  if (from <= window.from && to >= endOf(window)) return window;
  const start = Math.max(from, window.from);
  const records = window.records.slice(start - window.from, Math.max(start, to) - window.from);
  return { total: window.total, from: start, records };
}

/** The window after the record of this id was deleted: every later record moves up one place. */
export function withoutRecord(window: RecordWindow, id: number): RecordWindow {
  const total = Math.max(0, window.total - 1);
  const at = placeOfRecord(window, id);
  if (at >= 0) {
    const i = at - window.from;
    return {
      total,
      from: window.from,
      records: window.records.slice(0, i).concat(window.records.slice(i + 1)),
    };
  }
  // Before the window, it moves up one place; after it, only the total changes.
  const first = window.records[0];
  const from = first && id < idOf(first) ? Math.max(0, window.from - 1) : window.from;
  return { total, from, records: window.records };
}

/** The window after this record was stored again in its place by id. */
export function withRecord(window: RecordWindow, zikir: Zikir): RecordWindow {
  const total = window.total + 1;
  const id = idOf(zikir);
  const at = firstAbove(window.records, id - 1);
  const replaces = at < window.records.length && idOf(window.records[at]!) === id;
  if (replaces) {
    const records = window.records.slice(0, at).concat(zikir, window.records.slice(at + 1));
    return { total: window.total, from: window.from, records };
  }
  const reachesEnd = endOf(window) === window.total;
  // Before the window's first record, the place it goes to is not known unless the window starts the list.
  if (at === 0 && window.from > 0) return { total, from: window.from + 1, records: window.records };
  if (at === window.records.length && !reachesEnd)
    return { total, from: window.from, records: window.records };
  const records = window.records.slice(0, at).concat(zikir, window.records.slice(at));
  return { total, from: window.from, records };
}

/**
 * The first place whose card is not the one it was, among the places both windows hold (it moved, or went),
 * or -1 when every card kept its place: records read on either side move nothing.
 */
export function firstMoved(before: RecordWindow, after: RecordWindow): number {
  const from = Math.max(before.from, after.from);
  const to = Math.min(endOf(before), endOf(after));
  for (let place = from; place < to; place++) {
    const was = before.records[place - before.from]!;
    const is = after.records[place - after.from]!;
    if (idOf(was) !== idOf(is)) return place;
  }
  // Cards that went from the end of the window moved too: the ones after them came up.
  return endOf(after) < endOf(before) && after.total < before.total ? Math.max(from, endOf(after)) : -1;
}
