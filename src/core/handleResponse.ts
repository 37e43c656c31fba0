// The one way a screen deals with a reply: every outcome becomes a message in the overlay, the
// screen's step runs on success, and the busy layer is hidden at the end whatever happened.
import { Linking } from 'react-native';
import { NavigationService } from './NavigationService';
import { rulesPlatform } from '../platform/device';
import type { ApiResult } from './ApiClient';
import { AppConfig } from './AppConfig';
import { showIndicator, showMessage, type OkAction } from './appOps';
import { LanguageStore } from './LanguageStore';
import { debugLog } from '../platform/log';
import { endSession } from './endSession';
import { isSessionExpiry, isUpdateNotice } from './replyKinds';
import { session } from './session';


// a web page, or the store app's own address form; never a script or a local file
const STORE_PAGE = /^(https?|market|itms-apps|itms-appss):\/\/\S+$/i;

async function openStorePage(): Promise<void> {
  const config = AppConfig.getConfig();
  const link = rulesPlatform() === 'ios' ? config.linkIos : config.linkAndroid;
  if (!STORE_PAGE.test(link)) return;
  try {
    await Linking.openURL(link);
  } catch (error) {
    debugLog('handleResponse', error);
  }
}

async function expireSession(): Promise<void> {
  showMessage(LanguageStore.getLanguage()['Login session expired, please login again!'], '', 'info');
  await endSession();
  if (session.show) NavigationService.navigate('DangNhap');
  else NavigationService.reset('FDangNhap');
}

export async function handleResponse(
  reply: ApiResult | null | false,
  onSuccess?: () => unknown,
  showSuccess?: boolean,
  onOkSuccess?: OkAction,
  onOkError?: OkAction,
): Promise<void> {
  try {
    await settleReply(reply, onSuccess, showSuccess, onOkSuccess, onOkError);
  } finally {
    showIndicator(false);
  }
}

/** handleResponse without hiding the busy layer: the request road hides it when its last holder ends. */
export async function settleReply(
  reply: ApiResult | null | false,
  onSuccess?: () => unknown,
  showSuccess?: boolean,
  onOkSuccess?: OkAction,
  onOkError?: OkAction,
): Promise<void> {
  const lang = LanguageStore.getLanguage();
  try {
    if (reply === 'nointernet') {
      showMessage(lang['No internet connection, please check again!'], '', 'info');
      return;
    }
    if (reply === null || typeof reply !== 'object') {
      showMessage(lang['An error occurred. Please try again later!'], '', 'error');
      return;
    }
    // the msg tests need a text: a missing or odd msg matches none of them
    const msg = typeof reply.msg === 'string' ? reply.msg : undefined;
    if (isSessionExpiry(reply)) {
      await expireSession();
    } else if (isUpdateNotice(msg)) {
      showMessage(msg, '', 'info', openStorePage);
    } else if (reply.status === 1) {
      if (showSuccess && msg !== undefined) showMessage(msg, '', 'success', onOkSuccess);
      if (onSuccess) await onSuccess();
    } else {
      showMessage(msg ?? lang['An error occurred. Please try again later!'], '', 'error', onOkError);
    }
  } catch (error) {
    // a success step that throws: say so rather than leave the screen half done in silence
    debugLog('handleResponse', error);
    showMessage(lang['An error occurred. Please try again later!'], '', 'error');
  }
}
