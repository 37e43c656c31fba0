// Recordings on the phones: expo-audio, playing even with the iPhone's silent switch on (a
// listening test is no ringtone).
import { setAudioModeAsync } from 'expo-audio';
import { debugLog } from '../log';
import { expoPlayer } from './expoPlayer';
import type { AudioPort } from './types';

export type { AudioPlayer, AudioPort } from './types';

let modeSet = false;

export const audio: AudioPort = {
  createPlayer(url) {
    if (!modeSet) {
      modeSet = true;
      setAudioModeAsync({
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        allowsRecording: false,
        // a section's recording stops when its screen loses focus; the app going away stops it too
        shouldPlayInBackground: false,
        shouldRouteThroughEarpiece: false,
      }).catch((error: unknown) => debugLog('audio', error));
    }
    return expoPlayer(url);
  },
};
