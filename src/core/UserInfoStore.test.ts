/*
 * Checks the record of the signed-in user and the build's version record, both held once for the
 * whole app. The user record is either replaced whole by setInfo or changed in place by push, and
 * data that is not a record brings the placeholder back. Tests compare by identity where sharing
 * matters and by content where a fresh placeholder is expected.
 */
import { AppConfig } from './AppConfig';
import { accountLevels, placeholderUserInfo, UserInfoStore, type UserInfo } from './UserInfoStore';

const teacher = (): UserInfo => ({
  nguoiDung: { ...placeholderUserInfo().nguoiDung, id: 42, hoTen: 'Nguyễn Thị Hoa', isGiaoVien: 1 },
  capDoTaiKhoans: [
    { id: 9, capDoID: 3, capDo: 'N3', ngayHetHan: '1/6/2026', soNgayConLai: 40, ngayHienTai: '22/4/2026', anhNoiBat: '', lopHoc: { id: 7, ten: 'N3-K12' } },
  ],
  token: { key: 'tok-1', id: 1, expire: '' },
  version: { android: '0.0.8', ios: '0.0.6' },
});

// The store outlives each test, so the placeholder goes back in to keep one test's teacher out of
// the next.
afterEach(() => UserInfoStore.setInfo(placeholderUserInfo()));

describe('UserInfoStore', () => {
  test('before any login: a student with one N5 registration, no token and every text empty', () => {
    const info = UserInfoStore.getInfo();
    // no token to send with a request
    expect(info.token?.key).toBe('');
    // the tab bar and the profile card take strictly 1 for a teacher
    expect(info.nguoiDung.isGiaoVien).not.toBe(1);
    expect(accountLevels(info).map((level) => level.capDo)).toEqual(['N5']);
    // Numbers are left out here; the check below covers the text fields only.
    const texts = Object.entries(info.nguoiDung).filter(([, value]) => typeof value === 'string');
    // gioiTinh names the gender id, the one text that is not empty
    expect(texts.filter(([key, value]) => value !== '' && key !== 'gioiTinh')).toEqual([]);
    // each call a new record: a change to one is not in the next
    placeholderUserInfo().nguoiDung.hoTen = 'đã đổi';
    expect(placeholderUserInfo().nguoiDung.hoTen).toBe('');
  });

  test('setInfo replaces the record whole; getInfo gives that same record', () => {
    const record = teacher();
    UserInfoStore.setInfo(record);
    expect(UserInfoStore.getInfo()).toBe(record);

    // Drops the levels from a full record, to show that setInfo does not keep the old ones: a
    // merge would leave the N3 level in place.
    const { capDoTaiKhoans: _dropped, ...withoutLevels } = teacher();
    UserInfoStore.setInfo(withoutLevels);
    expect(UserInfoStore.getInfo().capDoTaiKhoans).toBeUndefined();
    expect(accountLevels()).toEqual([]);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [teacher()]],
    ['a text', 'ok'],
  ])('a login reply whose data is %s puts the placeholder back, not the last user', (_name, data) => {
    // A real user goes in first; otherwise the placeholder would be there anyway and the test
    // would prove nothing.
    UserInfoStore.setInfo(teacher());
    UserInfoStore.setInfo(data as unknown as UserInfo);
    expect(UserInfoStore.getInfo()).toEqual(placeholderUserInfo());
  });

  test('push merges fields into the record in place', () => {
    const record = teacher();
    UserInfoStore.setInfo(record);
    UserInfoStore.push({ token: { key: 'tok-2', id: 2, expire: '' } });
    // Holders of the old reference see the new token too, since push writes into the same object.
    expect(UserInfoStore.getInfo()).toBe(record);
    expect(record.token.key).toBe('tok-2');
    expect(record.nguoiDung.hoTen).toBe('Nguyễn Thị Hoa');
  });
});

test.each([
  ['levels that are not a list', { ...placeholderUserInfo(), capDoTaiKhoans: { 0: 'x' } }],
  ['levels of null', { ...placeholderUserInfo(), capDoTaiKhoans: null }],
])('accountLevels gives [] for %s', (_name, info) => {
  // Callers can map over the result without a check, whatever the reply held under
  // `capDoTaiKhoans`.
  expect(accountLevels(info as unknown as UserInfo)).toEqual([]);
});

test('AppConfig: the build versions, and setConfig changes the one shared record', () => {
  const config = AppConfig.getConfig();
  expect(config).toMatchObject({ versionAndroid: '0.0.8', versionIos: '0.0.6', oldVersionAndroid: '0.0.7', oldVersionIos: '0.0.6' });
  expect(config.linkAndroid).toMatch(/^https:\/\//);
  expect(config.linkIos).toMatch(/^https:\/\//);
  AppConfig.setConfig('versionIos', '0.0.9');
  expect(AppConfig.getConfig()).toBe(config);
  expect(config.versionIos).toBe('0.0.9');
  // Nothing else resets this shared record, so the version is put back by hand.
  AppConfig.setConfig('versionIos', '0.0.6');
});
