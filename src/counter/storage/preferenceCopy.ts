import type { PreferenceStore } from '../../platform/preferences';
import { PREFERENCE_KEYS } from '../../shared/storedNames';
import { parseCopy, type CountCopy } from './countCopy';

const COUNT_KEY = PREFERENCE_KEYS.count;
const SEQ_KEY = PREFERENCE_KEYS.countSeq;

/** The count's copy in the preference store: what the native shell and older versions of the app read. */
export type PreferenceCopy = ReturnType<typeof preferenceCopy>;

export function preferenceCopy(store: () => Promise<PreferenceStore>) {
  return {
    async read(): Promise<{ copy: CountCopy | undefined; raw: string | null }> {
      const s = await store();
      const [raw, seq] = await Promise.all([s.get(COUNT_KEY), s.get(SEQ_KEY)]);
      return { copy: parseCopy(raw, seq), raw };
    },
    async write(copy: CountCopy): Promise<void> {
      const s = await store();
      // Both calls start in the same task; in a browser both land in one localStorage commit.
      await Promise.all([s.set(COUNT_KEY, copy.value.toString()), s.set(SEQ_KEY, String(copy.seq))]);
    },
  };
}
