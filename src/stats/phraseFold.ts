/**
 * A phrase as the totals group it: Turkish lower case (I → ı, İ → i, as a Turkish reader tells them apart),
 * without the spaces around it, and every run of white space inside as one space. "SÜBHANALLAH " and
 * "sübhanallah" are one phrase; "ISTIGFAR" (ıstıgfar) and "istigfar" stay two.
 */
export function foldPhrase(phrase: string): string {
  return tidyPhrase(phrase).toLocaleLowerCase('tr');
}

/** A phrase as it is shown in the totals: without the spaces around it, every run of white space as one. */
export function tidyPhrase(phrase: string): string {
  return phrase.trim().replace(/\s+/gu, ' ');
}
