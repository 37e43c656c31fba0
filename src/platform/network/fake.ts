import type { NetworkPort } from './types';

/** For tests: answers `reachable`, or rejects while `failing`. */
export class FakeNetwork implements NetworkPort {
  reachable: boolean | null = true;
  failing = false;

  async isInternetReachable(): Promise<boolean | null> {
    if (this.failing) throw new Error('reachability query failed');
    return this.reachable;
  }
}
