// The page's first script. The build writes it into the page (plugins/firstFrame.ts), where it runs as the
// page is parsed, before the first paint: it draws the count from the preference copy, which a browser reads
// at once, and takes taps on the first frame's button from the moment the button can be seen. The start-up
// module (boot.ts) reads both copies of the count, takes the button over and applies the taps taken here to
// the live count, each through the plus-one rule.
import { sayacArtir } from '../counter/sayacKurallari';
import { parseCopy } from '../counter/storage/countCopy';
import { webPreferenceNow } from '../platform/preferences';
import { PREFERENCE_KEYS } from '../shared/storedNames';
import { drawCount } from './drawCount';
import type { FirstFrameTaps } from './firstFrameTaps';

const digits = document.getElementById('kabuk-sayac')!;
const button = document.getElementById('kabuk-dugme')!;
// Nothing readable under the key on a first start, and in the native shell, whose preferences this script cannot
// read: the digits then stay empty until the start-up module has the count, rather than show a 0 that jumps.
let shown = parseCopy(
  webPreferenceNow(PREFERENCE_KEYS.count),
  webPreferenceNow(PREFERENCE_KEYS.countSeq),
)?.value;
let taken = 0;
let tap = () => {
  taken++;
  // What the tap makes of the count shown; the start-up module counts it again on the count it reads, which is
  // the same one unless the durable copy turns out newer (after a crash), and then that one is shown.
  if (shown === undefined) return;
  shown = sayacArtir(shown).sayac;
  drawCount(digits, shown);
};
if (shown !== undefined) drawCount(digits, shown);
// A tap counts as the finger comes down, not at its click: the app replaces this button with its own while a
// person may be counting, and a touch that began here and ends on the app's button makes a click on neither. Its
// lifting on the app's button is no click there either, since that button never saw it come down, so it counts
// once. A click from the keyboard (detail 0) has no pointer, and counts as it comes.
button.addEventListener('pointerdown', (event) => {
  if (event.isPrimary && event.button === 0) tap();
});
button.addEventListener('click', (event) => {
  if (event.detail === 0) tap();
});
window.virdoraFirstFrame = {
  takeOver(next) {
    tap = next;
    return taken;
  },
} satisfies FirstFrameTaps;
