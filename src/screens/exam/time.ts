// Durations as clock text: whole seconds to "mm:ss" (or "hh:mm:ss" from one hour) and back.
const two = (n: number) => `0${n}`.slice(-2);

export function convertSecondToString(seconds: number): string {
  const n = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(n / 3600);
  const m = Math.floor((n - 3600 * h) / 60);
  const s = n - 3600 * h - 60 * m;
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/** Leading blanks and a sign, then digits up to the first other character; a part without digits is 0. */
function wholeNumber(part: string): number {
  const match = /^\s*([+-]?)(\d+)/.exec(part);
  if (!match) return 0;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

export function convertStringToSecond(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return 0;
  const parts = text.split(':').map(wholeNumber);
  if (parts.length === 1) return parts[0]!;
  if (parts.length === 2) return 60 * parts[0]! + parts[1]!;
  if (parts.length === 3) return 3600 * parts[0]! + 60 * parts[1]! + parts[2]!;
  return 0;
}
