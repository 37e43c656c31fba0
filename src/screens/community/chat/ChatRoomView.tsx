// The chat widget: the messages newest first from the bottom (an inverted, virtualised list keyed
// by `_id`), and the input with its picture and send buttons.
import React, { useCallback } from 'react';
import { FlatList, Image, KeyboardAvoidingView, StyleSheet, TextInput, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { ChatMessage } from '../../../api/records/chat';
import { sameId } from '../../../api/records/chat';
import type { ServerId } from '../../../api/records/user';
import { rulesPlatform } from '../../../platform/device';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { ChatBubble } from './ChatBubble';

/**
 * Serves twice below: as the grey hint and as the field's accessibility label, so a screen reader
 * can still name the field once typed text has hidden the hint.
 */
export const PLACEHOLDER = 'Nhập tin nhắn của bạn';

/**
 * The view keeps no state of its own; the text and the messages live with the caller. `messages`
 * must already be newest first: the list is inverted, so index 0 is drawn at the bottom, next to
 * the input.
 */
export interface ChatRoomViewProps {
  messages: ChatMessage[];
  /**
   * Compared with each sender through `sameId` to decide which bubbles are the user's own.
   */
  ownId: ServerId;
  /**
   * The input is controlled: it shows what the caller passes back, so an `onChangeText` that is
   * not stored here loses the keystroke, and emptying the field after a send is up to the caller.
   */
  text: string;
  onChangeText(text: string): void;
  /**
   * Carries no text, so the caller uses its own copy. The button is not disabled for an empty
   * field, so this is also called when `text` is ''.
   */
  onSend(): void;
  onPickImage(): void;
}

/**
 * A new message enters at index 0 and shifts the others by one; keys taken from the id let the
 * existing bubbles stay mounted, which index keys would not.
 */
const keyOf = (message: ChatMessage) => message._id;
/**
 * Widens the touch area without changing the layout: the 30 by 30 picture button answers to
 * touches over 46 by 46.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function ChatRoomView({ messages, ownId, text, onChangeText, onSend, onPickImage }: ChatRoomViewProps) {
  // Kept stable until `ownId` changes. FlatList compares its props shallowly and the other ones
  // are constants, so a keystroke that changes only `text` leaves the list alone; an inline
  // function would make it render again each time.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => <ChatBubble message={item} own={sameId(item.user._id, ownId)} />,
    [ownId],
  );
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={rulesPlatform() === 'ios' ? 'padding' : undefined}>
      <FlatList
        testID="chat.messages"
        style={styles.fill}
        data={messages}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        // a screen's worth first (those stay drawn), then about a screen around what is in view:
        // a room of a thousand messages draws no more than a few screens of bubbles
        initialNumToRender={8}
        maxToRenderPerBatch={5}
        windowSize={1.5}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bar}>
        <TouchableOpacity testID="chat.pickImage" accessibilityRole="button" accessibilityLabel="Gửi ảnh" hitSlop={HIT} onPress={onPickImage}>
          <Image source={ImageTable.iconImg} style={styles.pictureButton} resizeMode="contain" />
        </TouchableOpacity>
        <TextInput
          testID="chat.input"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.gray}
          accessibilityLabel={PLACEHOLDER}
          multiline
        />
        <TouchableOpacity testID="chat.send" accessibilityRole="button" accessibilityLabel="Gửi" hitSlop={HIT} onPress={onSend}>
          <Image source={ImageTable.iconSend} style={styles.sendButton} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input takes the width left between the two buttons and grows with its lines up to
 * `scale(110)`; longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: spacing.small8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.small10,
    paddingVertical: spacing.small8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  // the two buttons keep their design size on every screen
  pictureButton: { width: 30, height: 30, tintColor: colors.Black },
  sendButton: { width: 35, height: 35, tintColor: colors.Black },
  input: {
    flex: 1,
    marginHorizontal: spacing.small10,
    paddingHorizontal: spacing.small12,
    paddingVertical: spacing.small8,
    maxHeight: scale(110),
    fontSize: fontSize.base16,
    color: colors.black,
    borderRadius: scale(20),
    backgroundColor: '#F3F3F3',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
