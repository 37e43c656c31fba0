// The expo-audio player behind the port, the same on the phones and in the browser: loading ends
// with the first status that says loaded, or with the first that carries an error.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import type { AudioPlayer } from './types';

export function expoPlayer(url: string): AudioPlayer {
  const player = createAudioPlayer({ uri: url });
  let released = false;
  let settle: (ok: boolean) => void = () => {};
  const loaded = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) settle(false);
    else if (status.isLoaded) settle(true);
  });
  if (player.isLoaded) settle(true);
  return {
    loaded,
    duration: () => (released || !Number.isFinite(player.duration) ? 0 : player.duration),
    position: async () => (released ? 0 : player.currentTime),
    play: () => {
      if (!released) player.play();
    },
    pause: () => {
      if (!released) player.pause();
    },
    release: () => {
      if (released) return;
      released = true;
      settle(false);
      subscription.remove();
      player.remove();
    },
  };
}
