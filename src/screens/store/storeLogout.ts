// The store header's logout: the account's logout request, then the store login alone on the stack.
// Nothing remembered on the device is forgotten and no flag changes.
import { AuthApi } from '../../api/AuthApi';
import { NavigationService } from '../../core/NavigationService';
import { requestRoad } from '../../core/request';

// one logout at a time for the whole store: a gate timer may hide the busy layer mid-request
const logoutRoad = requestRoad();

export function storeLogout(): Promise<boolean> {
  return logoutRoad(() => AuthApi.apiDangXuat(), { onSuccess: () => NavigationService.reset('FDangNhap') });
}
