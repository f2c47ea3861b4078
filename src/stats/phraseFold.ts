/**
 * A phrase as the totals group it: Turkish lower case (I → ı, İ → i, as a Turkish reader tells them apart),
 * without the spaces around it, and every run of white space inside as one space. "SÜBHANALLAH " and
 * "sübhanallah" are one phrase; "ISTIGFAR" (ıstıgfar) and "istigfar" stay two.
 */
export function foldPhrase(phrase: string): string {
  return phrase.trim().replace(/\s+/gu, ' ').toLocaleLowerCase('tr');
}
