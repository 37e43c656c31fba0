/*
 * Pins down which addresses count as web addresses, then checks that openUrl passes only those to
 * the system. Linking.openURL is spied on in each openUrl test, so nothing is really opened.
 */
import { Linking } from 'react-native';
import { openUrl, webAddress } from './index';

describe('webAddress', () => {
  test.each([
    ['https://www.facebook.com/quorel.nhatngu', 'https://www.facebook.com/quorel.nhatngu'],
    ['HTTP://fb.com/x?y=1#z', 'HTTP://fb.com/x?y=1#z'],
    ['  https://fb.com/a  ', 'https://fb.com/a'],
  ])('accepts %j', (input, expected) => {
    expect(webAddress(input)).toBe(expected);
  });

  // Non-strings stop at the type check and the line feed at the control character test; the rest
  // fail the pattern, which wants at least one host character right after the two slashes.
  test.each([
    ['javascript:alert(1)'],
    ['tel:0900000000'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['fb://profile/123'],
    ['facebook.com/abc'],
    ['https://'],
    ['https:///path'],
    ['https://fb.com/a b'],
    ['https://fb.com/\nx'],
    [''],
    [undefined],
    [null],
    [42],
  ])('refuses %j', (input) => {
    expect(webAddress(input)).toBeNull();
  });
});

describe('openUrl', () => {
  // Restoring puts the real openURL and console.debug back, so a spy from one test cannot answer
  // in the next.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test('hands a web address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl(' https://fb.com/me ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://fb.com/me');
  });

  test('never hands anything else to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(openUrl(undefined)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a refusal by the system is a false, not an error', async () => {
    // The catch branch logs through console.debug; this keeps the expected refusal out of the test
    // output.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openUrl('https://fb.com/me')).resolves.toBe(false);
  });
});
