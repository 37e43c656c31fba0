// Demo data the development back end starts from (and returns to on /api/dev/reset).
// Later families add their own lists here; every id is unique within its list.

export type GenderId = 1 | 2 | -1;

/** What an account holds besides its credentials: the same for a seeded and a live account. */
export interface AccountFields {
  id: number;
  email: string;
  hoTen: string;
  ngaySinh: string;
  ngayTao: string;
  gioiTinhID: GenderId;
  soDienThoai: string;
  diaChi: string;
  /** A path on this server ("/seed/...", "/uploads/...") or ''. */
  anhDaiDien: string;
  isGiaoVien: 0 | 1;
  linkFacebook: string;
  /** The Facebook user id linked to the account, if any. */
  facebookId?: string;
}

/** The profile of an account nobody has filled in yet: the demo account, and every signed-up one. */
export const BLANK_PROFILE = {
  ngaySinh: '',
  gioiTinhID: -1,
  soDienThoai: '',
  diaChi: '',
  anhDaiDien: '',
  isGiaoVien: 0,
  linkFacebook: '',
} as const satisfies Partial<AccountFields>;

export interface SeedAccount extends AccountFields {
  /** Shown by `npm start` and the README. */
  role: string;
  /** Demo credentials only: hashed when the state is built, never stored or logged in the clear. */
  password: string;
}

export interface SeedClass {
  id: number;
  /** As the school names it, without the level (the app puts `capDo` before it). */
  ten: string;
  /** 1 N5 ... 5 N1 */
  capDoID: number;
  anhNoiBat: string;
}

export interface SeedRegistration {
  id: number;
  accountId: number;
  classId: number;
  /** Days until the registration ends, counted from when the state is built. */
  daysLeft: number;
}

export interface PublishedInfo {
  android: string;
  ios: string;
  /** 1: the login screen offers Facebook and Google. */
  app: number;
}

export interface Seed {
  accounts: SeedAccount[];
  classes: SeedClass[];
  registrations: SeedRegistration[];
  published: PublishedInfo;
}

export const LEVELS: Record<number, string> = { 1: 'N5', 2: 'N4', 3: 'N3', 4: 'N2', 5: 'N1' };

export const STUDENT_ID = 1001;
export const TEACHER_ID = 2001;
export const DEMO_ID = 3001;

export function defaultSeed(): Seed {
  return {
    accounts: [
      {
        id: STUDENT_ID,
        role: 'Học viên (N4 + N3)',
        email: 'minhanh@quorel.vn',
        password: 'hocvien123',
        hoTen: 'Nguyễn Thị Minh Anh',
        ngaySinh: '12/8/2001',
        ngayTao: '15/03/2024',
        gioiTinhID: 2,
        soDienThoai: '0912345678',
        diaChi: 'Việt Nam',
        anhDaiDien: '/seed/avatar-minhanh.svg',
        isGiaoVien: 0,
        linkFacebook: 'https://www.facebook.com/minhanh.nguyen',
      },
      {
        id: TEACHER_ID,
        role: 'Giáo viên',
        email: 'sato.kenji@quorel.vn',
        password: 'giaovien123',
        hoTen: 'Satō Kenji (佐藤 健二)',
        ngaySinh: '3/4/1985',
        ngayTao: '02/09/2021',
        gioiTinhID: 1,
        soDienThoai: '0987654321',
        diaChi: 'Nhật Bản',
        anhDaiDien: '/seed/avatar-sato.svg',
        isGiaoVien: 1,
        linkFacebook: '',
        facebookId: '100000000000201',
      },
      {
        id: 1002,
        role: 'Học viên (N4)',
        email: 'giabao@quorel.vn',
        password: 'hocvien456',
        hoTen: 'Hoàng Gia Bảo',
        ngaySinh: '5/11/2000',
        ngayTao: '20/03/2024',
        gioiTinhID: 1,
        soDienThoai: '0905123456',
        diaChi: 'Việt Nam',
        anhDaiDien: '/seed/chat/avatar-1002.svg',
        isGiaoVien: 0,
        linkFacebook: '',
      },
      {
        id: DEMO_ID,
        role: 'Tài khoản demo',
        email: 'demo@quorel.vn',
        password: 'demo1234',
        hoTen: 'Khách Trải Nghiệm',
        ngayTao: '01/01/2025',
        ...BLANK_PROFILE,
      },
    ],
    classes: [
      { id: 301, ten: 'K12 - Tối 2-4-6', capDoID: 2, anhNoiBat: '/seed/class-n4.svg' },
      { id: 302, ten: 'K08 - Cuối tuần', capDoID: 3, anhNoiBat: '/seed/class-n3.svg' },
      { id: 303, ten: 'Lớp trải nghiệm', capDoID: 1, anhNoiBat: '/seed/class-n5.svg' },
    ],
    registrations: [
      { id: 5001, accountId: STUDENT_ID, classId: 301, daysLeft: 45 },
      { id: 5002, accountId: STUDENT_ID, classId: 302, daysLeft: 210 },
      { id: 5003, accountId: TEACHER_ID, classId: 302, daysLeft: 365 },
      { id: 5004, accountId: DEMO_ID, classId: 303, daysLeft: 30 },
      { id: 5005, accountId: 1002, classId: 301, daysLeft: 60 },
    ],
    published: { android: '0.0.8', ios: '0.0.6', app: 1 },
  };
}

export interface SeedLogin {
  role: string;
  email: string;
  password: string;
}

/** The seeded accounts' credentials: the one list that start-up and the README print. */
export function seedLogins(seed: Seed = defaultSeed()): SeedLogin[] {
  return seed.accounts.map(({ role, email, password }) => ({ role, email, password }));
}
