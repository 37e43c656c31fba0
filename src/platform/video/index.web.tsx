// Browser: expo-video's player on a <video>. The start is asked of the element itself, so a browser
// that refuses sound without a tap gets the video muted instead of an uncaught rejection.
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { playableAddress } from './address';
import { startPlaying } from './autoplay';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

interface ViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

export function VideoView({ src, pickedFile, autoPlay = true, controls = false, style, testID = 'video' }: VideoViewProps) {
  const address = playableAddress({ src, pickedFile });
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
