// The counter screen's measures, in CSS pixels. The app's elements take them from here, and the page's first
// frame is built from them too (see firstFrame in the build's plugins), so the two cannot drift apart.

/** The title bar's height, which is also the title's line height. */
export const APPBAR_HEIGHT = 57;
/** The title's lettering. */
export const TITLE_FONT_SIZE = 35;
/** The bottom bar's height above the phone's safe area. */
export const BOTTOM_BAR_HEIGHT = 50;
/** The plus-one button, a circle this wide, centred on the bottom bar's top edge. */
export const FAB_SIZE = 56;
/** The plus-one button's icon. */
export const FAB_ICON_SIZE = 45;
/** The room between the plus-one button and the notch the bottom bar makes around it. */
const NOTCH_MARGIN = 5;

/** The bottom bar's mask: a circle cut from its top edge, centred where the plus-one button's centre sits. */
export function notchMask(): string {
  const radius = FAB_SIZE / 2 + NOTCH_MARGIN;
  return `radial-gradient(circle at 50% 0, transparent ${radius}px, #000 ${radius + 0.5}px)`;
}
