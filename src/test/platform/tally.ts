import type { TallyRow } from '../../platform/durableSchema';
import type { TallyStore } from '../../platform/tallyStore';

/** The tally in memory: rows as a test puts them, read back as they are; a fixed device id. */
export function memoryTally(rows: TallyRow[] = [], id = 'test-device') {
  return {
    rows,
    readTally: () => Promise.resolve(rows.map((row) => ({ ...row }))),
    async replaceDeviceTally(device, entries) {
      rows.splice(0, rows.length, ...rows.filter((row) => row.device !== device));
      rows.push(...entries.map((entry) => ({ ...entry, device })));
    },
    deviceId: () => Promise.resolve(id),
  } satisfies TallyStore & { rows: TallyRow[] };
}
