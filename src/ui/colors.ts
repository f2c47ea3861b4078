/** The red of the title, the digits and the plus-one button. */
export const RED = '#F44336';
