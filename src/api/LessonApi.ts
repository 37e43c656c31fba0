// Lesson and exercise family: lesson pages, a lesson's whole content, and the exercise attempts.
// These requests go straight to the HTTP layer: offline they fail and yield nothing.
import { baseUrl, getMethod, postMethod, type ParamList } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { decoded } from './decode';
import { anyData } from './records/checks';
import {
  decodeAttemptReply,
  decodeExerciseReview,
  decodeLessonDetail,
  decodeLessonPage,
  decodeSubmitterPage,
  type AnswerEntry,
  type Attempt,
  type ExerciseSubmitter,
  type Id,
  type Lesson,
  type LessonDetail,
  type Question,
} from './records/lesson';
import { sessionToken } from './sessionToken';

/** The answer fields of a submit: "cauHoiID[i]" then "dapAnID[i]" per entry, counted from 0. */
export function answerFields(answers: readonly AnswerEntry[] | null | undefined): ParamList {
  const fields: ParamList = [];
  (answers ?? []).forEach((entry, index) => {
    fields.push({ [`cauHoiID[${index}]`]: entry.cauHoiId }, { [`dapAnID[${index}]`]: entry.dapAnId });
  });
  return fields;
}

export const LessonApi = {
  apiChiTietBaiHoc(id: Id): Promise<Reply<LessonDetail>> {
    return decoded(getMethod(baseUrl + '/api/lession/detail', [{ id }], sessionToken()), decodeLessonDetail, 'lesson');
  },

  apiDanhSachBaiHoc(tuKhoa: string, danhMucID: Id, soDongDaHienThi: number): Promise<Reply<{ baiHocs: Lesson[] }>> {
    return decoded(
      getMethod(baseUrl + '/api/lession', [{ tuKhoa }, { danhMucID }, { soDongDaHienThi }], sessionToken()),
      decodeLessonPage,
      'lesson',
    );
  },

  apiDiemDanh(id: Id): Promise<Reply> {
    return decoded(getMethod(baseUrl + '/api/exercise/roll-call', [{ id }], sessionToken()), anyData);
  },

  apiDanhSachDiemDanh(id: Id, soDongDaHienThi: number): Promise<Reply<{ baiHoc_NguoiDung_BaiTaps: ExerciseSubmitter[] }>> {
    return decoded(
      getMethod(baseUrl + '/api/exercise', [{ id }, { soDongDaHienThi }], sessionToken()),
      decodeSubmitterPage,
      'lesson',
    );
  },

  /**
   * isLamLai 1 makes a fresh attempt; 0 asks for the student's last handed-in one, which is what the
   * exercise screen's review shows (a review of the fresh attempt made on opening would be empty).
   */
  taoBaiKiemTra(id: Id, loaiBaiHocID: Id, isLamLai: Id): Promise<Reply<{ baiHoc_NguoiDung: Attempt }>> {
    return decoded(
      postMethod(baseUrl + '/api/exercise/create', [{ id }, { loaiBaiHocID }, { isLamLai }], sessionToken()),
      decodeAttemptReply,
      'lesson',
    );
  },

  nopBaiKiemTra(id: Id, loaiBaiHocID: Id, answers?: readonly AnswerEntry[] | null): Promise<Reply> {
    return decoded(
      postMethod(baseUrl + '/api/exercise/submit', [{ id }, { loaiBaiHocID }, ...answerFields(answers)], sessionToken()),
      anyData,
    );
  },

  xemLaiBaiKiemTra(id: Id): Promise<Reply<{ baiTaps: Question[] }>> {
    return decoded(getMethod(baseUrl + '/api/exercise/view', [{ id }], sessionToken()), decodeExerciseReview, 'lesson');
  },
};
