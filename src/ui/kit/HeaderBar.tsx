// The standard top bar: back arrow, centred title, optional element at the right end.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../core/NavigationService';
import { ImageTable } from '../images';
import { ShadowStyles, colors, fontSize, scale, spacing } from '../theme';
import { given, pick } from './options';

export interface HeaderBarOptions {
  title?: string;
  /** Exactly false: no back arrow. */
  back?: boolean;
  /**
   * Takes the place of going back: the bar then leaves navigation to this function, whatever it
   * returns.
   */
  funcBack?: () => unknown;
  /**
   * Tints the arrow; an empty string falls back to dark blue through `pick`.
   */
  backColor?: string;
  backgroundColor?: string;
  /** Exactly false: no shadow. */
  shadow?: boolean;
  /**
   * Drawn after the balancing square, so it takes its width from the title, which is centred in
   * what remains.
   */
  rightHeader?: React.ReactNode;
}

/**
 * Widens the touch area by 15 on each side, since the arrow itself is just a scale(16) square.
 */
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The title is centred because a square as wide as the arrow stands on its other side. Without the
 * arrow both become empty views, which keeps the places in the row: the right element is the
 * fourth child either way.
 */
export function HeaderBar({ options, testID = 'header' }: { options: HeaderBarOptions; testID?: string }) {
  const o = options;
  // Unlike most options here, a missing, null or 0 `back` keeps the arrow.
  const showBack = o.back !== false;
  const onBack = async () => {
    if (o.funcBack) await o.funcBack();
    else NavigationService.goBack();
  };
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        o.shadow !== false ? ShadowStyles.shadow : null,
        { backgroundColor: pick(o.backgroundColor, colors.white) },
      ]}
    >
      {showBack ? (
        <TouchableOpacity
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={HIT}
          onPress={onBack}
        >
          <Image
            source={ImageTable.iconBack}
            resizeMode="contain"
            style={[styles.square, { tintColor: pick(o.backColor, colors.darkBlue) }]}
          />
        </TouchableOpacity>
      ) : (
        <View />
      )}
      <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
        {o.title}
      </Text>
      {showBack ? <View style={styles.square} /> : <View />}
      {/* 0 or '' counts as not given (a bare 0 or '' outside a text would break a phone's drawing) */}
      {given(o.rightHeader) ? o.rightHeader : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.normal14,
    marginBottom: spacing.tiny4,
  },
  square: { width: scale(16), height: scale(16) },
  title: { flex: 1, fontWeight: 'bold', fontSize: fontSize.title22, textAlign: 'center', marginHorizontal: 10 },
});
