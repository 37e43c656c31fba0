// The open room: finds the room id (a group's own, or the room of two that the back end gives),
// follows the room's node in the realtime database and sends texts and pictures into it. The list
// changes only through the database's value events; a send never inserts locally.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChatApi, memberList } from '../../../api/ChatApi';
import type { ChatMessage } from '../../../api/records/chat';
import type { ServerId } from '../../../api/records/user';
import { showMessage } from '../../../core/appOps';
import { debugLog } from '../../../core/log';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker } from '../../../platform/imagePicker';
import { realtimeDb } from '../../../platform/realtimeDb';
import { busyWhile, called } from './calls';
import { storedMessage } from './ChatMessage';
import { MessageList, filePartOf, roomIdOf, roomPath } from './model';

export const PICTURE_NOTICE = 'đã gửi 1 ảnh';
export const BAD_ROOM = 'Không mở được phòng chat này';
export const ROOM_NOT_OPEN = 'Phòng chat chưa mở được, tin nhắn chưa được gửi';
export const PICTURE_NOT_SENT = 'Ảnh chưa được gửi';
export const TEXT_NOT_SENT = 'Tin nhắn chưa được gửi, vui lòng thử lại!';

export interface ChatRoute {
  params: { name?: string; id: ServerId; isGroup: boolean; email?: string; type?: number };
}

export interface ChatNavigation {
  goBack(): void;
}

/** A picked picture: where it is and what it is. */
export interface Picture {
  uri: string;
  type?: string;
}

type Phase = 'opening' | 'open' | 'stopped';

interface Room {
  phase: Phase;
  id?: string;
  /** Texts sent before the room id was known, in order. */
  held: string[];
  closed: boolean;
}

async function resolveRoomId(params: ChatRoute['params']): Promise<string | undefined> {
  if (params.isGroup) {
    const id = roomIdOf(params.id);
    if (id === undefined) showMessage(BAD_ROOM, '', 'error');
    return id;
  }
  const own = UserInfoStore.getInfo().nguoiDung?.id;
  const { reply } = await called(() => ChatApi.apiTaoNhom(memberList([own, params.id]), '', null));
  // no reply, or an expired session that CallAPI has already told: the room stays empty
  if (!reply) return undefined;
  if (reply.undecoded || reply.status !== 1) {
    showMessage(typeof reply.msg === 'string' ? reply.msg : BAD_ROOM, '', 'info');
    return undefined;
  }
  const id = roomIdOf(reply.data.id);
  if (id === undefined) showMessage(BAD_ROOM, '', 'error');
  return id;
}

export function useChatRoom(route: ChatRoute, navigation: ChatNavigation) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const room = useRef<Room>({ phase: 'opening', held: [], closed: false });
  const params = route.params;

  // one append; a failure says so and gives the text back to an empty input
  const append = useCallback(async (roomId: string, body: string, image: string): Promise<boolean> => {
    try {
      await realtimeDb.append(roomPath(roomId), storedMessage(body, image));
      return true;
    } catch (error) {
      debugLog('chat.send', error);
      if (!room.current.closed) {
        showMessage(TEXT_NOT_SENT, '', 'error');
        if (body !== '') setText((current) => (current === '' ? body : current));
      }
      return false;
    }
  }, []);

  const sendText = useCallback(
    (roomId: string, body: string) => {
      void append(roomId, body, '');
      void busyWhile(() => ChatApi.apiSendMess(roomId, body), 'chat.notice');
    },
    [append],
  );

  useEffect(() => {
    const state = room.current;
    state.closed = false;
    // this run of the effect alone: a run that was cleaned up never attaches
    let alive = true;
    const list = new MessageList();
    let detach: (() => void) | undefined;
    realtimeDb.init();
    void (async () => {
      const id = await resolveRoomId(params);
      if (!alive) return;
      if (id === undefined) {
        state.phase = 'stopped';
        const held = state.held.splice(0);
        // the texts typed meanwhile go back to the input; nothing was written
        if (held.length > 0) setText((current) => [...held, current].filter((t) => t !== '').join('\n'));
        return;
      }
      state.id = id;
      state.phase = 'open';
      // the read mark goes first; the history does not wait for its reply
      void ChatApi.apiSeenMess(id).catch((error: unknown) => debugLog('chat.seen', error));
      detach = realtimeDb.listen(
        roomPath(id),
        (children) => {
          if (alive) setMessages(list.update(children));
        },
        (error) => debugLog('chat.listen', error),
      );
      for (const body of state.held.splice(0)) sendText(id, body);
    })();
    return () => {
      alive = false;
      state.closed = true;
      detach?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room opens once, for the route it was opened with
  }, []);

  /**
   * Sends the first new message's text, or, with a picture, the picture: uploaded first, and only an
   * upload the back end took becomes a message. Resolves true when the message went to the database.
   */
  const sendMessange = useCallback(
    async (newMessages: ReadonlyArray<{ text?: string }>, picture?: Picture): Promise<boolean> => {
      const state = room.current;
      const roomId = state.id;
      if (state.phase !== 'open' || roomId === undefined) return false;
      let image = '';
      if (picture?.uri) {
        const file = filePartOf(picture);
        const { reply, expired } = await called(() => ChatApi.apiTaiFile(file));
        if (!reply || reply.undecoded || reply.status !== 1) {
          if (!expired && !state.closed) showMessage(PICTURE_NOT_SENT, reply?.msg ?? '', 'error');
          return false;
        }
        image = reply.data.url;
      }
      return append(roomId, newMessages[0]?.text ?? '', image);
    },
    [append],
  );

  /** The send button: the input's text, held while the room id is not known yet. */
  const onSend = useCallback(() => {
    const body = text;
    if (body.trim() === '') return;
    const state = room.current;
    if (state.phase === 'stopped') {
      showMessage(ROOM_NOT_OPEN, '', 'error');
      return;
    }
    setText('');
    if (state.phase === 'opening' || state.id === undefined) {
      state.held.push(body);
      return;
    }
    sendText(state.id, body);
  }, [text, sendText]);

  const onPickIMG = useCallback(async () => {
    const state = room.current;
    if (state.phase !== 'open' || state.id === undefined) {
      showMessage(state.phase === 'stopped' ? ROOM_NOT_OPEN : PICTURE_NOT_SENT, '', 'error');
      return;
    }
    const picked = await imagePicker.pickFromLibrary();
    if (picked.status !== 'picked' || !picked.files[0]?.uri) return;
    const roomId = state.id;
    const picture = picked.files[0];
    await busyWhile(async () => {
      const sent = await sendMessange([{ text: '' }], picture);
      // the notice only for a picture that is in the room
      if (sent) await ChatApi.apiSendMess(roomId, PICTURE_NOTICE);
    }, 'chat.picture');
  }, [sendMessange]);

  /** The header arrow: leaves at once; the read mark goes without being waited for. */
  const onBack = useCallback(() => {
    const id = room.current.id;
    if (id !== undefined) void ChatApi.apiSeenMess(id).catch((error: unknown) => debugLog('chat.seen', error));
    navigation.goBack();
  }, [navigation]);

  return { messages, setMessages, sendMessange, onPickIMG, text, setText, onSend, onBack };
}
