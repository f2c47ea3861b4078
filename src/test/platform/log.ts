import type { Log } from '../../platform/log';

/** Keeps every line, for tests that check what was logged. */
export function recordingLog(): Log & { lines: string[] } {
  const lines: string[] = [];
  return { lines, line: (text) => void lines.push(text) };
}
