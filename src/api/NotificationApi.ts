// The notification family.
import { baseUrl, getMethod, type ApiResult } from '../core/ApiClient';
import { NetworkCheck } from '../core/NetworkCheck';
import type { ServerId } from './records/user';
import { sessionToken } from './sessionToken';

export const NotificationApi = {
  /** Marks the notification read; the reply carries status and msg only. */
  apiThongBao_ChiTiet(id: ServerId): Promise<ApiResult> {
    return NetworkCheck.fetch(() => getMethod(baseUrl + '/api/plugin/notify/view', [{ id }], sessionToken()));
  },
};
