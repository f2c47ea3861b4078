// Apart from the statistics' arithmetic: the first frame counts and the tally's store sums, and need only this.

/** What counting changed in one hour, for one dhikr ("" when none was known). */
export interface TallyEntry {
  /** The local hour, as the statistics key it (`hourKeyAt`). */
  hour: string;
  dhikr: string;
  amount: number;
}

/**
 * The entries summed per device (where they carry one), hour and dhikr, in the order each first appears; those
 * that add up to nothing are left out. Amounts are whole numbers well inside a double's exact range: a day of
 * nine-digit bulk amounts would still be short of it by a factor of a million.
 */
export function mergeTally<E extends TallyEntry & { device?: string }>(entries: Iterable<E>): E[] {
  const sums = new Map<string, E>();
  for (const entry of entries) {
    const key = `${entry.device ?? ''}\u0000${entry.hour}\u0000${entry.dhikr}`;
    const sum = sums.get(key);
    if (sum) sum.amount += entry.amount;
    else sums.set(key, { ...entry });
  }
  return [...sums.values()].filter((e) => e.amount !== 0);
}
