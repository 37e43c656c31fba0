// Reloading the signed-in user's record for the profile screens.
import { ProfileApi } from '../../../api/ProfileApi';
import { runRequest } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';

/**
 * Asks for the record and stores it whole; `then` runs after a stored record. ProfileApi decodes the
 * reply, so a success without a record is shown as the general error and keeps the record held (and
 * its token). `busy` false: no busy layer (the pull to refresh has its own spinner).
 */
export async function reloadUserRecord(then?: () => unknown, busy = true): Promise<void> {
  await runRequest(() => ProfileApi.apiThongTinCaNhan(), {
    onSuccess: (info) => {
      UserInfoStore.setInfo(info);
      return then?.();
    },
    busy,
  });
}
