// The home family: the main page with the courses, the news and a teacher's correction categories.
import { baseUrl, getMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { decoded } from './decode';
import { decodeMainPage, type MainPageReply } from './records/home';
import { sessionToken } from './sessionToken';

export const MainPageApi = {
  /** No network check: offline gives `noReply`, not `offline`. */
  apiTrangChu(): Promise<Reply<MainPageReply>> {
    return decoded(getMethod(baseUrl + '/api/mainpage', [], sessionToken()), decodeMainPage, 'mainpage');
  },
};
