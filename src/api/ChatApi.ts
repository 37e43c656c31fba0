// Chat family: pictures, rooms (groups and the room of two), the user's rooms, the student search,
// and a room's last message and read mark. The messages themselves live in the realtime database.
import { baseUrl, getMethod, postMethod, type FilePart, type ParamList } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import {
  decodeGroupList,
  decodeRoomId,
  decodeStudentList,
  decodeUploaded,
  type ChatGroup,
  type StudentRecord,
} from './records/chat';
import type { ServerId } from './records/user';
import { sessionToken } from './sessionToken';

/** A room's member list: "ids[0]", "ids[1]", … in the order given. */
export function memberList(ids: readonly ServerId[]): ParamList {
  return ids.map((id, index) => ({ [`ids[${index}]`]: id }));
}

export const ChatApi = {
  apiTaiFile(file: FilePart): Promise<Reply<{ url: string }>> {
    return decoded(postMethod(baseUrl + '/api/plugin/chat/files', [{ file }], sessionToken()), decodeUploaded, 'chat.file');
  },

  /** `anhNhom` without a picture goes as the empty text. */
  apiTaoNhom(members: ParamList, tenNhom: string, anhNhom: FilePart | null | undefined): Promise<Reply<{ id: ServerId }>> {
    const params: ParamList = [{ tenNhom }, { anhNhom: anhNhom ?? '' }, ...members];
    return decoded(postMethod(baseUrl + '/api/plugin/chat', params, sessionToken()), decodeRoomId, 'chat.room');
  },

  apiDanhSachChat(tuKhoa: string): Promise<Reply<{ nhomChats: ChatGroup[] }>> {
    return decoded(getMethod(baseUrl + '/api/plugin/chat/group', [{ tuKhoa }], sessionToken()), decodeGroupList, 'chat.rooms');
  },

  apiDanhSachHocVien(tuKhoa: string): Promise<Reply<{ hocViens: StudentRecord[] }>> {
    return decoded(getMethod(baseUrl + '/api/student', [{ tuKhoa }], sessionToken()), decodeStudentList, 'chat.students');
  },

  apiSendMess(id: ServerId, noiDung: string): Promise<Reply> {
    return decoded(
      NetworkCheck.fetch(() => postMethod(baseUrl + '/api/plugin/chat/message', [{ id }, { noiDung }], sessionToken())),
      anyData,
    );
  },

  apiSeenMess(id: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => getMethod(baseUrl + '/api/plugin/chat/message/view', [{ id }], sessionToken())), anyData);
  },
};
