// The timetable family: the sessions of one class on one day. Sent straight to the HTTP layer,
// without the network check: offline it yields `noReply`.
import { baseUrl, getMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { decoded } from './decode';
import { decodeCalendar, type CalendarReply } from './records/timetable';
import { sessionToken } from './sessionToken';

export const TimetableApi = {
  apiLichHoc(id: string | number, ngayChon: string): Promise<Reply<CalendarReply>> {
    return decoded(getMethod(baseUrl + '/api/calendar', [{ id }, { ngayChon }], sessionToken()), decodeCalendar, 'calendar');
  },
};
