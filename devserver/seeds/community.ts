// Demo community data: classmates, the class boards of the seeded classes, lesson comment threads
// and a submission thread. Texts are what a Japanese class in Vietnam would write.
import { STUDENT_ID, TEACHER_ID } from '../seed';
import { mockExamId } from './mockExams';

export interface SeedPerson {
  id: number;
  hoTen: string;
  /** A community picture name ("/seed/community/<name>") or ''. */
  avatar: string;
  linkFacebook: string;
  /**
   * Membership as shown on the person; boardOf does not read it but takes its own member list, so
   * moving someone to another class means changing both.
   */
  classIds: number[];
}

/**
 * One shape serves board comments, lesson threads and submissions. The type lets replies nest to
 * any depth, but the data here goes one level down.
 */
export interface SeedComment {
  authorId: number;
  noiDung: string;
  pictures?: string[];
  /** Minutes before the state is built. */
  ago: number;
  likedBy?: number[];
  replies?: SeedComment[];
  /** Submissions only. */
  checked?: boolean;
}

export interface SeedPost {
  classId: number;
  authorId: number;
  noiDung: string;
  pictures: string[];
  /**
   * Minutes before the state is built, like ago in SeedComment. A comment needs a smaller number
   * than its post to come after it.
   */
  ago: number;
  likedBy: number[];
  comments: SeedComment[];
}

export interface CommunitySeed {
  people: SeedPerson[];
  posts: SeedPost[];
  /** Lesson comment threads by lesson id. */
  lessons: Record<number, SeedComment[]>;
  /** Submission threads by lesson id. */
  submissions: Record<number, SeedComment[]>;
  lessonLikes: Record<number, number[]>;
}

/** Lessons whose threads are seeded: the first N4 mock exam has a long one (three pages) and the
 * submissions; the second has no comments yet. */
export const LESSON_LONG = mockExamId(2);
export const LESSON_EMPTY = mockExamId(2, 2);

export const PEOPLE: SeedPerson[] = [
  { id: 1101, hoTen: 'Trần Quốc Huy', avatar: 'avatar-1101.svg', linkFacebook: 'https://www.facebook.com/quochuy.tran', classIds: [301] },
  { id: 1102, hoTen: 'Lê Thu Trang', avatar: 'avatar-1102.svg', linkFacebook: '', classIds: [301, 302] },
  { id: 1103, hoTen: 'Phạm Đức Anh', avatar: 'avatar-1103.svg', linkFacebook: 'javascript:alert(1)', classIds: [301] },
  { id: 1104, hoTen: 'Võ Ngọc Hân 🌸', avatar: '', linkFacebook: 'https://www.facebook.com/ngochan.vo', classIds: [301, 302] },
  { id: 1105, hoTen: 'Đặng Minh Khôi', avatar: 'avatar-1105.svg', linkFacebook: '', classIds: [302] },
];

/**
 * Repeats by hand the people whose classIds hold 301; the student and the teacher are added where
 * the board is built.
 */
const CLASSMATES_301 = [1101, 1102, 1103, 1104];

const FIVE_LINES = [
  'Tổng hợp mẫu câu N4 tuần này:',
  '1. 〜ようにする: cố gắng làm gì',
  '2. 〜ことにする: quyết định làm gì',
  '3. 〜ばかり: toàn là, chỉ toàn',
  '4. 〜のに: vậy mà, thế mà',
].join('\n');

const SIX_LINES = [
  'Lịch ôn tập trước kỳ thi JLPT tháng 7:',
  'Thứ hai: từ vựng bài 26-30 (漢字 và 語彙)',
  'Thứ tư: ngữ pháp 〜そうだ・〜らしい・〜ようだ',
  'Thứ sáu: đọc hiểu đoạn ngắn, 3 bài mỗi buổi',
  'Thứ bảy: nghe hiểu, làm lại đề năm 2023',
  'Chủ nhật: thi thử 聴解 cả lớp, 9 giờ sáng nhé!',
].join('\n');

/**
 * Listed oldest first: boardOf gives the first of these 13 posts an age of 13 * 190 = 2470 minutes
 * and the last 190. A post's place also decides its comments, likes and picture names, so
 * inserting a line changes those of the posts around it.
 */
const POST_TEXTS: Array<[number, string, number]> = [
  // author, text, pictures
  [TEACHER_ID, 'Chào cả lớp! Đây là góc thảo luận của lớp N4 - K12. Các em cứ hỏi bài, chia sẻ tài liệu ở đây nhé. 頑張りましょう！', 1],
  [1101, 'Mọi người ơi, 「せっかく」 và 「わざわざ」 khác nhau thế nào vậy? Mình đọc sách mà vẫn chưa hiểu lắm 😅', 0],
  [STUDENT_ID, 'Mình chụp lại bảng kanji bài 27 cô viết trên lớp, ai nghỉ hôm qua thì xem nhé.', 3],
  [1102, FIVE_LINES, 0],
  [1104, SIX_LINES, 2],
  [1103, 'Có ai muốn lập nhóm luyện 会話 vào tối thứ năm không? Mình đặt phòng ở thư viện rồi.', 0],
  [STUDENT_ID, 'Hôm nay học được câu 「継続は力なり」 - kiên trì là sức mạnh. Chia sẻ với cả lớp ạ!', 0],
  [1101, 'Ảnh buổi dã ngoại Hanami cuối tuần vừa rồi 🌸 cảm ơn cô và các bạn!', 7],
  [1102, 'Bài tập về nhà trang 45: câu 3 đáp án là 「ところ」 hay 「ばかり」 vậy mọi người?', 0],
  [TEACHER_ID, 'Nhắc lớp: thứ sáu này kiểm tra 15 phút phần 受身形 (thể bị động). Các em ôn kỹ nhé.', 0],
  [1104, 'Mình tìm được app luyện nghe hay lắm, nghe tin tức NHK bản dễ (やさしいにほんご).', 4],
  [1103, 'Cho mình hỏi 「〜てしまう」 có phải lúc nào cũng mang nghĩa tiếc nuối không?', 0],
  [STUDENT_ID, 'Cảm ơn mọi người đã giúp mình ôn bài, mình qua bài kiểm tra rồi 🎉', 1],
];

const N3_TEXTS: Array<[number, string, number]> = [
  [TEACHER_ID, 'Lớp N3 cuối tuần: tài liệu đọc hiểu tuần này đã gửi qua email. Đọc trước bài 「日本の働き方」 nhé.', 0],
  [1105, 'Mọi người phân biệt giúp mình 「〜わけではない」 và 「〜わけにはいかない」 với ạ.', 0],
  [STUDENT_ID, 'Sơ đồ tư duy các mẫu ngữ pháp chỉ nguyên nhân: 〜おかげで・〜せいで・〜ために', 2],
  [1102, 'Chủ nhật này có ai đi thi thử ở trung tâm không? Đi chung cho vui 😊', 0],
  [1104, 'Từ vựng chủ đề 環境 (môi trường): 温暖化, 資源, 節約, 再利用...', 1],
  [1105, 'Đề nghe bài 5 khó quá, câu 3 nhân vật nam nói 「まあ、悪くはないけど」 là đồng ý hay không ạ?', 0],
];

/**
 * Picked by position modulo the length, not by subject, so a comment need not fit the post it
 * lands under.
 */
const COMMENT_TEXTS = [
  '「せっかく」 dùng khi có cơ hội hiếm, còn 「わざわざ」 là cất công làm gì đó cho người khác đó bạn.',
  'Cảm ơn bạn nhiều nha, dễ hiểu quá!',
  'Mình cũng đang thắc mắc câu này 🙋',
  'Cô ơi, bài kiểm tra có tính điểm không ạ?',
  'Có tính vào điểm quá trình nhé các em.',
  'Hay quá, cho mình xin link với!',
  'Đáp án là 「ところ」 vì hành động vừa mới xong đó.',
  'Mình tham gia với, thứ năm mấy giờ vậy?',
  '7 giờ tối nhé, phòng 203.',
  'Chúc mừng bạn! おめでとう！',
];

/**
 * extra is spread last, so it can add the optional fields and would also win over the three set
 * here.
 */
function comment(authorId: number, noiDung: string, ago: number, extra: Partial<SeedComment> = {}): SeedComment {
  return { authorId, noiDung, ago, ...extra };
}

/**
 * Picture names run from 1 to 8 and wrap around: n = 3 and start = 7 give photo-8, photo-1 and
 * photo-2. Up to eight pictures in one call are all different, and n = 0 gives an empty list.
 */
function picturesOf(n: number, start: number): string[] {
  return Array.from({ length: n }, (_, i) => `photo-${((start + i) % 8) + 1}.svg`);
}

/**
 * Everything is worked out from the index, with no random numbers, so each build gives the same
 * board and tests can rely on it.
 */
function boardOf(classId: number, texts: Array<[number, string, number]>, members: number[]): SeedPost[] {
  return texts.map(([authorId, noiDung, pictures], index) => {
    // Posts are 190 minutes apart. That leaves room for the comments and replies below, which come
    // at most 40 minutes after their post and so stay older than the next one.
    const ago = (texts.length - index) * 190;
    const comments: SeedComment[] = [];
    // Runs through 0, 3, 2, 1 comments as the index grows, so the board has posts without comments
    // as well as posts with several.
    const n = (index * 7) % 4;
    for (let c = 0; c < n; c += 1) {
      const who = members[(index + c) % members.length]!;
      // Only the first comment of a post has replies: one by the post's author, then one by a
      // member, which the author likes. They are 30 and 40 minutes younger than the post, so both
      // follow the comment they answer, which is 20 minutes younger.
      const replies =
        c === 0
          ? [
              comment(authorId, COMMENT_TEXTS[(index + 1) % COMMENT_TEXTS.length]!, ago - 30 - c),
              comment(members[(index + 2) % members.length]!, COMMENT_TEXTS[(index + 5) % COMMENT_TEXTS.length]!, ago - 40 - c, {
                likedBy: [authorId],
              }),
            ]
          : [];
      // Between zero and two members like a comment. Pictures need a second comment on a post with
      // an even index, which happens at 2, 6, 10 and so on; at index 2 they are photo-3 and
      // photo-4.
      comments.push(
        comment(who, COMMENT_TEXTS[(index + c) % COMMENT_TEXTS.length]!, ago - 20 - c * 3, {
          likedBy: members.slice(0, (index + c) % 3),
          replies,
          pictures: c === 1 && index % 2 === 0 ? picturesOf(2, index) : undefined,
        }),
      );
    }
    // Every third member likes the post, starting at a place that moves with the index. For index
    // 1 on the board of class 301 these are places 2 and 5, that is 1101 and 1104.
    return {
      classId,
      authorId,
      noiDung,
      pictures: picturesOf(pictures, index),
      ago,
      likedBy: members.filter((_, i) => (index + i) % 3 === 0),
      comments,
    };
  });
}

const LESSON_TOPICS = [
  'Phần giải thích 〜ように rất dễ hiểu, cảm ơn thầy ạ.',
  'Câu ví dụ thứ 3 đọc là 「よやく」 hay 「ようやく」 vậy mọi người?',
  'Video bị mờ ở phút thứ 5, chỗ bảng chữ kanji.',
  'Mình nghe mãi câu hội thoại cuối vẫn chưa ra 😢',
  'Từ 「締め切り」 nghĩa là hạn chót đúng không ạ?',
  'Bài này có trong đề thi năm ngoái đó các bạn.',
  'Cho mình hỏi 「〜ておく」 khác gì 「〜てある」?',
  'Hay quá, xem lại lần thứ hai mới hiểu hết.',
];

function lessonThread(): SeedComment[] {
  // 25 parents: three pages of ten
  return Array.from({ length: 25 }, (_, i) => {
    // Five authors against eight topics: the same pair would come back only after 40 comments, so
    // none repeats among the 25.
    const authors = [1101, 1102, 1103, 1104, STUDENT_ID];
    const authorId = authors[i % authors.length]!;
    // Parents are five minutes apart and the replies come two and three minutes after theirs, so
    // they fall before the next parent. For i = 0 the ages are 150, then 148 and 147, and the next
    // parent has 145.
    const replies =
      i % 4 === 0
        ? [
            comment(TEACHER_ID, 'Đúng rồi em, nhớ ôn lại ví dụ trong sách nhé.', 5 * (30 - i) - 2),
            comment(1102, 'Cảm ơn thầy ạ 🙏', 5 * (30 - i) - 3, { likedBy: [STUDENT_ID] }),
          ]
        : [];
    // The number in the text counts down while the age falls: i = 0 is #25 at 150 minutes and i =
    // 24 is #1 at 30. Sorted newest first, the thread therefore reads #1, #2, #3 and so on. Only
    // #24 has pictures.
    return comment(authorId, `${LESSON_TOPICS[i % LESSON_TOPICS.length]!} (#${25 - i})`, 5 * (30 - i), {
      likedBy: i % 3 === 0 ? [1101, 1102] : i % 3 === 1 ? [STUDENT_ID] : [],
      replies,
      pictures: i === 1 ? picturesOf(3, 2) : undefined,
    });
  });
}

/**
 * Filled while other seed modules load and read on each communitySeed call, so a thread added
 * after a call shows up only in the next one.
 */
const moreLessonThreads = new Map<number, () => SeedComment[]>();

/** Another seed module adds the thread of a lesson with one line; it is built anew with each state. */
export function addLessonThread(lessonId: number, thread: () => SeedComment[]): void {
  // The added threads are spread last in communitySeed, so without this check they would silently
  // replace a built-in thread or one added earlier.
  if (lessonId === LESSON_LONG || lessonId === LESSON_EMPTY || moreLessonThreads.has(lessonId)) {
    throw new Error(`lesson ${lessonId} already has a thread`);
  }
  moreLessonThreads.set(lessonId, thread);
}

/**
 * Calls each stored function again, so ages and objects are new for every state as long as the
 * function builds them itself.
 */
function addedLessonThreads(): Record<number, SeedComment[]> {
  return Object.fromEntries([...moreLessonThreads].map(([id, thread]) => [id, thread()]));
}

const moreSubmissions: Array<() => Record<number, SeedComment[]>> = [];

/** Another seed module adds submission threads (by lesson id) with one line. */
export function addSubmissionThreads(make: () => Record<number, SeedComment[]>): void {
  moreSubmissions.push(make);
}

export function communitySeed(): CommunitySeed {
  // Posts and threads are built anew on each call, but people is the same module array every time,
  // so a change made to it would carry over into later states. The submissions are not in order of
  // age: 600, 120, then 300 minutes.
  const seed: CommunitySeed = {
    people: PEOPLE,
    posts: [...boardOf(301, POST_TEXTS, [STUDENT_ID, TEACHER_ID, ...CLASSMATES_301]), ...boardOf(302, N3_TEXTS, [STUDENT_ID, TEACHER_ID, 1102, 1104, 1105])],
    lessons: { [LESSON_LONG]: lessonThread(), [LESSON_EMPTY]: [], ...addedLessonThreads() },
    submissions: {
      [LESSON_LONG]: [
        comment(STUDENT_ID, 'Em nộp bài luyện viết đoạn văn 「私の町」 ạ.', 600, {
          pictures: picturesOf(1, 4),
          checked: true,
          replies: [comment(TEACHER_ID, 'Bài viết tốt, chú ý trợ từ は và が ở câu 2 nhé.', 580)],
        }),
        comment(STUDENT_ID, 'Em nộp lại bài sau khi sửa ạ.', 120, { checked: false }),
        comment(1101, 'Em nộp bài luyện nghe phần 1 ạ.', 300, { checked: false }),
      ],
    },
    lessonLikes: { [LESSON_LONG]: [1101, 1102, 1103] },
  };
  // Merges by lesson id, and the last one wins: a function that returns an id already present,
  // LESSON_LONG included, replaces that whole list and does not extend it.
  for (const make of moreSubmissions) Object.assign(seed.submissions, make());
  return seed;
}
