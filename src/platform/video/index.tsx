// Phones: expo-video's player, made for the view and released with it (the hook releases it).
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { playableAddress } from './address';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

export function VideoView({ src, pickedFile, autoPlay = true, controls = false, style, testID = 'video' }: VideoViewProps) {
  const address = playableAddress({ src, pickedFile });
  // (`as never`: the library types its view with the browser player on both targets)
  // a source that fails only sets the player's status: the view stays blank, no message
  const player = useVideoPlayer(address, (p) => {
    if (address !== null && autoPlay) p.play();
  });
  if (address === null) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <ExpoVideoView style={StyleSheet.absoluteFill} player={player as never} nativeControls={controls} contentFit="contain" />
    </View>
  );
}
