// The group creation: name, picture and the people marked in the student search. The save sends
// each marked person once, in the order marked, then the creator.
import { useCallback, useRef, useState } from 'react';
import { ChatApi, memberList } from '../../../api/ChatApi';
import type { ServerId } from '../../../api/records/user';
import { showMessage } from '../../../core/appOps';
import { useLife } from '../../../core/life';
import { requestRoad } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker, type PickedFile } from '../../../platform/imagePicker';
import { filePartOf } from './model';
import { usePeopleList, type PeopleNavigation, type PeopleRoute } from './usePeopleList';

export const NO_MEMBERS = 'Bạn chọn thành viên nhóm!';
export const NO_NAME = 'Bạn chưa đặt tên nhóm';
export const CREATED = 'Tạo nhóm thành công!';

export interface CreateGroupNavigation extends PeopleNavigation {
  goBack(): void;
}

export function useCreateGroup(route: PeopleRoute, navigation: CreateGroupNavigation) {
  const people = usePeopleList(route, navigation, 'create');
  const [tenNhom, setTenNhom] = useState('');
  const [tenThanhVien, setTenThanhVien] = useState('');
  const [anhNhom, setAnhNhom] = useState<PickedFile | undefined>(undefined);
  const marks = useRef<ServerId[]>([]);
  // one save at a time
  const saving = useRef(requestRoad()).current;
  const life = useLife();

  const onChange = useCallback((next: ServerId[]) => {
    marks.current = next;
  }, []);

  const onChangeTenThanhVien = useCallback(
    (text: string) => {
      setTenThanhVien(text);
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
    if (saving.busy) return;
    const chosen = [...marks.current];
    if (chosen.length === 0) {
      showMessage(NO_MEMBERS, '', 'info');
      return;
    }
    if (tenNhom === '') {
      showMessage(NO_NAME, '', 'info');
      return;
    }
    const members = memberList([...chosen, UserInfoStore.getInfo().nguoiDung?.id]);
    const picture = anhNhom?.uri ? filePartOf(anhNhom) : null;
    await saving(() => ChatApi.apiTaoNhom(members, tenNhom, picture), {
      life,
      onSuccess: () => {
        showMessage(CREATED, '', 'info');
        navigation.goBack();
      },
      // a refusal in the server's words; without a reply the screen stays as it is, nothing said
      onFailure: (refusal) => {
        if (refusal) showMessage(refusal.msg ?? '', '', 'info');
      },
    });
  }, [tenNhom, anhNhom, navigation, saving, life]);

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
