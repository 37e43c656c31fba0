// Demo chat data: students to search, and rooms with their histories (texts and pictures) as a
// Japanese class in Vietnam would write them. Ids of people are accounts of the main seed or the
// students below.
import { STUDENT_ID, TEACHER_ID } from '../seed';

export interface ChatStudent {
  id: number;
  hoTen: string;
  email: string;
  /** A picture name served at "/seed/chat/<name>", or ''. */
  avatar: string;
}

export interface SeedMessage {
  from: number;
  text: string;
  /** A picture name served at "/seed/chat/<name>". */
  picture?: string;
  /** Minutes before the state is built. */
  ago: number;
}

export interface SeedRoom {
  id: number;
  memberIds: number[];
  /** '' for a one-to-one room. */
  tenNhom: string;
  /** A picture name served at "/seed/chat/<name>", or ''. */
  anhNhom: string;
  /** Members who have read the last message. */
  readBy: number[];
  messages: SeedMessage[];
}

export interface ChatSeed {
  students: ChatStudent[];
  rooms: SeedRoom[];
}

/** The second student who can sign in (main seed), a classmate of the first. */
export const SECOND_STUDENT_ID = 1002;

/** Rooms the browser tests and the benchmark name. */
export const ROOM_DIRECT = 7001;
export const ROOM_GROUP = 7002;
export const ROOM_TEACHER = 7003;
export const ROOM_LARGE = 7004;

export const CHAT_STUDENTS: ChatStudent[] = [
  { id: 1201, hoTen: 'Phan Thị Ngọc Ánh', email: 'ngocanh.phan@quorel.vn', avatar: 'avatar-1201.svg' },
  { id: 1202, hoTen: 'Bùi Văn Long', email: 'long.bui@quorel.vn', avatar: 'avatar-1202.svg' },
  { id: 1203, hoTen: 'Ngô Thanh Tâm', email: 'thanhtam.ngo@quorel.vn', avatar: 'avatar-1203.svg' },
  { id: 1204, hoTen: 'Đỗ Hoàng Nam', email: 'hoangnam.do@quorel.vn', avatar: '' },
  { id: 1205, hoTen: 'Lý Mỹ Duyên', email: 'myduyen.ly@quorel.vn', avatar: 'avatar-1205.svg' },
  { id: 1206, hoTen: 'Trịnh Quang Vinh', email: 'quangvinh.trinh@quorel.vn', avatar: 'avatar-1206.svg' },
  { id: 1207, hoTen: 'Hồ Thị Thu Hà', email: 'thuha.ho@quorel.vn', avatar: 'avatar-1207.svg' },
  { id: 1208, hoTen: 'Mai Anh Tuấn', email: 'anhtuan.mai@quorel.vn', avatar: 'avatar-1208.svg' },
  { id: 1209, hoTen: 'Châu Gia Hân', email: 'giahan.chau@quorel.vn', avatar: '' },
  { id: 1210, hoTen: 'Tạ Minh Khang', email: 'minhkhang.ta@quorel.vn', avatar: 'avatar-1210.svg' },
  { id: 1211, hoTen: 'Lâm Bảo Ngọc', email: 'baongoc.lam@quorel.vn', avatar: 'avatar-1211.svg' },
  { id: 1212, hoTen: 'Vương Đức Thịnh', email: 'ducthinh.vuong@quorel.vn', avatar: 'avatar-1212.svg' },
];

const KANJI_LINES = [
  '今日の漢字：「働」 — はたら(く), ドウ: làm việc',
  '「働く」の例文：父は銀行で働いています。',
  '今日の漢字：「借」 — か(りる), シャク: mượn',
  'Ai giải thích giúp mình 「貸す」 và 「借りる」 với?',
  '貸す là cho mượn, 借りる là mượn của người khác nha.',
  '今日の漢字：「運」 — はこ(ぶ), ウン: vận chuyển',
  'Mình hay nhầm 「運転」 với 「運動」 quá 😅',
  '運転 là lái xe, 運動 là vận động đó bạn.',
  '今日の漢字：「急」 — いそ(ぐ), キュウ: gấp',
  '急行 và 特急 khác nhau ở tốc độ và số ga dừng nhé.',
];

/** The room of many messages: enough to see that the list stays light. */
function largeHistory(count: number): SeedMessage[] {
  const speakers = [STUDENT_ID, 1201, 1202, 1203, 1205];
  return Array.from({ length: count }, (_, i) => ({
    from: speakers[i % speakers.length]!,
    text: `${KANJI_LINES[i % KANJI_LINES.length]} (#${i + 1})`,
    ago: 600 + (count - i) * 7,
  }));
}

export function chatSeed(): ChatSeed {
  return {
    students: CHAT_STUDENTS,
    rooms: [
      {
        id: ROOM_DIRECT,
        memberIds: [STUDENT_ID, SECOND_STUDENT_ID],
        tenNhom: '',
        anhNhom: '',
        readBy: [SECOND_STUDENT_ID],
        messages: [
          { from: SECOND_STUDENT_ID, text: 'Minh Anh ơi, hôm qua cô dạy đến bài mấy vậy?', ago: 190 },
          { from: STUDENT_ID, text: 'Bài 27 nha, phần 可能形 (thể khả năng).', ago: 185 },
          { from: STUDENT_ID, text: '', picture: 'photo-bang-kanji.svg', ago: 184 },
          { from: SECOND_STUDENT_ID, text: 'Cảm ơn nhiều! ありがとう 🙏', ago: 180 },
          { from: STUDENT_ID, text: 'Thứ sáu kiểm tra 15 phút đó, nhớ ôn nhé.', ago: 60 },
          { from: SECOND_STUDENT_ID, text: 'Tối nay học nhóm ở thư viện không bạn?', ago: 12 },
        ],
      },
      {
        id: ROOM_GROUP,
        memberIds: [STUDENT_ID, SECOND_STUDENT_ID, 1201, 1202],
        tenNhom: 'Nhóm ôn thi N4 🌸',
        anhNhom: 'group-n4.svg',
        readBy: [STUDENT_ID, 1201],
        messages: [
          { from: 1201, text: 'Chào cả nhóm! Mình lập nhóm này để ôn JLPT N4 tháng 7 nhé.', ago: 2900 },
          { from: 1202, text: 'Ok bạn! Mỗi tuần mình làm một đề nghe 聴解 nha.', ago: 2880 },
          { from: STUDENT_ID, text: 'Mình gửi đề nghe tuần này đây.', ago: 1500 },
          { from: STUDENT_ID, text: '', picture: 'photo-de-nghe.svg', ago: 1499 },
          { from: SECOND_STUDENT_ID, text: 'Câu 3 đáp án là 「2」 đúng không mọi người?', ago: 700 },
          { from: 1202, text: 'Đúng rồi, vì người nữ nói 「もう少し安いのはありませんか」.', ago: 690 },
          { from: 1201, text: '', picture: 'photo-ngu-phap.svg', ago: 300 },
          { from: 1201, text: 'Tổng hợp ngữ pháp 〜ようにする・〜ことにする cho cả nhóm 📒', ago: 299 },
        ],
      },
      {
        id: ROOM_TEACHER,
        memberIds: [STUDENT_ID, TEACHER_ID],
        tenNhom: '',
        anhNhom: '',
        readBy: [STUDENT_ID, TEACHER_ID],
        messages: [
          { from: STUDENT_ID, text: 'Thầy ơi, em nộp bài tập bài 26 muộn một ngày có được không ạ?', ago: 4300 },
          { from: TEACHER_ID, text: 'Được em, nhưng lần sau nộp đúng hạn nhé. 頑張って！', ago: 4200 },
        ],
      },
      {
        id: ROOM_LARGE,
        memberIds: [STUDENT_ID, 1201, 1202, 1203, 1205],
        tenNhom: 'CLB Kanji mỗi ngày',
        anhNhom: 'group-kanji.svg',
        readBy: [STUDENT_ID],
        messages: largeHistory(1000),
      },
    ],
  };
}
