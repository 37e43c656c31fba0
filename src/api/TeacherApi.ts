// A teacher's class progress: levels, the classes of a level, the students of a class. Each goes
// through the network check: offline it answers `offline` without sending.
import { baseUrl, getMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { decodeClassPage, decodeLevels, decodeStudentPage, type ClassPage, type Id, type LevelSummary, type StudentPage } from './records/teacher';
import { sessionToken } from './sessionToken';

export const TeacherApi = {
  apiCapDo(): Promise<Reply<LevelSummary[]>> {
    return decoded(NetworkCheck.fetch(() => getMethod(baseUrl + '/api/level', [], sessionToken())), decodeLevels, 'teacher');
  },

  apiDanhSachLop(id: Id, soDongDaHienThi: number): Promise<Reply<ClassPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(baseUrl + '/api/class', [{ id }, { soDongDaHienThi }], sessionToken())),
      decodeClassPage,
      'teacher',
    );
  },

  apiDanhSachHocVien(id: Id, soDongDaHienThi: number): Promise<Reply<StudentPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(baseUrl + '/api/class/student', [{ id }, { soDongDaHienThi }], sessionToken())),
      decodeStudentPage,
      'teacher',
    );
  },
};
