// Exam family: attempts at the sections of a mock exam, created, submitted, reviewed, abandoned
// and deleted, and the server's picture of the combined result. Every request waits for a network.
import { baseUrl, delMethod, getMethod, postMethod, type ApiResult } from '../core/ApiClient';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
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
 * Carries an exam attempt from creation through submission to review or deletion, keeping no state
 * between the calls: the caller passes the ids each time. Create and submit share one decoder and
 * so give the same attempt shape. The two deletions skip `decoded` and hand on the HTTP layer's
 * reply as it is.
 */
export const ExamApi = {
  apiTaoBaiThi(id: Id, loaiBaiHocID: Id): Promise<ApiResult<{ baiHoc_NguoiDung: Attempt }>> {
    return NetworkCheck.fetch(() =>
      decoded(postMethod(baseUrl + '/api/exam/create', [{ id }, { loaiBaiHocID }], sessionToken()), decodeAttemptReply, 'exam'),
    );
  },

  // `answerFields` flattens the answers after the two ids: two entries give cauHoiID[0],
  // dapAnID[0], cauHoiID[1], dapAnID[1]. An empty list sends just `id` and `loaiBaiHocID`.
  apiNopBaiThi(id: Id, loaiBaiHocID: Id, answers: readonly AnswerEntry[]): Promise<ApiResult<{ baiHoc_NguoiDung: Attempt }>> {
    return NetworkCheck.fetch(() =>
      decoded(
        postMethod(baseUrl + '/api/exam/submit', [{ id }, { loaiBaiHocID }, ...answerFields(answers)], sessionToken()),
        decodeAttemptReply,
        'exam',
      ),
    );
  },

  apiXemLaiBaiThi(id: Id, loaiBaiHocID: Id, soDongHienThi: number): Promise<ApiResult<{ baiHoc_NguoiDungs: AttemptReview[] }>> {
    return NetworkCheck.fetch(() =>
      decoded(getMethod(baseUrl + '/api/exam', [{ id }, { loaiBaiHocID }, { soDongHienThi }], sessionToken()), decodeExamReview, 'exam'),
    );
  },

  apiKetQuaVBaiThi(id: Id): Promise<ApiResult<{ url: string }>> {
    return NetworkCheck.fetch(() => decoded(getMethod(baseUrl + '/api/exam/result', [{ id }], sessionToken()), decodeResultPicture, 'exam'));
  },

  // Takes the same argument as `apiLamLai`, which calls /api/exam/delete/all instead. The type
  // checker cannot catch one used for the other.
  apiHuyBaiThi(id: Id): Promise<ApiResult> {
    return NetworkCheck.fetch(() => delMethod(baseUrl + '/api/exam/delete', [{ id }], sessionToken()));
  },

  apiLamLai(id: Id): Promise<ApiResult> {
    return NetworkCheck.fetch(() => delMethod(baseUrl + '/api/exam/delete/all', [{ id }], sessionToken()));
  },
};
