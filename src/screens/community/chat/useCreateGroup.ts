// The group creation: name, picture and the people marked in the student search. The save sends
// each marked person once, in the order marked, then the creator.
import { useCallback, useRef, useState } from 'react';
import { ChatApi, memberList } from '../../../api/ChatApi';
import type { ServerId } from '../../../api/records/user';
import { showMessage } from '../../../core/appOps';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker, type PickedFile } from '../../../platform/imagePicker';
import { busyWhile, called } from './calls';
import { filePartOf } from './model';
import { usePeopleList, type PeopleNavigation, type PeopleRoute } from './usePeopleList';

export const NO_MEMBERS = 'Bạn chọn thành viên nhóm!';
export const NO_NAME = 'Bạn chưa đặt tên nhóm';
export const CREATED = 'Tạo nhóm thành công!';

export interface CreateGroupNavigation extends PeopleNavigation {
  goBack(): void;
}

/**
 * Joins the student search of usePeopleList with the group's own fields. The marks arrive through
 * onChange and stay apart from the search rows, so a new search does not drop people already
 * marked.
 */
export function useCreateGroup(route: PeopleRoute, navigation: CreateGroupNavigation) {
  const people = usePeopleList(route, navigation, 'create');
  const [tenNhom, setTenNhom] = useState('');
  const [tenThanhVien, setTenThanhVien] = useState('');
  const [anhNhom, setAnhNhom] = useState<PickedFile | undefined>(undefined);
  // A ref, not state: marking a person causes no draw here, and onPressSave reads the newest marks
  // without being rebuilt.
  const marks = useRef<ServerId[]>([]);
  // A second press can come before the next draw; a ref shows it at once that a save is running,
  // where state would still read false.
  const saving = useRef(false);

  const onChange = useCallback((next: ServerId[]) => {
    marks.current = next;
  }, []);

  const onChangeTenThanhVien = useCallback(
    (text: string) => {
      setTenThanhVien(text);
      // Empties the rows at once and restarts the search delay.
      people.onChangeTuKhoa(text);
    },
    [people],
  );

  const onPressCamera = useCallback(async () => {
    const picked = await imagePicker.pickFromLibrary();
    // a cancelled pick is no picture; the one chosen before stays
    if (picked.status === 'picked' && picked.files[0]?.uri) setAnhNhom(picked.files[0]);
  }, []);

  const onPressSave = useCallback(async () => {
    if (saving.current) return;
    const chosen = [...marks.current];
    if (chosen.length === 0) {
      showMessage(NO_MEMBERS, '', 'info');
      return;
    }
    if (tenNhom === '') {
      showMessage(NO_NAME, '', 'info');
      return;
    }
    // With 5 and 8 marked by user 1001, memberList receives [5, 8, 1001].
    const members = memberList([...chosen, UserInfoStore.getInfo().nguoiDung?.id]);
    const picture = anhNhom?.uri ? filePartOf(anhNhom) : null;
    saving.current = true;
    let reply: Awaited<ReturnType<typeof called>>['reply'];
    try {
      await busyWhile(async () => {
        reply = (await called(() => ChatApi.apiTaoNhom(members, tenNhom, picture))).reply;
      }, 'chat.group');
    } finally {
      // Cleared on failure too, otherwise one failed save would block later presses.
      saving.current = false;
    }
    // Without a reply the screen stays open with its name, picture and marks, ready for another
    // save.
    if (!reply) return;
    if (reply.status === 1) {
      showMessage(CREATED, '', 'info');
      navigation.goBack();
    } else {
      showMessage(typeof reply.msg === 'string' ? reply.msg : '', '', 'info');
    }
  }, [tenNhom, anhNhom, navigation]);

  return {
    onPressCamera,
    onChange,
    onPressSave,
    data: people.data,
    anhNhom,
    tenNhom,
    onChangeTenNhom: setTenNhom,
    onChangeTenThanhVien,
    tenThanhVien,
  };
}
