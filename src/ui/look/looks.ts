/** How the page is drawn: the theme chosen, "Sistem" already resolved to the device's. */
export type Look = 'dark' | 'light' | 'black';
export const LOOKS: readonly Look[] = ['dark', 'light', 'black'];

/**
 * Each look's page colour: the toolkit's own for dark and light; pure black, where an OLED screen lights no
 * pixel, for black. Kept apart from the toolkit's theme so the first screen can use it without the toolkit.
 */
export const BACKGROUNDS: Readonly<Record<Look, string>> = { dark: '#121212', light: '#fff', black: '#000' };
