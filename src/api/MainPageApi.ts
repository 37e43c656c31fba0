// The home family: the main page with the courses, the news and a teacher's correction categories.
import { baseUrl, getMethod, type ApiResult } from '../core/ApiClient';
import { decoded } from './decode';
import { decodeMainPage, type MainPageReply } from './records/home';
import { sessionToken } from './sessionToken';

export const MainPageApi = {
  /** No network check: offline gives no reply, not "nointernet". */
  apiTrangChu(): Promise<ApiResult<MainPageReply>> {
    return decoded(getMethod(baseUrl + '/api/mainpage', [], sessionToken()), decodeMainPage, 'mainpage');
  },
};
