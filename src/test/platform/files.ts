import type { FileSaver } from '../../platform/fileSave';

/** Keeps every file the app saves, under its name; `cancel` makes the next save dialog come back cancelled. */
export function recordingFiles(): FileSaver & { saved: Map<string, Blob>; cancel: boolean } {
  const files = {
    saved: new Map<string, Blob>(),
    cancel: false,
    choose: async (name: string) => {
      if (files.cancel) return null;
      return { write: async (file: Blob) => (files.saved.set(name, file), true) };
    },
  };
  return files;
}
