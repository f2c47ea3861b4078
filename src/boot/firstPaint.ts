// The page's first script. The build writes it into the page (plugins/firstFrame.ts), where it runs as the
// page is parsed, before the first paint: it draws the count from the preference copy, which a browser reads
// at once, and takes taps on the first frame's button from the moment the button can be seen. The start-up
// module (boot.ts) reads both copies of the count, takes the button over and applies the taps taken here to
// the live count, each through the plus-one rule.
import { sayacArtir } from '../counter/sayacKurallari';
import { parseCopy } from '../counter/storage/countCopy';
import { webPreferenceNow } from '../platform/preferences';
import { PREFERENCE_KEYS } from '../shared/storedNames';
import { plusOneLabel } from '../texts/plusOneLabel';
import { addDigitsFace } from './digitsFace';
import { drawCount } from './drawCount';
import type { FirstFrameTaps } from './firstFrameTaps';

addDigitsFace();

const digits = document.getElementById('kabuk-sayac')!;
const button = document.getElementById('kabuk-dugme')!;
// Named in the language the page's first script set, as the app's own button will be.
const label = plusOneLabel(document.documentElement.lang);
if (label) button.setAttribute('aria-label', label);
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
// person may be counting, and the click of a touch begun here then goes to the app's button, or to none. So the
// press counts here, and the click that ends it, wherever it lands, is not counted again. A click from the
// keyboard (detail 0) has no press, and counts as it comes.
const CLICK_WITHIN_MS = 800;
let pressedAt: number | undefined;
button.addEventListener('pointerdown', (event) => {
  if (!event.isPrimary || event.button !== 0) return;
  pressedAt = event.timeStamp;
  tap();
});
button.addEventListener('pointercancel', () => (pressedAt = undefined));
// A press anywhere else begins another tap: the click after it is that tap's own.
addEventListener('pointerdown', (event) => event.target === button || (pressedAt = undefined), {
  capture: true,
});
addEventListener(
  'click',
  (event) => {
    if (event.detail === 0) {
      if (event.target === button) tap();
      return;
    }
    const press = pressedAt;
    pressedAt = undefined;
    if (press === undefined || event.timeStamp - press > CLICK_WITHIN_MS || event.target === button) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  },
  { capture: true },
);
window.virdoraFirstFrame = {
  takeOver(next) {
    tap = next;
    return taken;
  },
} satisfies FirstFrameTaps;
