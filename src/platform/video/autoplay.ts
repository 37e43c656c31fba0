// Starting a browser's <video> by itself: a browser that refuses sound without a tap gets it muted.
import { debugLog } from '../log';

export interface PlayableElement {
  muted: boolean;
  play(): Promise<void>;
}

/** Plays the element; when refused, once more muted; a second refusal (no source, a bad file) is left. */
export async function startPlaying(video: PlayableElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    if (error instanceof Error && error.name === 'NotAllowedError') {
      video.muted = true;
      try {
        await video.play();
        return;
      } catch (again) {
        debugLog('video', again instanceof Error ? again.name : 'play');
        return;
      }
    }
    debugLog('video', error instanceof Error ? error.name : 'play');
  }
}

