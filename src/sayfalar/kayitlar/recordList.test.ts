/*
 * Checks the pure functions that keep a contiguous window of records in step with a longer list. A
 * window holds the records from place `from` on, and `total` counts the whole list. Each case
 * builds a small window, applies one delete, put-back or read, and compares the result by ids. The
 * usual window holds ids 11 to 13 at places 10 to 12 of 100.
 */
import { Zikir } from '../../veritabani/zikir';
import { firstMoved, withoutRecord, withRead, withRecord, type RecordWindow } from './recordList';

const record = (id: number) =>
  new Zikir({ zikirId: id, zikirCumle: `z${id}`, tarih: '01/01/2026', cekilenSayi: 1n });
/** A window of the records with these ids, from place `from`, of `total`. */
const held = (total: number, from: number, ids: number[]): RecordWindow => ({
  total,
  from,
  records: ids.map(record),
});
/**
 * Reduces records to their ids, so a comparison covers the total, the start and the order, but no
 * other field.
 */
const plain = (w: RecordWindow) => ({ total: w.total, from: w.from, ids: w.records.map((z) => z.zikirId) });

describe('the records held near the screen', () => {
  // The total drops by one in each case, even when the deleted record is not held; only a smaller
  // id also lowers `from`.
  it.each([
    { why: 'one of them', id: 12, after: { total: 99, from: 10, ids: [11, 13] } },
    { why: 'one before them: they move up a place', id: 3, after: { total: 99, from: 9, ids: [11, 12, 13] } },
    { why: 'one after them', id: 50, after: { total: 99, from: 10, ids: [11, 12, 13] } },
  ])('a deleted record: $why', ({ id, after }) => {
    expect(plain(withoutRecord(held(100, 10, [11, 12, 13]), id))).toEqual(after);
  });

  // A record outside the held ids joins them only where no unread place lies between: at `from` 0,
  // or when the window reaches the end, as 10 + 2 = 12 does. Otherwise id 20 could belong at any
  // later place, so only the total grows.
  it.each([
    {
      why: 'among them',
      w: held(99, 10, [11, 13]),
      id: 12,
      after: { total: 100, from: 10, ids: [11, 12, 13] },
    },
    { why: 'before them', w: held(99, 10, [11, 13]), id: 2, after: { total: 100, from: 11, ids: [11, 13] } },
    {
      why: 'before them at the start',
      w: held(2, 0, [11, 13]),
      id: 2,
      after: { total: 3, from: 0, ids: [2, 11, 13] },
    },
    {
      why: 'after them, at the end',
      w: held(12, 10, [11, 13]),
      id: 20,
      after: { total: 13, from: 10, ids: [11, 13, 20] },
    },
    {
      why: 'after them, not at the end',
      w: held(50, 10, [11, 13]),
      id: 20,
      after: { total: 51, from: 10, ids: [11, 13] },
    },
  ])('a record put back: $why', ({ w, id, after }) => {
    expect(plain(withRecord(w, record(id)))).toEqual(after);
  });

  // A read touching or overlapping the window is merged, the fresh records winning: at place 12,
  // id 14 replaces 13. A read at place 60 would leave a gap, so it replaces the window. One record
  // for five asked at place 13 puts the total at 13 + 1 = 14.
  it.each([
    {
      why: 'joined after',
      place: 13,
      ids: [14, 15],
      asked: 2,
      after: { total: 100, from: 10, ids: [11, 12, 13, 14, 15] },
    },
    {
      why: 'joined before',
      place: 8,
      ids: [9, 10],
      asked: 2,
      after: { total: 100, from: 8, ids: [9, 10, 11, 12, 13] },
    },
    {
      why: 'overlapping, read afresh',
      place: 11,
      ids: [12, 14],
      asked: 2,
      after: { total: 100, from: 10, ids: [11, 12, 14] },
    },
    {
      why: 'far off: in their place',
      place: 60,
      ids: [61],
      asked: 1,
      after: { total: 100, from: 60, ids: [61] },
    },
    {
      why: 'short: the list ends there',
      place: 13,
      ids: [14],
      asked: 5,
      after: { total: 14, from: 10, ids: [11, 12, 13, 14] },
    },
  ])('records read: $why', ({ place, ids, asked, after }) => {
    expect(plain(withRead(held(100, 10, [11, 12, 13]), place, ids.map(record), asked))).toEqual(after);
  });

  // The result is a place, not an id: after the delete, place 10 still has id 11, while place 11
  // goes from id 12 to 13. It is -1 when the places held both before and after keep their records.
  it.each([
    { why: 'a delete', after: held(99, 10, [11, 13]), moved: 11 },
    { why: 'records let go at the top', after: held(100, 11, [12, 13]), moved: -1 },
    { why: 'records read after them', after: held(100, 10, [11, 12, 13, 14]), moved: -1 },
  ])('the first place whose card moved after $why', ({ after, moved }) => {
    expect(firstMoved(held(100, 10, [11, 12, 13]), after)).toBe(moved);
  });
});
