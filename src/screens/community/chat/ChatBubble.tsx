// One message: the sender's name, the text and the picture; the user's own on the right.
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ChatMessage } from '../../../api/records/chat';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';

/**
 * Uses the device's local time zone, and pads both parts: five past nine gives "09:05". The
 * argument must be a real Date, as a plain number has no getHours.
 */
function clock(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The caller decides whose message it is; the bubble compares no ids itself.
 */
export interface ChatBubbleProps {
  message: ChatMessage;
  own: boolean;
}

/**
 * The side changes the alignment, the colours and whether an avatar is drawn; the name shows on
 * both sides. Picture and text are tested separately, so a message can have either or both, the
 * picture above the text. One without text is announced as "Ảnh".
 */
function Bubble({ message, own }: ChatBubbleProps) {
  // An empty string is what marks a sender without a picture; the bundled icon then takes its
  // place.
  const avatar = message.user.avatar !== '' ? { uri: message.user.avatar } : ImageTable.iconAvt;
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]} testID="chat.message" accessibilityLabel={message.text || 'Ảnh'}>
      {own ? null : <Image source={avatar} style={styles.avatar} contentFit="cover" accessibilityLabel={message.user.name} />}
      <View style={[styles.column, own ? styles.columnOwn : null]}>
        <Text style={styles.name} numberOfLines={1} testID="chat.message.name">
          {message.user.name}
        </Text>
        <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
          {message.image !== '' ? (
            <Image
              source={{ uri: message.image }}
              style={styles.picture}
              contentFit="cover"
              testID="chat.message.image"
              accessibilityLabel="Ảnh"
            />
          ) : null}
          {message.text !== '' ? (
            <Text style={[styles.text, own ? styles.textOwn : null]} testID="chat.message.text">
              {message.text}
            </Text>
          ) : null}
          <Text style={[styles.time, own ? styles.timeOwn : null]}>{clock(message.createdAt)}</Text>
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when its message object or side changes. */
export const ChatBubble = memo(Bubble);

/**
 * In the style arrays the own variant comes after the base one and wins, so it lists only what
 * differs, such as the text colour. Each side flattens the bottom corner on its own edge: right
 * for the user's messages, left for the others. The 78% limit keeps a long message from filling
 * the row, so the sides stay easy to tell apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing.small10, marginVertical: spacing.tiny4 },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: scale(32), height: scale(32), borderRadius: scale(16), marginRight: spacing.small8, backgroundColor: colors.yellowLight },
  column: { maxWidth: '78%', alignItems: 'flex-start' },
  columnOwn: { alignItems: 'flex-end' },
  name: { fontSize: fontSize.small12, color: colors.gray, marginBottom: spacing.tiny2, marginHorizontal: spacing.tiny6 },
  bubble: { borderRadius: scale(16), paddingHorizontal: spacing.small12, paddingVertical: spacing.small8 },
  bubbleOwn: { backgroundColor: colors.darkBlue, borderBottomRightRadius: scale(4) },
  bubbleOther: { backgroundColor: '#F0F0F0', borderBottomLeftRadius: scale(4) },
  picture: { width: scale(200), height: scale(150), borderRadius: scale(10), marginBottom: spacing.tiny4, backgroundColor: colors.yellowLight },
  text: { fontSize: fontSize.base16, color: colors.black },
  textOwn: { color: colors.white },
  time: { fontSize: fontSize.small10, color: colors.gray, marginTop: spacing.tiny2, alignSelf: 'flex-end' },
  timeOwn: { color: '#C9D6EA' },
});
