import type { FileSaver } from './fileSave';

// Each piece is sent to the native side as base64, which decodes a piece on its own only when its length is a
// multiple of 3 bytes; 3 × 256 KiB keeps a piece's text under a megabyte.
const PIECE = 3 * 256 * 1024;

/**
 * In a native shell: the file is written to the app's cache folder, piece by piece so a large backup never
 * crosses the bridge as one string, and handed to the share sheet, where the user picks Drive, Files, mail or
 * another app. The plugins load on first use.
 */
export function capacitorFileSaver() {
  return {
    async choose(name) {
      return {
        async write(file) {
          const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
            import('@capacitor/filesystem'),
            import('@capacitor/share'),
          ]);
          const place = { path: name, directory: Directory.Cache };
          await Filesystem.writeFile({ ...place, data: '', encoding: Encoding.UTF8 });
          for (let at = 0; at < file.size; at += PIECE) {
            await Filesystem.appendFile({ ...place, data: await base64(file.slice(at, at + PIECE)) });
          }
          const { uri } = await Filesystem.getUri(place);
          try {
            await Share.share({ title: name, files: [uri] });
            return true;
          } catch (error) {
            // Closing the share sheet rejects with this text on both platforms.
            if (error instanceof Error && /cancel/i.test(error.message)) return false;
            throw error;
          }
        },
      };
    },
  } satisfies FileSaver;
}

function base64(piece: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // A data URL: "data:<type>;base64," and then the bytes.
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('files: a piece of the file could not be read'));
    reader.readAsDataURL(piece);
  });
}
