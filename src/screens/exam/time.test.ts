/*
 * Pins down the two duration converters with tables of input and expected result, then chains them
 * to show how a server time is normalised. The rows cover the switch to hours at 3600, the wrap at
 * 100 hours, and text that is missing, malformed or has too many parts.
 */
import { convertSecondToString, convertStringToSecond } from './time';

describe('convertSecondToString', () => {
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [75, '01:15'],
    [45 * 60, '45:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [100 * 3600 + 5, '00:00:05'], // hours of 100 or more keep their last two digits
  ])('%i s → %s', (seconds, text) => {
    expect(convertSecondToString(seconds)).toBe(text);
  });
});

describe('convertStringToSecond', () => {
  // Each part is read alone: '12abc:30' gives 12 * 60 + 30 = 750.
  test.each<[string | null | undefined, number]>([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['45', 45],
    ['5:3', 303],
    ['45:10', 2710],
    ['00:45:10', 2710],
    ['01:02:03', 3723],
    ['1:2:3:4', 0],
    [' 05:+07', 307],
    ['12abc:30', 750],
    ['ab:30', 30], // a part without digits counts as 0
  ])('%p → %i', (text, seconds) => {
    expect(convertStringToSecond(text)).toBe(seconds);
  });

  test('a server time normalises through both: 00:45:10 shows as 45:10, 5:3 as 05:03', () => {
    expect(convertSecondToString(convertStringToSecond('00:45:10'))).toBe('45:10');
    expect(convertSecondToString(convertStringToSecond('5:3'))).toBe('05:03');
  });
});
