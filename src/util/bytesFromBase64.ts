/** The browser's own decoder, where it has one (Chromium 140, Firefox 133, Safari 18.2 and later). */
type WithFromBase64 = typeof Uint8Array & { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> };

/**
 * The bytes `text` (base64) stands for. The page's first script decodes a font with it before the first
 * paint, so it uses the browser's decoder where there is one; elsewhere a plain loop, as a map callback per
 * character (`Uint8Array.from(text, fn)`) cost several times longer on a slow phone.
 */
export function bytesFromBase64(text: string): Uint8Array<ArrayBuffer> {
  const native = (Uint8Array as WithFromBase64).fromBase64;
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
