// The notification family.
import { baseUrl, getMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import { decodeNotifyPage, type NotifyPage } from './records/notify';
import type { ServerId } from './records/user';
import { sessionToken } from './sessionToken';

export const NotificationApi = {
  /** One page of the user's notifications; `soDongDaHienThi` is the number already held. */
  apiThongBao_DanhSach(soDongDaHienThi: number): Promise<Reply<NotifyPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(baseUrl + '/api/plugin/notify', [{ soDongDaHienThi }], sessionToken())),
      decodeNotifyPage,
      'notify',
    );
  },

  /** Marks the notification read; the reply carries status and msg only. */
  apiThongBao_ChiTiet(id: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => getMethod(baseUrl + '/api/plugin/notify/view', [{ id }], sessionToken())), anyData);
  },
};
