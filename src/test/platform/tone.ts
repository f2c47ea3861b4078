import type { Tone } from '../../platform/tone';

/** Records the tones asked for. */
export function recordingTone(): Tone & { played: string[] } {
  const played: string[] = [];
  return { played, play: (length) => void played.push(length) };
}
