/*
 * Checks version comparison by fixed examples, by texts that are no version, and against an older
 * reading of versions as one number. That reading is rebuilt here as a reference and must agree
 * wherever each part has one digit.
 */
import { compareVersions, notNewerThan, versionParts } from './version';

// The reading the old builds used: drop the dots, read the leading digits as one number.
function legacyNumber(text: string): number | undefined {
  // "0.0.10" and "0.1.0" both become 10 here, so the two readings can only be compared on
  // one-digit parts.
  const n = Number.parseInt(text.replace(/\./g, ''), 10);
  return Number.isNaN(n) ? undefined : n;
}

function legacyNotNewer(installed: string, published: string): boolean {
  const a = legacyNumber(installed);
  const b = legacyNumber(published);
  return a !== undefined && b !== undefined && a <= b;
}

describe('compareVersions', () => {
  test.each([
    ['0.0.10', '0.0.9', 1],
    ['0.1.0', '0.0.10', 1],
    ['0.0.9', '0.0.10', -1],
    ['1.2.3', '1.2.3', 0],
    ['0.6', '0.0.6', 0],
    ['0.0.6-beta', '0.0.6', 0],
    ['1..2', '0.1.2', 0],
    ['0.0.6.', '0.0.6', 0],
    ['2.0.0', '1.99.99', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. `|| 0` turns -0 into 0, which `toBe` tells apart.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });

  test.each([[''], ['v1.0'], ['.1'], [undefined], [6], [null]])('%p is no version', (text) => {
    expect(versionParts(text)).toBeUndefined();
    expect(compareVersions(text, '0.0.6')).toBeUndefined();
    expect(notNewerThan('0.0.6', text)).toBe(false);
    expect(notNewerThan(text, '0.0.6')).toBe(false);
  });

  test('agrees with the digit reading on every version of one-digit parts', () => {
    const digits = ['0', '1', '5', '6', '9'];
    const versions: string[] = [];
    for (const a of digits) {
      versions.push(a);
      for (const b of digits) {
        versions.push(`${a}.${b}`);
        for (const c of digits) versions.push(`${a}.${b}.${c}`);
      }
    }
    // Collects the pairs instead of stopping at the first, so a failure lists each disagreement.
    const disagreements: string[] = [];
    for (const installed of versions) {
      for (const published of versions) {
        if (notNewerThan(installed, published) !== legacyNotNewer(installed, published)) {
          disagreements.push(`${installed} vs ${published}`);
        }
      }
    }
    // 5 + 25 + 125 texts of one, two and three parts; guards against an empty list passing
    // unnoticed.
    expect(versions).toHaveLength(155);
    expect(disagreements).toEqual([]);
  });
});
