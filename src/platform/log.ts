/** Plain text lines on the debug console; the app logs without levels. */
export interface Log {
  line(text: string): void;
}

export const consoleLog = {
  line(text: string) {
    console.log(text);
  },
} satisfies Log;
