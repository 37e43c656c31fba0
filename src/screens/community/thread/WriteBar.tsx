// The write bar of a comment thread: the text field, the picture and send buttons, and the thumbnail
// of the chosen pictures floating above its right end.
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { FilePart } from '../../../core/ApiClient';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';

export const WRITE_PLACEHOLDER = 'Viết bình luận';

/** The first chosen picture, "+N" over it for more; a tap drops them all. */
export function DraftThumbnail({ images, onClear, testID }: { images: readonly FilePart[]; onClear(): void; testID: string }) {
  const first = images[0];
  if (!first) return null;
  return (
    <TouchableOpacity style={styles.thumb} onPress={onClear} accessibilityRole="button" accessibilityLabel="Bỏ ảnh đã chọn" testID={testID}>
      <Image source={{ uri: first.uri }} style={styles.thumbPicture} contentFit="cover" {...decorative} />
      {images.length >= 2 ? (
        <View style={styles.thumbLayer}>
          <Text style={styles.thumbText}>{`+${images.length - 1}`}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export interface WriteBarProps {
  text: string;
  images: readonly FilePart[];
  marginBottom: number;
  inputRef: React.RefObject<TextInput | null>;
  onChangeText(text: string): void;
  onClearImages(): void;
  onPick(): void;
  onSend(): void;
  /** The prefix of the bar's test ids. */
  testID: string;
}

export function WriteBar({ text, images, marginBottom, inputRef, onChangeText, onClearImages, onPick, onSend, testID }: WriteBarProps) {
  return (
    <View style={[styles.bar, { marginBottom }]}>
      <DraftThumbnail images={images} onClear={onClearImages} testID={`${testID}.thumb`} />
      <TextInput
        ref={inputRef}
        style={styles.field}
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={WRITE_PLACEHOLDER}
        placeholderTextColor={colors.gray}
        accessibilityLabel={WRITE_PLACEHOLDER}
        testID={`${testID}.input`}
      />
      <TouchableOpacity onPress={onPick} hitSlop={8} accessibilityRole="button" accessibilityLabel="Chọn ảnh" testID={`${testID}.picture`}>
        <Image source={ImageTable.iconImg} style={styles.barIcon} contentFit="contain" {...decorative} />
      </TouchableOpacity>
      <TouchableOpacity onPress={onSend} hitSlop={8} accessibilityRole="button" accessibilityLabel="Gửi bình luận" testID={`${testID}.send`}>
        <Image source={ImageTable.iconSend} style={styles.barIcon} contentFit="contain" {...decorative} />
      </TouchableOpacity>
    </View>
  );
}

const THUMB = scale(70);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    paddingHorizontal: spacing.small10,
    paddingVertical: spacing.tiny6,
  },
  field: {
    flex: 1,
    maxHeight: scale(55),
    minHeight: scale(36),
    fontSize: fontSize.base14,
    color: colors.black,
    backgroundColor: colors.white,
    borderRadius: scale(18),
    paddingHorizontal: spacing.small12,
    paddingVertical: spacing.tiny6,
    marginRight: spacing.small8,
  },
  barIcon: { width: scale(26), height: scale(26), marginHorizontal: spacing.tiny4 },
  thumb: { position: 'absolute', right: spacing.small10, bottom: '100%', width: THUMB, height: THUMB, borderRadius: scale(6), overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
  thumbLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  thumbText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.title20 },
});
