// The ways the home and course screens test a server value. Push payloads bring every value
// as a text, so the loose test accepts "2" for 2; the strict test takes the number only.

/** The number itself, a text that reads as that number, or true for 1. */
export function looselyEquals(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'boolean') return value && n === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n;
  return false;
}

/** That number and nothing else: the text "1" does not count. */
export function strictlyEquals(value: unknown, n: number): boolean {
  return typeof value === 'number' && value === n;
}

/** Anything but absent, null, false, 0, NaN or the empty text ("0" as a text counts as set). */
export function countsAsSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value));
}
