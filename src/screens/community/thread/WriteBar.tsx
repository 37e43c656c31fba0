// The write bar of every comment thread: the text field, the picture and send buttons, and the chosen
// pictures floating above its right end. Two looks: the comment kit's gray bar, and the lecture's white
// one in the lesson's colour, whose send shows only while there is text.
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React from 'react';
import { Image as TintedImage, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { FilePart } from '../../../core/ApiClient';
import { ImageTable } from '../../../ui/images';
import { Colors, colors, fontSize, scale, spacing } from '../../../ui/theme';

/**
 * Field uses this text both as the placeholder and as the accessibility label, so the input keeps
 * its spoken name once typed text hides the placeholder.
 */
export const WRITE_PLACEHOLDER = 'Viết bình luận';
const CLEAR_LABEL = 'Bỏ ảnh đã chọn';

/** The first chosen picture, "+N" over it for more; a tap drops them all. */
export function DraftThumbnail({ images, onClear, testID }: { images: readonly Pick<FilePart, 'uri'>[]; onClear(): void; testID: string }) {
  // An empty list gives undefined here and the component draws nothing, so ThreadBar can mount it
  // without checking the list first. The badge counts the pictures behind the first: three
  // pictures read "+2", and a single one gets neither badge nor dark layer.
  const first = images[0];
  if (!first) return null;
  return (
    <TouchableOpacity style={styles.thumb} onPress={onClear} accessibilityRole="button" accessibilityLabel={CLEAR_LABEL} testID={testID}>
      <Image source={{ uri: first.uri }} style={styles.thumbPicture} contentFit="cover" {...decorative} />
      {images.length >= 2 ? (
        <View style={styles.thumbLayer}>
          <Text style={styles.thumbText}>{`+${images.length - 1}`}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The bar holds no state of its own: text and pictures come in through the props, and every touch
 * goes out through a callback. An edit therefore shows only after the owner passes the new value
 * back. Of each picture only the uri is read.
 */
export interface WriteBarProps {
  text: string;
  images: readonly Pick<FilePart, 'uri'>[];
  inputRef: React.RefObject<TextInput | null>;
  onChangeText(text: string): void;
  onClearImages(): void;
  onPick(): void;
  onSend(): void;
  /** The prefix of the bar's test ids. */
  testID: string;
  /** The kit's bar (its bottom margin follows the keyboard), or the lecture's tinted with its colour. */
  look?: { kind: 'thread'; marginBottom: number } | { kind: 'lecture'; tint: string };
}

export function WriteBar(props: WriteBarProps) {
  // Without a look the bar is the kit's gray one with no bottom margin.
  const { look = { kind: 'thread', marginBottom: 0 } } = props;
  // The two looks are different component types, so a change of kind on a mounted bar remounts the
  // text input, which loses its focus. A change of margin or tint alone only re-renders it.
  return look.kind === 'lecture' ? <LectureBar {...props} tint={look.tint} /> : <ThreadBar {...props} marginBottom={look.marginBottom} />;
}

type FieldProps = Pick<WriteBarProps, 'text' | 'inputRef' | 'onChangeText' | 'testID'> & { style: object; placeholderColor: string };

/**
 * The one text input behind both looks. It is controlled by `text`, and the owner reaches the
 * native input through `inputRef`, for instance to focus it. The caller supplies the style, which
 * also limits how far the multiline field can grow.
 */
function Field({ text, inputRef, onChangeText, testID, style, placeholderColor }: FieldProps) {
  return (
    <TextInput
      ref={inputRef}
      style={style}
      multiline
      value={text}
      onChangeText={onChangeText}
      placeholder={WRITE_PLACEHOLDER}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={WRITE_PLACEHOLDER}
      testID={`${testID}.input`}
    />
  );
}

/**
 * The props left in `field` go on to Field, while testID is taken out because each child adds its
 * own suffix to it. Send is drawn whatever the text holds, so onSend can arrive with an empty
 * field, as when only pictures are chosen.
 */
function ThreadBar({ images, marginBottom, onClearImages, onPick, onSend, testID, ...field }: WriteBarProps & { marginBottom: number }) {
  return (
    <View style={[styles.bar, { marginBottom }]}>
      <DraftThumbnail images={images} onClear={onClearImages} testID={`${testID}.thumb`} />
      <Field {...field} testID={testID} style={styles.field} placeholderColor={colors.gray} />
      <TouchableOpacity onPress={onPick} hitSlop={8} accessibilityRole="button" accessibilityLabel="Chọn ảnh" testID={`${testID}.picture`}>
        <Image source={ImageTable.iconImg} style={styles.barIcon} contentFit="contain" {...decorative} />
      </TouchableOpacity>
      <TouchableOpacity onPress={onSend} hitSlop={8} accessibilityRole="button" accessibilityLabel="Gửi bình luận" testID={`${testID}.send`}>
        <Image source={ImageTable.iconSend} style={styles.barIcon} contentFit="contain" {...decorative} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Send is mounted only while the text is not the empty string; a single space is enough to show
 * it, and chosen pictures alone are not. The tint is merged in at render because it comes from the
 * props, which the static stylesheet cannot see.
 */
function LectureBar({ images, tint, onClearImages, onPick, onSend, testID, ...field }: WriteBarProps & { tint: string }) {
  // Only the first picture is previewed, without a count, yet a tap on it calls onClearImages just
  // as the kit's thumbnail does.
  const pending = images[0];
  return (
    <View style={lecture.bar}>
      <Field {...field} testID={testID} style={lecture.input} placeholderColor={Colors.gray} />
      <TouchableOpacity testID={`${testID}.pick`} accessibilityRole="button" accessibilityLabel="Chọn ảnh" onPress={onPick} style={lecture.button}>
        <TintedImage source={ImageTable.iconImg} style={[lecture.icon, { tintColor: tint }]} />
      </TouchableOpacity>
      {field.text !== '' ? (
        <TouchableOpacity testID={`${testID}.send`} accessibilityRole="button" accessibilityLabel="Gửi bình luận" onPress={onSend} style={lecture.button}>
          <TintedImage source={ImageTable.iconSend} style={[lecture.icon, { tintColor: tint }]} />
        </TouchableOpacity>
      ) : null}
      {pending ? (
        <TouchableOpacity testID={`${testID}.pending`} accessibilityRole="button" accessibilityLabel={CLEAR_LABEL} onPress={onClearImages} style={lecture.pending}>
          <TintedImage source={{ uri: pending.uri }} style={lecture.thumb} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const THUMB = scale(70);
/**
 * Used twice: as the bar's minimum height and as the base of the pending picture's offset, so the
 * two move together when it changes.
 */
const LECTURE_BAR_HEIGHT = scale(50);

/**
 * `thumb` sits at bottom 100%, which puts its lower edge on the bar's top edge however tall the
 * field grows, and being absolute it takes no room in the row. Its hidden overflow clips the
 * picture and the dark layer to the rounded corners.
 */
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

const lecture = StyleSheet.create({
  bar: {
    minHeight: LECTURE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  input: { flex: 1, maxHeight: scale(100), fontSize: fontSize.base14, paddingHorizontal: spacing.small10, paddingVertical: spacing.small8 },
  button: { padding: spacing.small8 },
  icon: { width: scale(24), height: scale(24) },
  // a bar's height and a gap above the bar's bottom, whatever the field's height
  pending: { position: 'absolute', right: spacing.small10, bottom: LECTURE_BAR_HEIGHT + spacing.small8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: scale(6), borderWidth: 1, borderColor: colors.border },
});
