// The bar of one listening recording: the cat, the position over the duration, a track that only
// shows the position, and the play / pause button.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { ExamImages } from '../images';
import { convertSecondToString, convertStringToSecond } from '../time';
import { AudioBarModel, type AudioBarView } from './audioBarModel';

/**
 * isEnd may change while the bar is mounted and is followed; linkFile is read on the first render
 * only. testID is a prefix: the time, track and button append their own suffix to it.
 */
export interface AudioBarProps {
  isEnd: boolean;
  linkFile: string;
  testID?: string;
}

/**
 * Drawn from plain views, without an image. The triangle is a box of zero size: its transparent
 * top and bottom borders cut the coloured left border to a point on the right.
 */
function PlayGlyph({ playing }: { playing: boolean }) {
  return (
    <View style={styles.button}>
      {playing ? (
        <View style={styles.pauseBars}>
          <View style={styles.pauseBar} />
          <View style={styles.pauseBar} />
        </View>
      ) : (
        <View style={styles.triangle} />
      )}
    </View>
  );
}

/**
 * Holds no playback logic: a press goes to the model, which hands each new view to setView, and
 * that redraws the time, the thumb and the glyph.
 */
export function AudioBar({ isEnd, linkFile, testID = 'exam.audio' }: AudioBarProps) {
  const [view, setView] = useState<AudioBarView>({ currentTime: 0, isPlay: false, maxTime: '' });
  const model = useRef<AudioBarModel | null>(null);
  // The null check builds the model once per mount, although render runs on every view change. It
  // keeps the linkFile it was built with, so another recording needs a new mount, for instance
  // through a different key.
  if (model.current === null) model.current = new AudioBarModel(linkFile, isEnd, setView);
  const bar = model.current;

  // bar stays the same object for the whole mount, so this pair runs around the mount. Without
  // dispose the player would outlive the screen and the model would stay the app's active bar.
  useEffect(() => {
    bar.attach();
    return () => bar.dispose();
  }, [bar]);
  // The constructor saw only the first isEnd; this passes on later changes, so a section that ends
  // during playback also pauses the recording.
  useEffect(() => bar.setEnd(isEnd), [bar, isEnd]);

  const max = convertStringToSecond(view.maxTime);
  // Until a duration is known max is not above 0, and the share stays 0 instead of dividing by it.
  // With max 200 and currentTime 50 the share is 0.25, so the thumb sits at 25%; a reading past
  // the duration is held at 1.
  const share = max > 0 ? Math.min(1, Math.max(0, view.currentTime / max)) : 0;
  const label = view.isPlay ? 'Tạm dừng' : 'Phát';
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.cat}>
        <Image source={ExamImages.meonghehieu} style={styles.catPicture} resizeMode="contain" />
      </View>
      <Text style={styles.time} testID={`${testID}.time`}>
        {`${convertSecondToString(view.currentTime)}/${view.maxTime}`}
      </Text>
      <View style={styles.track} pointerEvents="none" testID={`${testID}.track`} accessibilityValue={{ min: 0, max, now: view.currentTime }}>
        <View style={styles.line} />
        <View style={[styles.thumb, { left: `${share * 100}%` }]} />
      </View>
      <TouchableOpacity
        onPress={() => void bar.press()}
        disabled={isEnd}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isEnd }}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        testID={`${testID}.button`}
      >
        <PlayGlyph playing={view.isPlay} />
      </TouchableOpacity>
    </View>
  );
}

const BAR = scale(40);
const BUTTON = scale(28);
/**
 * The thumb is shifted left by half this size, so its centre, not its left edge, marks the share
 * of the track.
 */
const THUMB = scale(12);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR,
    borderRadius: BAR / 2,
    backgroundColor: colors.darkBlue,
    paddingHorizontal: spacing.tiny6,
    marginVertical: spacing.small10,
  },
  cat: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  catPicture: { width: scale(20), height: scale(20) },
  time: { color: colors.white, fontSize: fontSize.small12, marginHorizontal: spacing.small8, minWidth: scale(70) },
  track: { flex: 1, height: THUMB + 4, justifyContent: 'center', marginRight: spacing.small10 },
  line: { height: 2, borderRadius: 1, backgroundColor: colors.white },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: colors.darkBlue,
    borderWidth: 2,
    borderColor: colors.white,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: scale(3),
    borderTopWidth: scale(7),
    borderBottomWidth: scale(7),
    borderLeftWidth: scale(11),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.darkBlue,
  },
  pauseBars: { flexDirection: 'row' },
  pauseBar: { width: scale(4), height: scale(13), backgroundColor: colors.darkBlue, marginHorizontal: scale(2), borderRadius: 1 },
});
