// The two ways an expired session ends, side by side. Both forget the sign-in secrets and clear the
// signed-in flags (endSession) and leave for the login screen of the current mode; they differ on
// purpose, each as its road was designed:
//
// - CallAPI's (the quiet requests, whose caller never sees the reply): forget first, then the fixed
//   text "Phiên làm việc hết hạn. Vui lòng đăng nhập lại!" (not from the language table), then the
//   stack reset whole to DangNhap or FDangNhap.
// - handleResponse's (every request that shows its outcome): the language table's text first, then
//   forget, then DangNhap opened over the open screens in the school app, or the stack reset to
//   FDangNhap in demo mode.
//
// Keep them apart: the browser tests and the screens' tests pin each text and each way back.
import { NavigationService } from './NavigationService';
import { showMessage } from './appOps';
import { endSession } from './endSession';
import { LanguageStore } from './LanguageStore';
import { session } from './session';

const CALL_API_TEXT = 'Phiên làm việc hết hạn. Vui lòng đăng nhập lại!';

export async function expireThroughCallAPI(): Promise<void> {
  await endSession();
  showMessage(CALL_API_TEXT, '', 'info');
  NavigationService.reset(session.show ? 'DangNhap' : 'FDangNhap');
}

export async function expireThroughHandleResponse(): Promise<void> {
  showMessage(LanguageStore.getLanguage()['Login session expired, please login again!'], '', 'info');
  await endSession();
  if (session.show) NavigationService.navigate('DangNhap');
  else NavigationService.reset('FDangNhap');
}
