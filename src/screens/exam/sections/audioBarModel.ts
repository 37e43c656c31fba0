// What one audio bar does, apart from drawing it: load on the first press, then play and pause,
// read the position once a second, and keep one recording playing in the whole app.
import { holdBusy } from '../../../core/appOps';
import { createLife } from '../../../core/life';
import { debugLog } from '../../../core/log';
import { audio, type AudioPlayer } from '../../../platform/audio';
import { convertSecondToString, convertStringToSecond } from '../time';

export interface AudioBarView {
  /** Whole seconds. */
  currentTime: number;
  isPlay: boolean;
  /** The duration as clock text; '' until the recording has loaded. */
  maxTime: string;
}

export const POLL_MS = 1000;
/** A load that never ends must not keep the busy layer up for ever. */
export const LOAD_TIMEOUT_MS = 20_000;

/** The one bar in the whole app that loaded or played last. */
const active: { bar: AudioBarModel | undefined } = { bar: undefined };

/** Pauses the bar that loaded or played last (the listening screen does this when it loses focus). */
export function pauseActiveAudioBar(): void {
  active.bar?.pause();
}

/** For tests: the bar that loaded or played last. */
export function activeBar(): AudioBarModel | undefined {
  return active.bar;
}

function loadOutcome(player: AudioPlayer): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), LOAD_TIMEOUT_MS);
    player.loaded.then(
      (ok) => {
        clearTimeout(timer);
        resolve(ok);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

export class AudioBarModel {
  view: AudioBarView = { currentTime: 0, isPlay: false, maxTime: '' };
  private player: AudioPlayer | undefined;
  private loading = false;
  private poll: ReturnType<typeof setInterval> | undefined;
  /** Gone while the bar is off the screen. */
  private readonly life = createLife();

  constructor(
    private readonly linkFile: string,
    private isEnd: boolean,
    private readonly onChange: (view: AudioBarView) => void = () => {},
  ) {}

  get hasPlayer(): boolean {
    return this.player !== undefined;
  }

  async press(): Promise<void> {
    if (this.isEnd || this.loading || this.life.gone) return;
    if (!this.player) {
      await this.load();
      return;
    }
    if (this.view.isPlay) this.pause();
    else await this.play();
  }

  private async load(): Promise<void> {
    // the bar that played before stops now; this one becomes the one to pause
    if (active.bar && active.bar !== this) active.bar.pause();
    active.bar = this;
    this.loading = true;
    const release = holdBusy();
    try {
      const player = audio.createPlayer(this.linkFile);
      const ok = await loadOutcome(player);
      if (!ok || this.life.gone) {
        // a failed load is dropped, so the next press loads the recording again
        if (!ok) debugLog('audio', 'load-failed');
        player.release();
        return;
      }
      this.player = player;
      this.update({ maxTime: convertSecondToString(Math.floor(player.duration())) });
      await this.play();
    } finally {
      this.loading = false;
      release();
    }
  }

  async play(): Promise<void> {
    if (!this.player || this.life.gone) return;
    active.bar?.pause();
    active.bar = this;
    // an ended section plays nothing again
    if (this.isEnd) return;
    this.stopPoll();
    this.poll = setInterval(() => void this.readPosition(), POLL_MS);
    this.player.play();
    this.update({ isPlay: true });
  }

  pause(): void {
    this.player?.pause();
    this.stopPoll();
    if (this.view.isPlay) this.update({ isPlay: false });
  }

  /** The section's end: a playing bar stops and takes no more presses. */
  setEnd(isEnd: boolean): void {
    const ended = isEnd && !this.isEnd;
    this.isEnd = isEnd;
    if (ended) this.pause();
  }

  /** The bar is on screen (again). */
  attach(): void {
    this.life.start();
  }

  /** The bar leaves the screen: its player is released and it is no longer the active bar. */
  dispose(): void {
    this.pause();
    this.life.end();
    this.player?.release();
    this.player = undefined;
    this.update({ currentTime: 0, isPlay: false, maxTime: '' });
    if (active.bar === this) active.bar = undefined;
  }

  private async readPosition(): Promise<void> {
    const player = this.player;
    if (!player) return;
    let seconds: number;
    try {
      seconds = Math.floor(await player.position());
    } catch (error) {
      debugLog('audio', error);
      return;
    }
    if (this.life.gone || player !== this.player || !this.view.isPlay) return;
    this.update({ currentTime: seconds });
    const max = convertStringToSecond(this.view.maxTime);
    if (max > 0 && seconds >= max) this.pause();
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private update(part: Partial<AudioBarView>): void {
    this.view = { ...this.view, ...part };
    if (!this.life.gone) this.onChange(this.view);
  }
}
