import type { FileKind, FileSaver, SaveTarget } from './fileSave';

// The File System Access API's save dialog; not yet in TypeScript's DOM library.
interface SaveFilePickerOptions {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}
type ShowSaveFilePicker = (options: SaveFilePickerOptions) => Promise<FileSystemFileHandle>;

/**
 * In a browser: the save dialog where there is one (desktop Chromium), else a download, which is what phones'
 * browsers offer (Android Chrome asks where to keep it, iOS Safari puts it under Files).
 */
export function browserFileSaver(win: Window = window) {
  const picker = (win as Window & { showSaveFilePicker?: ShowSaveFilePicker }).showSaveFilePicker;
  return {
    async choose(name: string, kind: FileKind): Promise<SaveTarget | null> {
      if (!picker) return { write: async (file) => download(win.document, name, file) };
      let handle: FileSystemFileHandle;
      try {
        handle = await picker.call(win, {
          suggestedName: name,
          types: [{ description: kind.description, accept: { [kind.mime]: [kind.extension] } }],
        });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return null;
        throw error;
      }
      return {
        async write(file) {
          // pipeTo closes the file when everything is written, and discards it if writing fails.
          await file.stream().pipeTo(await handle.createWritable());
          return true;
        },
      };
    },
  } satisfies FileSaver;
}

function download(doc: Document, name: string, file: Blob): true {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  // The browser reads the file after the click returns; a minute is far more than it needs.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}
