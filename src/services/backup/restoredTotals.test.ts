/*
 * Checks totalsAdded against a table of backups, kept rows and day starts. The helpers build both
 * sides of the comparison: hours as a file carries them, and rows as the tally here keeps them.
 * Each case passes the same own device id, so only the data and the day start vary.
 */
import type { TallyRow } from '../../platform/durableSchema';
import { totalsAdded } from './restoredTotals';

const OTHER = '0b7e1f52-4c1d-4a8e-9f3a-6d2c8e5b7a91';
const OWN = '3f0c6c4e-8a51-4f3b-9d4e-2b7f6a1c9e10';
const hour = (hour: string, amount: number, dhikr = '') => ({ hour, dhikr, amount });
/**
 * Belongs to the other device unless told otherwise, since only rows of a device present in the
 * file are compared.
 */
const kept = (hour: string, amount: number, device = OTHER): TallyRow => ({
  device,
  hour,
  dhikr: '',
  amount,
});

describe("what a backup's daily totals change here", () => {
  // Null means no other device in the file, while zeros mean that nothing would change. With a day
  // start of 3, hour 02 of the 21st counts for the 20th, where 5 against a kept 5 leaves no
  // changed day.
  it.each<[string, Parameters<typeof totalsAdded>[0], TallyRow[], number, ReturnType<typeof totalsAdded>]>([
    ['only this device’s own', [{ device: OWN, hours: [hour('2026-12-20T05', 33)] }], [], 0, null],
    [
      'new days of another device, two dhikrs of one day counted once',
      [
        {
          device: OTHER,
          hours: [hour('2026-12-20T05', 33, 'a'), hour('2026-12-20T09', 7), hour('2026-12-21T05', 1)],
        },
      ],
      [],
      0,
      { days: 2, amount: 41n },
    ],
    [
      'a day kept already, another grown since',
      [{ device: OTHER, hours: [hour('2026-12-20T05', 33), hour('2026-12-21T05', 10)] }],
      [kept('2026-12-20T05', 33), kept('2026-12-21T05', 4)],
      0,
      { days: 1, amount: 6n },
    ],
    [
      'an hour before the day starts falls on the day before, whose total is kept already',
      [{ device: OTHER, hours: [hour('2026-12-21T02', 5)] }],
      [kept('2026-12-20T22', 5)],
      3,
      { days: 0, amount: 0n },
    ],
    [
      'what another device kept here beside them stays out',
      [{ device: OTHER, hours: [hour('2026-12-20T05', 33)] }],
      [kept('2026-12-20T05', 99, ''), kept('2026-12-20T05', 99, 'a-third-device')],
      0,
      { days: 1, amount: 33n },
    ],
  ])('%s', (_case, devices, rows, dayStart, expected) => {
    expect(totalsAdded(devices, rows, OWN, dayStart)).toEqual(expected);
  });
});
