// App information: the published versions and the social-login switch, asked by the start screen,
// and the terms of use.
import { baseUrl, getMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { decodeTerms, decodeVersionReply, type Terms, type VersionReply } from './records/appInfo';
import { sessionToken } from './sessionToken';

export const AppInfoApi = {
  /** No token, no network check: the start screen reads the reply itself. */
  apiVersion(): Promise<Reply<VersionReply>> {
    return decoded(getMethod(baseUrl + '/api/plugin/info/version', []), decodeVersionReply, 'Version');
  },

  apiChinhSach(): Promise<Reply<Terms>> {
    return decoded(NetworkCheck.fetch(() => getMethod(baseUrl + '/api/plugin/privacy-policy', [], sessionToken())), decodeTerms, 'Terms');
  },
};
