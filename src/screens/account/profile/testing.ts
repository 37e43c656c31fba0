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
      for (const listener of [...listeners]) listener();
    },
    get listening(): number {
      return listeners.size;
    },
  };
}
