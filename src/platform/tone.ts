import type { Log } from './log';

/** A short generated sound, the cue where a phone cannot vibrate. */
export interface Tone {
  /** A short beep, or a longer one that marks more than the usual moment. */
  play(length: 'short' | 'long'): void;
}

type AudioContextCtor = new () => Pick<
  AudioContext,
  'createOscillator' | 'createGain' | 'destination' | 'currentTime' | 'state' | 'resume'
>;

const FREQUENCY_HZ = 880;
const LENGTH_S = { short: 0.12, long: 0.6 } as const;
const VOLUME = 0.25;

/**
 * Web Audio, generated on the spot: no sound file to download or cache. The audio context is created on the
 * first cue, which comes from a tap or a key, so the browser lets it play (it starts contexts made without a
 * user gesture suspended).
 */
export function webAudioTone(Ctor: AudioContextCtor | undefined, log: Log): Tone {
  let context: InstanceType<AudioContextCtor> | null = null;
  return {
    play(length) {
      if (!Ctor) return;
      try {
        context ??= new Ctor();
        if (context.state === 'suspended') void context.resume().catch(() => undefined);
        const t = context.currentTime;
        const end = t + LENGTH_S[length];
        const gain = context.createGain();
        // A quick rise and fall around the tone, so it starts and stops without a click.
        gain.gain.setValueAtTime(0, t);
        gain.gain.linearRampToValueAtTime(VOLUME, t + 0.01);
        gain.gain.setValueAtTime(VOLUME, end - 0.03);
        gain.gain.linearRampToValueAtTime(0, end);
        gain.connect(context.destination);
        const osc = context.createOscillator();
        osc.type = 'sine';
        osc.frequency.value = FREQUENCY_HZ;
        osc.connect(gain);
        osc.start(t);
        osc.stop(end);
      } catch (error) {
        log.line(`tone: cannot play: ${String(error)}`);
      }
    },
  };
}
