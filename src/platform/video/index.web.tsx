// Browser: expo-video's player on a <video>. The start is asked of the element itself, so a browser
// that refuses sound without a tap gets the video muted instead of an uncaught rejection.
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../core/log';
import { playableAddress } from './address';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

interface ViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/** Plays the element; when refused, once more muted; a second refusal (no source, a bad file) is left. */
export async function startPlaying(video: HTMLVideoElement): Promise<void> {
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

export function VideoView({ src, autoPlay = true, controls = false, style, testID = 'video' }: VideoViewProps) {
  const address = playableAddress(src);
  const player = useVideoPlayer(address);
  const view = useRef<ViewHandle>(null);

  useEffect(() => {
    const video = view.current?.nativeRef?.current;
    if (!video || address === null) return;
    if (autoPlay) void startPlaying(video);
    return () => {
      // the screen is gone: stop and let go of the file
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [address, autoPlay]);

  if (address === null) return <View style={style} testID={testID} />;
  return (
    // the library puts no test id on the <video>: the box carries it
    <View style={style} testID={testID}>
      <ExpoVideoView
        ref={view as never}
        style={StyleSheet.absoluteFill}
        player={player as never}
        nativeControls={controls}
        contentFit="contain"
        playsInline
      />
    </View>
  );
}
