// The rows of a people screen: the user's rooms, the route's class members, or a student search;
// typing empties the list at once and searches 1000 ms after the last keystroke. Only the reply to
// the latest load lands: one for an older text, or from before a keystroke, is dropped. A load that
// fails is told as every request's failure is, and the list keeps what it held.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChatApi } from '../../../api/ChatApi';
import { contactOfGroup, contactsOfStudents, type ContactRow } from '../../../api/records/chat';
import { useLife, type Life } from '../../../core/life';
import { runRequest } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import type { MembersParams } from './params';

export const SEARCH_DELAY_MS = 1000;

export type PeopleMode = 'create' | 'list' | 'rooms' | undefined;

export interface PeopleRoute {
  params?: MembersParams;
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
  const life = useLife();

  /** A new load: it has gone (no message, no rows) once the screen has, or a newer load or a keystroke came. */
  const startLoad = useCallback((): Life => {
    const ticket = ++latest.current;
    return {
      get gone() {
        return life.gone || ticket !== latest.current;
      },
    };
  }, [life]);

  const loadRooms = useCallback(async () => {
    await runRequest(() => ChatApi.apiDanhSachChat(''), {
      life: startLoad(),
      onSuccess: (found) => setData(found.nhomChats.map(contactOfGroup)),
    });
  }, [startLoad]);

  const search = useCallback(
    async (text: string) => {
      await runRequest(() => ChatApi.apiDanhSachHocVien(text), {
        life: startLoad(),
        onSuccess: (found) => setData(contactsOfStudents(found.hocViens, ownId())),
      });
    },
    [startLoad],
  );

  /** What the current text shows: in the room list an empty text is the rooms. */
  const loadFor = useCallback(
    (text: string) => (mode !== 'create' && text === '' ? loadRooms() : search(text)),
    [mode, loadRooms, search],
  );

  useEffect(() => {
    if (mode === 'create') void search('');
    // the board's members, as its feed decoded them
    else if (mode === 'list') setData(contactsOfStudents(route.params?.data ?? [], ownId()));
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
          // every return shows the rooms afresh: a search typed before is let go with its field and
          // its rows, so that a failed reload cannot leave students under an empty field
          clearTimeout(pending.current);
          pending.current = undefined;
          if (word.current !== '') {
            word.current = '';
            setTuKhoa('');
            setData([]);
          }
          void loadRooms();
        }),
        navigation.addListener('blur', () => {
          shownLoad = false;
        }),
      ];
    }
    return () => {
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
