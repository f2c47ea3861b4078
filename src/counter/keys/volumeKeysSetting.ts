import { booleanSetting } from '../../settings/setting';

/** In the native shell, the volume keys count (up) and lower (down). */
export const volumeKeys = booleanSetting('volumeKeys', false);
