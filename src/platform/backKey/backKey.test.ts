/*
 * Runs the back key's two builds against their contracts: the browser's handler stack and the
 * phone's hand-over to React Native's BackHandler. In the browser tests each handler notes its
 * name in an array, and claimBrowserBack plays the press, so both the order and the result can be
 * compared. Those handlers share one stack that lives as long as the module, so each test takes
 * its own off again before it ends.
 */
import { BackHandler } from 'react-native';
import { backKey as phoneKey, claimBrowserBack as phoneClaim } from './index';
import { claimBrowserBack, onBackKey } from './index.web';

describe('the browser back key', () => {
  test('handlers run newest first; the first that takes the press ends it; a removed one no longer runs', () => {
    const ran: string[] = [];
    const offOld = onBackKey(() => (ran.push('old'), true));
    const offNew = onBackKey(() => (ran.push('new'), false));
    expect(claimBrowserBack()).toBe(true);
    expect(ran).toEqual(['new', 'old']);

    offOld();
    // Emptied in place, because the handlers hold this same array.
    ran.length = 0;
    expect(claimBrowserBack()).toBe(false);
    expect(ran).toEqual(['new']);
    offNew();
    expect(claimBrowserBack()).toBe(false);
  });

  test('a handler that removes itself during the press leaves the others in place', () => {
    const ran: string[] = [];
    const offBelow = onBackKey(() => (ran.push('below'), true));
    const offSelf: () => void = onBackKey(() => {
      ran.push('self');
      offSelf();
      return false;
    });
    expect(claimBrowserBack()).toBe(true);
    // The second press shows the removal held: "self" is noted once, "below" on both presses.
    expect(claimBrowserBack()).toBe(true);
    expect(ran).toEqual(['self', 'below', 'below']);
    offBelow();
  });
});

test('on a phone the hardware key reaches the handler and the removal lets it go; nothing claims a browser back', () => {
  const remove = jest.fn();
  // Keeps the handler given to BackHandler, so the test can play the key press itself.
  let registered: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    expect(event).toBe('hardwareBackPress');
    registered = handler;
    return { remove };
  });
  const off = phoneKey.onBackKey(() => true);
  expect(registered?.()).toBe(true);
  off();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(phoneClaim()).toBe(false);
});
