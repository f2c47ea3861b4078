import { booleanSetting } from '../../settings/setting';

/** Focus mode can be entered: the counter screen shows its control. */
export const focusMode = booleanSetting('focusMode', false);
/** The screen stays on while the counter screen is open. */
export const keepAwake = booleanSetting('keepAwake', false);
