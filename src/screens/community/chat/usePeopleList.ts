// The rows of a people screen: the user's rooms, the route's class members, or a student search;
// typing empties the list at once and searches 1000 ms after the last keystroke. Only the reply to
// the latest load lands: one for an older text, or from before a keystroke, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChatApi } from '../../../api/ChatApi';
import { contactOfGroup, contactsOfStudents, decodeStudents, type ContactRow } from '../../../api/records/chat';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { busyWhile, called } from './calls';

export const SEARCH_DELAY_MS = 1000;

export type PeopleMode = 'create' | 'list' | 'rooms' | undefined;

export interface PeopleRoute {
  params?: { data?: unknown } | undefined;
}

export interface PeopleNavigation {
  navigate(name: 'TaoNhom'): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

const ownId = () => UserInfoStore.getInfo().nguoiDung?.id;

export function usePeopleList(route: PeopleRoute, navigation: PeopleNavigation, mode?: PeopleMode) {
  const [data, setData] = useState<ContactRow[]>([]);
  const [tuKhoa, setTuKhoa] = useState('');
  const latest = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const word = useRef('');
  const alive = useRef(true);

  const land = useCallback((ticket: number, rows: ContactRow[]) => {
    if (alive.current && ticket === latest.current) setData(rows);
  }, []);

  const loadRooms = useCallback(async () => {
    const ticket = ++latest.current;
    let rows: ContactRow[] | undefined;
    await busyWhile(async () => {
      const { reply } = await called(() => ChatApi.apiDanhSachChat(''));
      if (reply?.status === 1 && !reply.undecoded) rows = reply.data.nhomChats.map(contactOfGroup);
    }, 'chat.rooms');
    if (rows) land(ticket, rows);
  }, [land]);

  const search = useCallback(
    async (text: string) => {
      const ticket = ++latest.current;
      let rows: ContactRow[] | undefined;
      await busyWhile(async () => {
        const { reply } = await called(() => ChatApi.apiDanhSachHocVien(text));
        if (reply?.status === 1 && !reply.undecoded) rows = contactsOfStudents(reply.data.hocViens, ownId());
      }, 'chat.students');
      if (rows) land(ticket, rows);
    },
    [land],
  );

  /** What the current text shows: in the room list an empty text is the rooms. */
  const loadFor = useCallback(
    (text: string) => (mode !== 'create' && text === '' ? loadRooms() : search(text)),
    [mode, loadRooms, search],
  );

  useEffect(() => {
    alive.current = true;
    if (mode === 'create') void search('');
    else if (mode === 'list') setData(contactsOfStudents(decodeStudents(route.params?.data) ?? [], ownId()));
    else void loadRooms();

    let unsubscribe: Array<() => void> = [];
    if (mode !== 'create' && mode !== 'list') {
      // the focus that comes with the first show has its load already
      let shownLoad = true;
      unsubscribe = [
        navigation.addListener('focus', () => {
          if (shownLoad) {
            shownLoad = false;
            return;
          }
          void loadFor(word.current);
        }),
        navigation.addListener('blur', () => {
          shownLoad = false;
        }),
      ];
    }
    return () => {
      alive.current = false;
      clearTimeout(pending.current);
      for (const off of unsubscribe) off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show and the focus listeners belong to the screen's life, not to its draws
  }, []);

  const onChangeTuKhoa = useCallback(
    (text: string) => {
      setTuKhoa(text);
      word.current = text;
      // the list empties at once, and any load still out will not land on it
      latest.current += 1;
      setData([]);
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        void loadFor(text);
      }, SEARCH_DELAY_MS);
    },
    [loadFor],
  );

  const onPressThemNhom = useCallback(() => navigation.navigate('TaoNhom'), [navigation]);
  const onEndEditing = useCallback(() => {}, []);

  return { data, tuKhoa, onChangeTuKhoa, onEndEditing, onPressThemNhom };
}
