// The one way a screen deals with a reply: every outcome becomes a message in the overlay and the
// screen's step runs on success. The request road is its caller (src/core/request.ts).
import { Linking } from 'react-native';
import { rulesPlatform } from '../platform/device';
import { AppConfig } from './AppConfig';
import { busyHolders, showIndicator, showMessage, type OkAction } from './appOps';
import { LanguageStore } from './LanguageStore';
import { debugLog } from '../platform/log';
import type { Reply } from './replyKinds';
import { expireThroughHandleResponse } from './sessionExpiry';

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

/** Meets a reply: every outcome becomes a message in the overlay (an expired session ends it and
 * leaves for the login), the success step runs on `ok`, and last the busy layer hides, unless a
 * request still holds it (the request road's own holder lets go after this). */
export async function handleResponse(
  reply: Reply<unknown>,
  onSuccess?: () => unknown,
  showSuccess?: boolean,
  onOkSuccess?: OkAction,
  onOkError?: OkAction,
): Promise<void> {
  const lang = LanguageStore.getLanguage();
  try {
    switch (reply.kind) {
      case 'offline':
        showMessage(lang['No internet connection, please check again!'], '', 'info');
        return;
      case 'noReply':
        showMessage(lang['An error occurred. Please try again later!'], '', 'error');
        return;
      case 'expired':
        await expireThroughHandleResponse();
        return;
      case 'update':
        showMessage(reply.msg, '', 'info', openStorePage);
        return;
      case 'ok':
        if (showSuccess && reply.msg !== undefined) showMessage(reply.msg, '', 'success', onOkSuccess);
        if (onSuccess) await onSuccess();
        return;
      case 'refused':
        showMessage(reply.msg ?? lang['An error occurred. Please try again later!'], '', 'error', onOkError);
        return;
    }
  } catch (error) {
    // a success step that throws: say so rather than leave the screen half done in silence
    debugLog('handleResponse', error);
    showMessage(lang['An error occurred. Please try again later!'], '', 'error');
  } finally {
    if (busyHolders() === 0) showIndicator(false);
  }
}
