// The store's actions reach no server: online, the busy layer for a set time and then the outcome;
// offline, a message and nothing else. One run at a time, from the press to its outcome.
import { holdBusy } from '../../core/appOps';
import { NetworkCheck } from '../../core/NetworkCheck';

export class TimedWait {
  private out = false;

  constructor(
    private readonly delayMs: number,
    private readonly offline: () => void,
    private readonly done: () => void,
  ) {}

  get running(): boolean {
    return this.out;
  }

  /** Resolves once the reachability check has answered; a run while one is out does nothing. */
  async run(): Promise<void> {
    if (this.out) return;
    this.out = true;
    const online = await NetworkCheck.check();
    if (!online) {
      this.out = false;
      this.offline();
      return;
    }
    const release = holdBusy();
    // runs to its end even when the screen has gone: the busy layer is shared
    setTimeout(() => {
      this.out = false;
      release();
      this.done();
    }, this.delayMs);
  }
}
