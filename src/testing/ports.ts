// Puts a fake in place of a port for the tests of one file: the port object's operations are
// swapped for the fake's, a fresh fake before each test, and the real ones come back after the file.
// Use it instead of jest.mock of a port module.

// a port is any record of operations, each with its own signature
type Port = Record<string, any>;

export interface Swapped<F> {
  /** The fake of the running test. */
  readonly current: F;
}

export function swapPort<P extends Port, F extends object>(port: P, makeFake: () => F): Swapped<F> {
  const originals = { ...port };
  let current = makeFake();
  const install = () => {
    current = makeFake();
    for (const key of Object.keys(originals)) {
      const value = (current as Record<string, unknown>)[key];
      if (typeof value === 'function') (port as Port)[key] = (value as (...a: unknown[]) => unknown).bind(current);
    }
  };
  beforeEach(install);
  afterAll(() => Object.assign(port, originals));
  install();
  return {
    get current() {
      return current;
    },
  };
}
