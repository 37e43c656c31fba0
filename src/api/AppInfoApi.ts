// App information: the published versions and the social-login switch, asked by the start screen.
import { baseUrl, getMethod, type ApiResult } from '../core/ApiClient';

export const AppInfoApi = {
  /** No token, no network check: the start screen reads the reply itself. */
  apiVersion(): Promise<ApiResult> {
    return getMethod(baseUrl + '/api/plugin/info/version', []);
  },
};
