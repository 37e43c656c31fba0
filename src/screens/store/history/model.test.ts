/*
 * Checks that only the demo address, in any letter case but without extra blanks, gets the order
 * history.
 */
import { DemoOrderHistory } from '../data';
import { historyFor, isDemoAccount } from './model';

describe('whose order history shows', () => {
  test.each([
    ['the demo account', 'demo@quorel.vn', true],
    ['the demo account in capitals', 'DEMO@QUOREL.VN', true],
    ['mixed case', 'Demo@Quorel.Vn', true],
    ['a leading blank', ' demo@quorel.vn', false],
    ['a trailing blank', 'demo@quorel.vn ', false],
    ['another user', 'minhanh@quorel.vn', false],
    ['no address (the placeholder user)', '', false],
    ['no address at all', undefined, false],
  ])('%s', (_, email, shown) => {
    expect(isDemoAccount(email, 'demo@quorel.vn')).toBe(shown);
    // Uses the configured address, so it also requires that setting to match the one above.
    expect(historyFor(email)).toEqual(shown ? DemoOrderHistory : []);
  });

  test('an empty setting matches nobody', () => {
    // Two empty strings are equal, so emptiness must be refused separately.
    expect(isDemoAccount('', '')).toBe(false);
  });
});
