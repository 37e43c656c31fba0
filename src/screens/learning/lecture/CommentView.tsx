// One row of the lecture thread, a comment or a reply: avatar, name, text, picture and the info line
// with its like and reply labels. A row added on this device has no id and offers neither.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../../core/NavigationService';
import { ImageTable } from '../../../ui/images';
import { Colors, colors, fontSize, scale, spacing } from '../../../ui/theme';
import { viewablePicture, type CommentView as Row } from './model';

/**
 * Draws a row purely from its fields and keeps no state. Taps on the like and reply labels hand
 * the row itself to the parent, which changes it and draws again, while a tap on the picture opens
 * the XemAnh screen directly.
 */
export interface CommentViewProps {
  row: Row;
  color: string;
  onPressLike(row: Row): void;
  onPressReply(row: Row): void;
  testID: string;
}

/**
 * Used for the avatar's size, for its radius (half of it makes a circle) and for the indent of the
 * body.
 */
const AVATAR = scale(36);

/**
 * Rows are changed in place, so an equal row reference does not mean equal content: skipping a
 * render on that ground would leave old counts on screen.
 */
export function CommentView({ row, color, onPressLike, onPressReply, testID }: CommentViewProps) {
  // Null means there is no picture to show, and the whole touchable is then left out.
  const picture = viewablePicture(row);
  // Compared with undefined rather than tested for truth, so an id of 0 would still get its
  // labels.
  const hasId = row.id !== undefined;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        <Image source={row.avt.uri !== '' ? { uri: row.avt.uri } : ImageTable.iconAvt} style={styles.avatar} />
        <Text style={[styles.name, { color }]} numberOfLines={2} testID={`${testID}.name`}>
          {row.name}
        </Text>
      </View>
      <View style={styles.body}>
        {row.content !== '' ? (
          <Text style={styles.content} testID={`${testID}.content`}>
            {row.content}
          </Text>
        ) : null}
        {picture !== null ? (
          <TouchableOpacity
            testID={`${testID}.image`}
            accessibilityRole="button"
            accessibilityLabel="Xem ảnh"
            onPress={() => NavigationService.navigate('XemAnh', { imageUrls: [{ url: picture }] })}
          >
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.info} testID={`${testID}.info`}>
          {row.date}
          {'  '}
          {hasId ? (
            <Text accessibilityRole="button" onPress={() => onPressLike(row)} testID={`${testID}.like`}>
              {row.isLike ? <Text style={{ color }}>Đã thích</Text> : <Text style={styles.gray}> Thích</Text>}
              <Text style={{ color }}>{` (${row.like})`}</Text>
            </Text>
          ) : null}
          {hasId ? (
            <Text accessibilityRole="button" onPress={() => onPressReply(row)} testID={`${testID}.reply`}>
              {'  Trả lời'}
              <Text style={{ color }}>{` (${row.reply})`}</Text>
            </Text>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * The body's indent, the avatar's width plus small8, equals the name's offset, so text, picture
 * and labels line up under the name.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: spacing.small8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.border },
  name: { flex: 1, marginLeft: spacing.small8, fontSize: fontSize.base14, fontWeight: 'bold' },
  body: { marginLeft: AVATAR + spacing.small8 },
  content: { fontSize: fontSize.base14, color: colors.black, marginTop: spacing.tiny2 },
  picture: { width: '100%', height: scale(180), marginTop: spacing.small8, borderRadius: scale(6), backgroundColor: '#EEEEEE' },
  info: { marginTop: spacing.tiny4, fontSize: fontSize.small12, color: Colors.gray },
  gray: { color: Colors.gray },
});
