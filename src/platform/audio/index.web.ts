// Recordings in the browser: expo-audio over the page's audio element; there is no audio mode.
import { expoPlayer } from './expoPlayer';
import type { AudioPort } from './types';

export type { AudioPlayer, AudioPort } from './types';

export const audio: AudioPort = {
  createPlayer: (url) => expoPlayer(url),
};
