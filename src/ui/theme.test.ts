/*
 * Checks the scaling arithmetic and the token steps built on it. Screen size and platform are
 * passed in by hand, so no case depends on the device, though importing the module still runs its
 * own start-up screen read.
 */
import { createScale, createTokens } from './theme';

describe('createScale', () => {
  test.each([
    ['android', 432, 816],
    ['ios', 414, 896],
  ] as const)('is the identity for whole numbers on the %s design screen', (platform, w, h) => {
    const s = createScale(w, h, platform);
    for (let n = 0; n <= 1000; n += 1) expect(s(n)).toBe(n);
  });

  // Truncation shows in the results: 50 * 360 / 432 is 41.67 and gives 41, and 100 * 700 / 816 is
  // 85.78 and gives 85.
  test.each([
    // platform, width, height, n, expected
    ['android', 360, 800, 16, 13],
    ['android', 360, 800, 34, 28],
    ['android', 360, 800, 50, 41],
    ['ios', 390, 844, 16, 15],
    ['ios', 390, 844, 34, 32],
    // the shorter ratio is the height's here: 700/816
    ['android', 432, 700, 100, 85],
  ] as const)('%s %ix%i: scale(%i) = %i', (platform, w, h, n, expected) => {
    expect(createScale(w, h, platform)(n)).toBe(expected);
  });

  test('never rounds up (13.9 becomes 13)', () => {
    // ratio 0.99 on Android: 14 * 0.99 = 13.86
    const s = createScale(432 * 0.99, 816, 'android');
    expect(s(14)).toBe(13);
  });

  test('a landscape start scales by the shorter ratio as read, screenWidth stays the shorter side', () => {
    // 100 * 432 / 816 is 52.94, hence 52; the metrics sort the two sides by length, whichever way
    // the screen was held.
    const t = createTokens(816, 432, 'android');
    // ratios 816/432 and 432/816: the latter wins
    expect(t.scale(100)).toBe(52);
    expect(t.metrics.screenWidth).toBe(432);
    expect(t.metrics.screenHeight).toBe(816);
  });

  test('token steps are the scaled numbers of their names', () => {
    const t = createTokens(360, 800, 'android');
    expect(t.fontSize.base16).toBe(13);
    expect(t.fontSize.title20).toBe(16);
    expect(t.spacing.large24).toBe(20);
    expect(t.metrics).toMatchObject({ tiny: 4, small: 8, normal: 12, medium: 25 });
  });
});
