// The chat room: the header with the room's or person's name, and the chat widget over the rest.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { HeaderBar } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { ChatRoomView } from './ChatRoomView';
import { useChatRoom } from './useChatRoom';

/**
 * Only joins two parts: the hook holds the messages, the draft text and the handlers, and the view
 * draws them. The arrow gets the hook's onBack because leaving also has to mark the room as read,
 * not just go back.
 */
export function Chat({ route, navigation }: ScreenProps<'Chat'>) {
  const room = useChatRoom(route, navigation);
  // Passed on in the type the record has, without turning text into a number; no user gives an
  // empty id.
  const ownId = UserInfoStore.getInfo().nguoiDung?.id ?? '';
  return (
    <View style={styles.screen} testID="chat.screen">
      <HeaderBar options={{ title: route.params.name ?? '', funcBack: room.onBack }} />
      <ChatRoomView
        messages={room.messages}
        ownId={ownId}
        text={room.text}
        onChangeText={room.setText}
        onSend={room.onSend}
        onPickImage={() => void room.onPickIMG()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
