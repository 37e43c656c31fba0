// Reloading the signed-in user's record for the profile screens.
import { ProfileApi } from '../../../api/ProfileApi';
import type { ApiResult } from '../../../core/ApiClient';
import { showMessage } from '../../../core/appOps';
import { handleResponse } from '../../../core/handleResponse';
import { LanguageStore } from '../../../core/LanguageStore';
import { debugLog } from '../../../core/log';
import { UserInfoStore, type UserInfo } from '../../../core/UserInfoStore';
import { isUserRecord } from './model';

/** Stores a user-info reply's record whole; a reply without one keeps the record held (and its token). */
export function storeUserRecord(reply: ApiResult): boolean {
  const data = typeof reply === 'object' && reply !== null ? reply.data : undefined;
  if (!isUserRecord(data)) {
    debugLog('UserInfo', 'shape');
    return false;
  }
  UserInfoStore.setInfo(data as UserInfo);
  return true;
}

/** Asks for the record and hands the reply to handleResponse; `then` runs after a stored record. */
export async function reloadUserRecord(then?: () => unknown): Promise<void> {
  const reply = await ProfileApi.apiThongTinCaNhan();
  await handleResponse(reply, () => {
    if (storeUserRecord(reply)) return then?.();
    // a success that brought no record is not one: say so, the screen keeps what it shows
    showMessage(LanguageStore.getLanguage()['An error occurred. Please try again later!'], '', 'error');
    return undefined;
  });
}
