// The store's back bar; with `onSubmit` it also holds the search field, searched by the return key only.
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../core/NavigationService';
import { StoreImages } from '../../fake/image';
import { colors, fontSize, scale, spacing } from '../../ui/theme';
import { Fcolor } from './Fcolor';

/**
 * The back picture is drawn at 25 by 25; 12 more on each side gives a touch area of 49 by 49. That
 * still fits the bar's height of 55, which matters because a hit area does not reach beyond the
 * parent view.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The caller gets the text only on submit, exactly as typed: nothing is trimmed, and an empty text
 * is passed on too, which the catalogue needs to show every book again.
 */
export function FHeader({ onSubmit }: { onSubmit?: (text: string) => void }) {
  // Held here rather than in the screen, so typing redraws this bar and not the caller's list. The
  // hook runs even when no field is shown, since hooks may not be conditional.
  const [text, setText] = useState('');
  return (
    <View style={styles.bar} testID="store.fheader">
      <TouchableOpacity
        testID="store.fheader.back"
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        hitSlop={HIT}
        onPress={() => NavigationService.goBack()}
      >
        <Image source={StoreImages.fback} style={styles.back} resizeMode="contain" />
      </TouchableOpacity>
      {onSubmit ? (
        <View style={styles.pill}>
          <TextInput
            testID="store.search.input"
            accessibilityLabel="Tìm kiếm"
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => onSubmit(text)}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
          />
          {/* a picture only: the return key searches */}
          <Image source={StoreImages.fsearch} style={styles.magnifier} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zero vertical padding removes Android's default inner padding, which could clip the text in
 * a pill this low.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Fcolor.mainFake,
    paddingLeft: spacing.small10,
    paddingRight: spacing.normal14,
    gap: spacing.small10,
  },
  back: { width: 25, height: 25 },
  pill: {
    flex: 1,
    height: scale(36),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: scale(18),
    paddingHorizontal: spacing.small12,
  },
  input: { flex: 1, fontSize: fontSize.base14, paddingVertical: 0, color: colors.black },
  magnifier: { width: 20, height: 20 },
});
