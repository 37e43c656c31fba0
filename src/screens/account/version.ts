// Version texts ("0.0.6") compared part by part as numbers.
//
// The lists are lined up at their last part, so a shorter text counts as having leading zero parts:
// with one-digit parts that gives exactly the order of the digits read as one number ("0.6" ties
// "0.0.6"), while "0.0.10" still comes after "0.0.9".

/** The numeric parts of a version text, or undefined when it does not begin with a digit. */
export function versionParts(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || !/^\d/.test(text)) return undefined;
  const parts: number[] = [];
  for (const piece of text.split('.')) {
    if (piece === '') continue;
    const digits = /^\d+/.exec(piece);
    if (!digits) break;
    parts.push(Number(digits[0]));
    // Anything after the digits ("6-beta") ends the number.
    if (digits[0].length < piece.length) break;
  }
  return parts;
}

/** -1, 0 or 1 as `a` is older than, the same as or newer than `b`; undefined when either is no version. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return undefined;
  const length = Math.max(pa.length, pb.length);
  for (let i = 0; i < length; i += 1) {
    const x = pa[i - (length - pa.length)] ?? 0;
    const y = pb[i - (length - pb.length)] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The installed build is not newer than the published one. False when either text is no version. */
export function notNewerThan(installed: unknown, published: unknown): boolean {
  const order = compareVersions(installed, published);
  return order === -1 || order === 0;
}
