/*
 * Checks that the date field's text and a local Date convert into each other, and that text naming
 * no real day, or a day past the limit, gives null.
 */
import { fromInputValue, toInputValue } from './inputValue';

describe('the date input text', () => {
  test('round trip in local time, with zeros', () => {
    const day = new Date(2001, 0, 9);
    expect(toInputValue(day)).toBe('2001-01-09');
    expect(fromInputValue('2001-01-09')?.getTime()).toBe(day.getTime());
  });

  // Date would roll 30 February 2001 over to 2 March; comparing its parts with the text catches
  // that.
  test.each([[''], ['2001-02-30'], ['2001-13-01'], ['9/1/2001'], ['2001-1-9']])('%j names no day', (text) => {
    expect(fromInputValue(text)).toBeNull();
  });

  test('a day after the latest one is refused; the latest itself is fine', () => {
    // The limit carries a time, yet only days are compared.
    const today = new Date(2024, 5, 15, 18, 30);
    expect(fromInputValue('2024-06-16', today)).toBeNull();
    expect(fromInputValue('2024-06-15', today)?.getDate()).toBe(15);
  });
});
