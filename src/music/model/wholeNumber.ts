/**
 * The whole number a catalogue text writes in decimal digits, blanks around it allowed; null for
 * anything else (a sign, a fraction, letters, an empty text, or a number too large to hold exactly).
 */
export function readWholeNumber(text: string): number | null {
  const digits = text.trim();
  if (!/^[0-9]+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
