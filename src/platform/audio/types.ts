// A player for one network recording: made for an address, it starts loading at once.
export interface AudioPlayer {
  /** Settles once loading ends: true when the recording can play, false when it failed. */
  readonly loaded: Promise<boolean>;
  /** Seconds, fractional; 0 while unknown. */
  duration(): number;
  /** The current position in seconds, fractional. */
  position(): Promise<number>;
  play(): void;
  pause(): void;
  /** Frees the player; it does nothing afterwards. */
  release(): void;
}

export interface AudioPort {
  createPlayer(url: string): AudioPlayer;
}
