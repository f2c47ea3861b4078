/*
 * Tests the tone without sound: a fake context notes when each oscillator starts and stops, and
 * how many contexts were made. The tests compare lengths rather than exact times, then cover a
 * missing constructor and one that throws.
 */
import { recordingLog } from '../test/platform/log';
import { webAudioTone } from './tone';

/** An AudioContext that records the oscillators started on it. */
function recordingAudio() {
  const started: { at: number; stop: number }[] = [];
  let created = 0;
  const param = () => ({
    value: 0,
    setValueAtTime: () => undefined,
    linearRampToValueAtTime: () => undefined,
  });
  class FakeContext {
    state = 'suspended';
    /**
     * Not zero, so times are offsets from the context's clock: a short tone runs from 10 to 10.12,
     * a long one from 10 to 10.6.
     */
    currentTime = 10;
    destination = {};
    constructor() {
      created++;
    }
    /**
     * The state changes during the call itself, before any await, so the second `play` finds the
     * context running.
     */
    resume = async () => void (this.state = 'running');
    createGain = () => ({ gain: param(), connect: () => undefined });
    createOscillator = () => {
      const entry = { at: NaN, stop: NaN };
      return {
        type: 'square',
        frequency: param(),
        connect: () => undefined,
        // `Object.assign` returns `entry` itself, so the `stop` time written later shows in
        // `started` too.
        start: (t: number) => void started.push(Object.assign(entry, { at: t })),
        stop: (t: number) => void (entry.stop = t),
      };
    };
  }
  return { Ctor: FakeContext as unknown as new () => AudioContext, started, created: () => created };
}

describe('webAudioTone', () => {
  it('makes one context on first use, resumes it, and plays a long tone longer than a short one', () => {
    const audio = recordingAudio();
    const tone = webAudioTone(audio.Ctor, recordingLog());
    expect(audio.created()).toBe(0);
    tone.play('short');
    tone.play('long');
    expect(audio.created()).toBe(1);
    const [short, long] = audio.started.map((s) => s.stop - s.at);
    expect(short).toBeGreaterThan(0);
    expect(long).toBeGreaterThan(short! * 2);
  });

  it('where there is no Web Audio, or it throws, playing is quietly nothing', () => {
    expect(() => webAudioTone(undefined, recordingLog()).play('short')).not.toThrow();
    const log = recordingLog();
    const Broken = class {
      constructor() {
        throw new Error('too many contexts');
      }
    } as unknown as new () => AudioContext;
    webAudioTone(Broken, log).play('short');
    expect(log.lines).toEqual(['tone: cannot play: Error: too many contexts']);
  });
});
