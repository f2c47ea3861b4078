import type { TallyRow } from '../../platform/durableSchema';
import { tallyByDay } from '../../stats/tally';
import type { DeviceTally } from '../../veritabani/shared/backupFormat';

/** What a backup's daily totals change here: the days whose totals change, and by how much in all. */
export interface TotalsAdded {
  days: number;
  amount: bigint;
}

/**
 * What restoring `devices` would change in the tally kept here, day by day (the day starting at `dayStart`):
 * each device's totals replace what is kept for it, this device's own (`own`) are left as they are. Null when
 * the file carries no other device's totals.
 */
export function totalsAdded(
  devices: readonly DeviceTally[],
  kept: readonly TallyRow[],
  own: string,
  dayStart: number,
): TotalsAdded | null {
  const others = devices.filter((d) => d.device !== own);
  if (others.length === 0) return null;
  let days = 0;
  let amount = 0n;
  for (const { device, hours } of others) {
    const before = tallyByDay(
      kept.filter((row) => row.device === device),
      dayStart,
    );
    const after = tallyByDay(hours, dayStart);
    for (const day of new Set([...before.keys(), ...after.keys()])) {
      const change = (after.get(day) ?? 0n) - (before.get(day) ?? 0n);
      if (change === 0n) continue;
      days++;
      amount += change;
    }
  }
  return { days, amount };
}
