// Exam family: attempts at the sections of a mock exam, created, submitted, reviewed, abandoned
// and deleted, and the server's picture of the combined result. Every request waits for a network.
import { baseUrl, delMethod, getMethod, postMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import { answerFields } from './LessonApi';
import {
  decodeAttemptReply,
  decodeExamReview,
  decodeResultPicture,
  type AnswerEntry,
  type Attempt,
  type AttemptReview,
  type Id,
} from './records/lesson';
import { sessionToken } from './sessionToken';

/**
 * Sends the requests of an exam attempt, each inside `NetworkCheck.fetch` with the token read in
 * the callback. Creating and submitting decode to the same `Attempt` shape, while review and
 * result have decoders of their own. The two deletes go through `anyData`, so they return no typed
 * record.
 */
export const ExamApi = {
  apiTaoBaiThi(id: Id, loaiBaiHocID: Id): Promise<Reply<{ baiHoc_NguoiDung: Attempt }>> {
    return decoded(
      NetworkCheck.fetch(() => postMethod(baseUrl + '/api/exam/create', [{ id }, { loaiBaiHocID }], sessionToken())),
      decodeAttemptReply,
      'exam',
    );
  },

  // The answers follow the two ids as indexed pairs: two entries add cauHoiID[0], dapAnID[0],
  // cauHoiID[1], dapAnID[1], and an empty list adds nothing. They are read inside the callback, so
  // the array must not be changed while the request is waiting.
  apiNopBaiThi(id: Id, loaiBaiHocID: Id, answers: readonly AnswerEntry[]): Promise<Reply<{ baiHoc_NguoiDung: Attempt }>> {
    return decoded(
      NetworkCheck.fetch(() => postMethod(baseUrl + '/api/exam/submit', [{ id }, { loaiBaiHocID }, ...answerFields(answers)], sessionToken())),
      decodeAttemptReply,
      'exam',
    );
  },

  apiXemLaiBaiThi(id: Id, loaiBaiHocID: Id, soDongHienThi: number): Promise<Reply<{ baiHoc_NguoiDungs: AttemptReview[] }>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(baseUrl + '/api/exam', [{ id }, { loaiBaiHocID }, { soDongHienThi }], sessionToken())),
      decodeExamReview,
      'exam',
    );
  },

  // The typed reply holds a `url`, not the picture's own data.
  apiKetQuaVBaiThi(id: Id): Promise<Reply<{ url: string }>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(baseUrl + '/api/exam/result', [{ id }], sessionToken())),
      decodeResultPicture,
      'exam',
    );
  },

  // Has the same signature as `apiLamLai`, and only the path ('/delete' against '/delete/all')
  // tells them apart, so the compiler won't notice if they are swapped.
  apiHuyBaiThi(id: Id): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => delMethod(baseUrl + '/api/exam/delete', [{ id }], sessionToken())), anyData);
  },

  apiLamLai(id: Id): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => delMethod(baseUrl + '/api/exam/delete/all', [{ id }], sessionToken())), anyData);
  },
};
