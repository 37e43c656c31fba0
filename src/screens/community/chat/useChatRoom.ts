// The open room: finds the room id (a group's own, or the room of two that the back end gives),
// follows the room's node in the realtime database and sends texts and pictures into it. The list
// changes only through the database's value events; a send never inserts locally.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChatApi, memberList } from '../../../api/ChatApi';
import type { ChatMessage } from '../../../api/records/chat';
import { showMessage } from '../../../core/appOps';
import { createLife, useLife, type Life } from '../../../core/life';
import { debugLog } from '../../../platform/log';
import { holdBusy } from '../../../core/appOps';
import { quietRequest, requestData } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker } from '../../../platform/imagePicker';
import { realtimeDb } from '../../../platform/realtimeDb';
import { storedMessage } from './ChatMessage';
import { MessageList, filePartOf, roomIdOf, roomPath } from './model';
import type { ChatParams } from './params';

export const PICTURE_NOTICE = 'đã gửi 1 ảnh';
export const BAD_ROOM = 'Không mở được phòng chat này';
export const ROOM_NOT_OPEN = 'Phòng chat chưa mở được, tin nhắn chưa được gửi';
export const PICTURE_NOT_SENT = 'Ảnh chưa được gửi';
export const TEXT_NOT_SENT = 'Tin nhắn chưa được gửi, vui lòng thử lại!';

/** The history waits this long at most for the read mark's answer before it is listened to. */
export const SEEN_WAIT_MS = 1500;

export interface ChatRoute {
  params: ChatParams;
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
}

async function resolveRoomId(params: ChatParams, life: Life): Promise<string | undefined> {
  if (params.isGroup) {
    const id = roomIdOf(params.id);
    if (id === undefined) showMessage(BAD_ROOM, '', 'error');
    return id;
  }
  const own = UserInfoStore.getInfo().nguoiDung?.id;
  const room = await requestData(() => ChatApi.apiTaoNhom(memberList([own, params.id]), '', null), {
    busy: false,
    life,
    // a refusal is told in the server's words; without a reply the room stays empty in silence
    onFailure: (refusal) => {
      if (refusal) showMessage(refusal.msg ?? BAD_ROOM, '', 'info');
    },
  });
  if (room === undefined || life.gone) return undefined;
  const id = roomIdOf(room.id);
  if (id === undefined) showMessage(BAD_ROOM, '', 'error');
  return id;
}

/** Resolves once `work` has settled or `ms` have passed, whichever comes first. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

export function useChatRoom(route: ChatRoute, navigation: ChatNavigation) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, showText] = useState('');
  // what the input holds now: a second tap in the same frame sees the text already taken
  const typed = useRef('');
  const room = useRef<Room>({ phase: 'opening', held: [] });
  const picking = useRef(false);
  const life = useLife();
  const params = route.params;

  const setText = useCallback((next: string) => {
    typed.current = next;
    showText(next);
  }, []);

  // one append; a failure says so and gives the text back to an empty input
  const append = useCallback(
    async (roomId: string, body: string, image: string): Promise<boolean> => {
      try {
        await realtimeDb.append(roomPath(roomId), storedMessage(body, image));
        return true;
      } catch (error) {
        debugLog('chat.send', error);
        if (!life.gone) {
          showMessage(TEXT_NOT_SENT, '', 'error');
          if (body !== '' && typed.current === '') setText(body);
        }
        return false;
      }
    },
    [life, setText],
  );

  const sendText = useCallback(
    (roomId: string, body: string) => {
      void append(roomId, body, '');
      void quietRequest(() => ChatApi.apiSendMess(roomId, body), { life });
    },
    [append, life],
  );

  useEffect(() => {
    const state = room.current;
    // this run of the effect alone: a run that was cleaned up never attaches
    const run = createLife();
    const list = new MessageList();
    let detach: (() => void) | undefined;
    realtimeDb.init();
    void (async () => {
      const id = await resolveRoomId(params, run);
      if (run.gone) return;
      if (id === undefined) {
        state.phase = 'stopped';
        const held = state.held.splice(0);
        // the texts typed meanwhile go back to the input; nothing was written
        if (held.length > 0) setText([...held, typed.current].filter((t) => t !== '').join('\n'));
        return;
      }
      state.id = id;
      state.phase = 'open';
      for (const body of state.held.splice(0)) sendText(id, body);
      // the history follows the read mark's answer, but never waits long for it, nor for a failure
      await settledWithin(quietRequest(() => ChatApi.apiSeenMess(id), { busy: false, life: run }), SEEN_WAIT_MS);
      if (run.gone) return;
      detach = realtimeDb.listen(
        roomPath(id),
        (children) => {
          if (!run.gone) setMessages(list.update(children));
        },
        (error) => debugLog('chat.listen', error),
      );
    })();
    return () => {
      run.end();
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
        const uploaded = await requestData(() => ChatApi.apiTaiFile(file), {
          life,
          onFailure: (refusal) => showMessage(PICTURE_NOT_SENT, refusal?.msg ?? '', 'error'),
        });
        if (uploaded === undefined) return false;
        image = uploaded.url;
      }
      return append(roomId, newMessages[0]?.text ?? '', image);
    },
    [append, life],
  );

  /** The send button: the input's text, held while the room id is not known yet. */
  const onSend = useCallback(() => {
    const body = typed.current;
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
  }, [sendText, setText]);

  /** The picture button: one picture send at a time. */
  const onPickIMG = useCallback(async () => {
    if (picking.current) return;
    const state = room.current;
    if (state.phase !== 'open' || state.id === undefined) {
      showMessage(state.phase === 'stopped' ? ROOM_NOT_OPEN : PICTURE_NOT_SENT, '', 'error');
      return;
    }
    picking.current = true;
    try {
      const picked = await imagePicker.pickFromLibrary();
      if (picked.status !== 'picked' || !picked.files[0]?.uri || life.gone) return;
      const roomId = state.id;
      const picture = picked.files[0];
      // the layer stays from the upload through the append to the notice
      const release = holdBusy();
      try {
        const sent = await sendMessange([{ text: '' }], picture);
        // the notice only for a picture that is in the room
        if (sent) await quietRequest(() => ChatApi.apiSendMess(roomId, PICTURE_NOTICE), { life });
      } finally {
        release();
      }
    } finally {
      picking.current = false;
    }
  }, [sendMessange, life]);

  /** The header arrow: leaves at once; the read mark goes without being waited for. */
  const onBack = useCallback(() => {
    const id = room.current.id;
    if (id !== undefined) void quietRequest(() => ChatApi.apiSeenMess(id), { busy: false });
    navigation.goBack();
  }, [navigation]);

  return { messages, setMessages, sendMessange, onPickIMG, text, setText, onSend, onBack };
}
