/** Plain text lines on the debug console; the app logs without levels. */
export interface Log {
  line(text: string): void;
}

export const consoleLog = {
  line(text: string) {
    console.log(text);
  },
} satisfies Log;

/** Keeps every line, for tests that check what was logged. */
export function recordingLog(): Log & { lines: string[] } {
  const lines: string[] = [];
  return { lines, line: (text) => void lines.push(text) };
}
