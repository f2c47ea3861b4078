import type { CAPI, Database } from '@sqlite.org/sqlite-wasm';
import { MAX_ROW_ID, type ZikirData } from '../shared/zikirData';
import { readRowsFrom } from './zikirTable';

/**
 * Every this many records the index notes the row id at that place. A read at any place then skips at most
 * about this many rows (more after deletes of noted rows), which SQLite does in well under a millisecond.
 */
export const MARK_EVERY = 1024;

/**
 * Where the records are by place in the list (0 first, table order), so that a screenful deep in a long list
 * is read without walking every row before it. The table has no column for a record's place, and ranking rows
 * costs a pass over all of them: that pass is made once, when the index is first needed, and every later
 * insert, restore and delete moves the notes instead of making it again.
 */
export interface RecordPositions {
  /** How many records the list has: rows with an id the page can name. */
  count: number;
  /** Noted row ids, ascending. */
  ids: number[];
  /** The place of each noted row id. */
  places: number[];
}

/**
 * One pass over the table, in SQLite: each step seeks past the last noted id and skips `MARK_EVERY - 1` rows.
 * The rows after the last note are counted apart.
 */
export function buildPositions(db: Database): RecordPositions {
  const ids = db
    .selectValues(
      'WITH RECURSIVE mark(id) AS (' +
        ' SELECT (SELECT zikirid FROM Zikir WHERE zikirid <= $max ORDER BY zikirid LIMIT 1)' +
        ' UNION ALL' +
        ' SELECT (SELECT zikirid FROM Zikir WHERE zikirid > mark.id AND zikirid <= $max' +
        '   ORDER BY zikirid LIMIT 1 OFFSET $skip)' +
        ' FROM mark WHERE mark.id IS NOT NULL)' +
        ' SELECT id FROM mark WHERE id IS NOT NULL',
      { $max: MAX_ROW_ID, $skip: MARK_EVERY - 1 },
    )
    .map(Number);
  const places = ids.map((_, i) => i * MARK_EVERY);
  const last = ids.at(-1);
  if (last === undefined) return { count: 0, ids, places };
  const tail = countBetween(db, last, MAX_ROW_ID);
  return { count: (ids.length - 1) * MARK_EVERY + tail, ids, places };
}

function countBetween(db: Database, fromId: number, toId: number): number {
  return Number(
    db.selectValue('SELECT count(*) FROM Zikir WHERE zikirid >= ? AND zikirid <= ?', [fromId, toId]),
  );
}

// The last note at or before `place`, found by halving; the table's start when there is none.
function noteAtOrBefore(positions: RecordPositions, place: number): { id: number; place: number } {
  let low = 0;
  let high = positions.places.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions.places[middle]! <= place) low = middle + 1;
    else high = middle;
  }
  const at = low - 1;
  return at < 0
    ? { id: Number.MIN_SAFE_INTEGER, place: 0 }
    : { id: positions.ids[at]!, place: positions.places[at]! };
}

/**
 * At most `limit` records from place `place` on, in table order; without the index, by skipping every row
 * before the place (which is quick only near the list's start).
 */
export function readAt(
  db: Database,
  capi: CAPI,
  positions: RecordPositions | undefined,
  place: number,
  limit: number,
): ZikirData[] {
  if (!Number.isSafeInteger(place) || place < 0) throw new RangeError(`db: a read at place ${place}`);
  if (!Number.isSafeInteger(limit) || limit < 1) throw new RangeError(`db: a read of ${limit} records`);
  if (!positions) return readRowsFrom(db, capi, Number.MIN_SAFE_INTEGER, limit, place);
  if (place >= positions.count) return [];
  const note = noteAtOrBefore(positions, place);
  return readRowsFrom(db, capi, note.id, limit, place - note.place);
}

/**
 * How many records have an id above `afterId`, and the largest id among them (`afterId` when there are none):
 * the rows up to `afterId` are counted from the nearest note, not from the table's start.
 */
export function countAfter(
  db: Database,
  positions: RecordPositions,
  afterId: number,
): { records: number; lastId: number } {
  const above = firstNoteAbove(positions, afterId);
  const note =
    above > 0
      ? { id: positions.ids[above - 1]!, place: positions.places[above - 1]! }
      : { id: Number.MIN_SAFE_INTEGER, place: 0 };
  const upTo = note.place + countBetween(db, note.id, afterId);
  const records = positions.count - upTo;
  if (records <= 0) return { records: 0, lastId: afterId };
  const lastId = Number(db.selectValue('SELECT max(zikirid) FROM Zikir WHERE zikirid <= ?', [MAX_ROW_ID]));
  return { records, lastId };
}

// The first note whose id is above `id`.
function firstNoteAbove(positions: RecordPositions, id: number): number {
  let low = 0;
  let high = positions.ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions.ids[middle]! > id) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The index after a record of this id was stored (an insert or a restore): every later note moves down one. */
export function afterStored(positions: RecordPositions, id: number): void {
  if (id > MAX_ROW_ID) return;
  positions.count++;
  for (let i = firstNoteAbove(positions, id); i < positions.places.length; i++) positions.places[i]!++;
}

/** The index after the record of this id was deleted: its note goes, and every later note moves up one. */
export function afterDeleted(positions: RecordPositions, id: number): void {
  if (id > MAX_ROW_ID) return;
  positions.count--;
  const above = firstNoteAbove(positions, id);
  for (let i = above; i < positions.places.length; i++) positions.places[i]!--;
  if (above > 0 && positions.ids[above - 1] === id) {
    positions.ids.splice(above - 1, 1);
    positions.places.splice(above - 1, 1);
  }
}
