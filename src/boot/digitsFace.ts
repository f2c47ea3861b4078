import face from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.woff2?inline';
import { bytesFromBase64 } from '../util/bytesFromBase64';

/**
 * Adds the face the count is drawn in ('Digital', seven segments) to the page. The page's first script does
 * this, before anything is drawn: a face made from bytes is ready at once, so the first paint already draws
 * the count, where a face named in a style sheet loads only once a layout meets its text, and the digits
 * waited a frame or more for it (they are not drawn in another face meanwhile).
 */
export function addDigitsFace(): void {
  document.fonts.add(new FontFace('Digital', bytesFromBase64(face.slice(face.indexOf(',') + 1))));
}
