import { choiceSetting } from '../../settings/setting';

export const CUE_CHOICES = ['tone', 'flash', 'both', 'none'] as const;
/** What stands in for a vibration where there is none: a tone, a flash of the count, both, or nothing. */
export type CueChoice = (typeof CUE_CHOICES)[number];

/** "Titreşim yoksa". */
export const noVibrationCue = choiceSetting('noVibrationCue', CUE_CHOICES, 'none');
