// Test stand-in for the video port: a plain view that records what it was given and when it went.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { playableAddress } from './address';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

export const fakeVideo = {
  /** Every player made, in order; `released` once its view is gone. */
  players: [] as Array<{ src: string | null; autoPlay: boolean; controls: boolean; released: boolean }>,
  reset(): void {
    this.players = [];
  },
};

export function VideoView({ src, pickedFile, autoPlay = true, controls = false, style, testID = 'video' }: VideoViewProps) {
  const address = playableAddress({ src, pickedFile });
  useEffect(() => {
    const entry = { src: address, autoPlay, controls, released: false };
    fakeVideo.players.push(entry);
    return () => {
      entry.released = true;
    };
  }, [address, autoPlay, controls]);
  return <View style={style} testID={testID} />;
}
