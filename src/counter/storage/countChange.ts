import { mergeTally, type TallyEntry } from '../../shared/tallyEntry';
import { bulkSum, sayacArtir, sayacAzalt } from '../sayacKurallari';

/**
 * A change of the count made by counting, kept as the rule that makes it rather than the value it gave on
 * this page: applied where the stored count is read and written in one transaction, it acts on whatever count
 * it meets there, so tabs counting at once add up instead of replacing each other's counts.
 */
export type CountStep =
  | { kind: 'plusOne' }
  | { kind: 'minusOne' }
  /** A bulk amount; refused, moving nothing, when the sum would leave the count's range. */
  | { kind: 'add'; amount: bigint };

/**
 * One change as it is stored: a step of counting, with the hour and dhikr its tally goes under, or the end of
 * a series (a reset, a save, a series given back), which sets the count: later steps, of any tab, count on
 * from it.
 */
export type CountChange = (CountStep & { hour: string; dhikr: string }) | { kind: 'set'; value: bigint };

function applyOne(value: bigint, change: CountChange): bigint {
  switch (change.kind) {
    case 'plusOne':
      return sayacArtir(value).sayac;
    case 'minusOne':
      return sayacAzalt(value).sayac;
    case 'add':
      return bulkSum(value, change.amount) ?? value;
    case 'set':
      return change.value;
  }
}

/**
 * The changes applied in order to `start`: the count they end at, and what each step of counting actually
 * moved, summed per hour and dhikr, for the tally. So the count always equals the tally's rise since the last
 * set, whatever other writers did between.
 */
export function applyChanges(
  start: bigint,
  changes: readonly CountChange[],
): { value: bigint; tally: TallyEntry[] } {
  let value = start;
  const moved: TallyEntry[] = [];
  for (const change of changes) {
    const next = applyOne(value, change);
    if (change.kind !== 'set' && next !== value)
      moved.push({ hour: change.hour, dhikr: change.dhikr, amount: Number(next - value) });
    value = next;
  }
  return { value, tally: mergeTally(moved) };
}
