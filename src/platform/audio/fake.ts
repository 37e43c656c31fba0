// For tests: players whose loading the test ends (`finishLoad`), with a position the test moves.
import type { AudioPlayer, AudioPort } from './types';

export class FakePlayer implements AudioPlayer {
  readonly loaded: Promise<boolean>;
  playing = false;
  released = false;
  /** Seconds. */
  at = 0;
  durationSeconds = 0;
  readonly calls: string[] = [];
  private settle: (ok: boolean) => void = () => {};

  constructor(readonly url: string) {
    this.loaded = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  finishLoad(ok: boolean, durationSeconds = 0): void {
    this.durationSeconds = durationSeconds;
    this.settle(ok);
  }
  duration(): number {
    return this.durationSeconds;
  }
  async position(): Promise<number> {
    return this.at;
  }
  play(): void {
    this.calls.push('play');
    this.playing = true;
  }
  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }
  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }
}

export class FakeAudio implements AudioPort {
  readonly players: FakePlayer[] = [];
  /** Loads end by themselves with this outcome; undefined leaves them to the test. */
  autoLoad: { ok: boolean; duration: number } | undefined;

  createPlayer(url: string): FakePlayer {
    const player = new FakePlayer(url);
    this.players.push(player);
    if (this.autoLoad) player.finishLoad(this.autoLoad.ok, this.autoLoad.duration);
    return player;
  }
  get last(): FakePlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
