// Helpers for the profile screens' tests; the user records are shared by every subsystem's tests.
export { level, userRecord } from '../../../testing/users';

/** A navigation handle whose focus listeners the test fires itself. */
export function focusNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus(): void {
      // Runs over a copy, so a listener that unsubscribes or subscribes during the round does not
      // change who is called in it.
      for (const listener of [...listeners]) listener();
    },
    get listening(): number {
      return listeners.size;
    },
  };
}

/**
 * The app-wide operations as mocks the test asserts on: showMessage and showIndicator are jest.fn, the
 * rest (the counted busy layer the request road holds) is the real module, bound to those mocks.
 * Use as `jest.mock('../../../core/appOps', () => jest.requireActual('./testing').appOpsMock())`.
 */
export function appOpsMock(): typeof import('../../../core/appOps') {
  const actual = jest.requireActual<typeof import('../../../core/appOps')>('../../../core/appOps');
  const ops = { showIndicator: jest.fn(), showMessage: jest.fn() };
  actual.bindAppOps(ops);
  return { ...actual, ...ops };
}
