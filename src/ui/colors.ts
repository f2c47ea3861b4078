/** The red of the title, the digits and the plus-one button. */
export const KIRMIZI = '#F44336';
