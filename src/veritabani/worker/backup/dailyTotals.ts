import { SAYAC_SINIRI } from '../../../shared/countLimit';
import type { BackupProblem, DailyTotalsFault, DeviceTally } from '../../shared/backupFormat';

/** A device's id as a device makes it: `crypto.randomUUID()`. */
const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const HOUR = /^(\d{4})-(\d{2})-(\d{2})T(\d{2})$/;
/** The longest dhikr name counted under: a step's phrase or an own dhikr's reading. */
const MAX_DHIKR_NAME = 200;
const MAX_AMOUNT = Number(SAYAC_SINIRI);

/** "YYYY-MM-DDTHH" naming an hour a clock can show: a real day of a real month, 00 to 23. */
function isRealHour(text: string): boolean {
  const match = HOUR.exec(text);
  if (!match) return false;
  const [year, month, day, hour] = match.slice(1).map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day, hour));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour
  );
}

// A name such as "__proto__" is no phrase anyone counts, and would be a trap to whatever keys an object by it.
function isDhikrName(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= MAX_DHIKR_NAME && !Object.hasOwn(Object.prototype, value)
  );
}

// What counting moves in one hour: whole, and never more either way than the count itself can hold.
function isAmount(value: unknown): value is number {
  return Number.isSafeInteger(value) && Math.abs(value as number) <= MAX_AMOUNT;
}

/**
 * The daily totals of a file (none before version 3): a text saying how the list is not laid out as the
 * format describes it (the file is damaged), or the problem of the first total out of bounds.
 */
export function readDailyTotals(value: unknown): DeviceTally[] | string | BackupProblem {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return '"dailyTotals" is not a list';
  const devices: DeviceTally[] = [];
  const seen = new Set<string>();
  for (const [i, entry] of value.entries()) {
    const where = `"dailyTotals" entry ${i + 1}`;
    const fault = (fault: DailyTotalsFault, hour = 0): BackupProblem => ({
      reason: 'badDailyTotals',
      fault,
      device: i + 1,
      hour,
    });
    if (typeof entry !== 'object' || entry === null) return `${where} is not an object`;
    const { device, hours } = entry as Record<string, unknown>;
    if (typeof device !== 'string' || device === '') return `${where} has no device id`;
    if (!Array.isArray(hours)) return `${where} has no list of hours`;
    if (!DEVICE_ID.test(device)) return fault('device');
    if (seen.has(device)) return fault('repeatedDevice');
    seen.add(device);
    const read: DeviceTally['hours'] = [];
    const keys = new Set<string>();
    for (const [h, item] of hours.entries()) {
      if (typeof item !== 'object' || item === null) return `${where} holds an hour that is not an object`;
      const { hour, dhikr, amount } = item as Record<string, unknown>;
      if (typeof hour !== 'string' || !isRealHour(hour)) return fault('hour', h + 1);
      if (!isDhikrName(dhikr)) return fault('dhikr', h + 1);
      if (!isAmount(amount)) return fault('amount', h + 1);
      const key = `${hour}\u0000${dhikr}`;
      if (keys.has(key)) return fault('repeatedHour', h + 1);
      keys.add(key);
      read.push({ hour, dhikr, amount });
    }
    devices.push({ device, hours: read });
  }
  return devices;
}
