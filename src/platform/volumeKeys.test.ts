/*
 * Follows one listen-and-stop cycle through a mocked plugin whose callback the test calls by hand
 * to play key presses and an error.
 */
import { recordingLog } from '../test/platform/log';
import { nativeVolumeKeys } from './volumeKeys';

const plugin = vi.hoisted(() => ({
  callback: null as null | ((r: { direction: 'up' | 'down' }, err?: unknown) => void),
  calls: [] as string[],
}));
vi.mock('@capacitor-community/volume-buttons', () => ({
  VolumeButtons: {
    watchVolume: async (_options: unknown, cb: typeof plugin.callback) => {
      plugin.calls.push('watch');
      plugin.callback = cb;
      return 'id';
    },
    clearWatch: async () => void plugin.calls.push('clear'),
  },
}));

describe('nativeVolumeKeys', () => {
  it('passes presses on while listening, none after stopping, and gives the keys back', async () => {
    const presses: string[] = [];
    const log = recordingLog();
    const stop = nativeVolumeKeys(log).listen((d) => presses.push(d));
    // The plugin is loaded through a promise queue, so its callback is not there yet when `listen`
    // returns.
    await vi.waitFor(() => expect(plugin.callback).not.toBeNull());
    plugin.callback!({ direction: 'up' });
    plugin.callback!({ direction: 'down' });
    plugin.callback!({ direction: 'up' }, 'busy');
    stop();
    // Stopping again does nothing, so 'clear' is recorded once; the press after it is dropped even
    // if the clear has not run yet.
    stop();
    plugin.callback!({ direction: 'up' });
    await vi.waitFor(() => expect(plugin.calls).toEqual(['watch', 'clear']));
    expect(presses).toEqual(['up', 'down']);
    expect(log.lines).toEqual(['volume-keys: busy']);
  });
});
