/** Writes the count into the first frame's digits, sized by their number (countDisplay.css) as the app's are. */
export function drawCount(digits: HTMLElement, value: bigint): void {
  const text = value.toString();
  digits.textContent = text;
  digits.style.setProperty('--chars', String(text.length));
}
