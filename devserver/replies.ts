// The replies' shapes, each taken from the records the app decodes (src/api/records), so that a field
// renamed there fails this back end's typecheck too. A route names its reply type at `ok<...>(...)`.
import type { VersionInfo, Terms } from '../src/api/records/appInfo';
import type { CommentPage, CommentRecord, CommentThreadItem, DiscussionPostBody, FeedPage as FeedRecord } from '../src/api/records/comment';
import type { LectureThreadItem } from '../src/api/records/lectureComment';
import type { decodeGroupList, decodeRoomId, decodeStudentList, decodeUploaded } from '../src/api/records/chat';
import type {
  decodeAttemptReply,
  decodeExamReview,
  decodeExerciseReview,
  decodeLessonPage,
  decodeSubmitterPage,
} from '../src/api/records/lesson';
import type { CalendarReply as CalendarRecord } from '../src/api/records/timetable';
import type { SessionReply } from './timetable';
import type { NotificationRecord, NotifyPage } from '../src/api/records/notify';

export type { CommentRecord, CommentThreadItem, DiscussionPost, DiscussionPostBody } from '../src/api/records/comment';
/** A feed page: its members as the feed sends them, without an e-mail (the app reads it as ''). */
export type FeedPage = Omit<FeedRecord, 'hocViens'> & { hocViens: Array<Omit<FeedRecord['hocViens'][number], 'email'>> };
export type { LecturePage, LectureThreadItem } from '../src/api/records/lectureComment';
export type { AttemptReview } from '../src/api/records/lesson';

type Decoded<D extends (data: unknown) => unknown> = NonNullable<ReturnType<D>>;
/** The keys a record declares, without its open index signature. */
type DeclaredKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** A comment page: the kind's list field beside the like and comment texts. */
export type CommentPageReply = Pick<CommentPage, 'soLuotThich' | 'soBinhLuan'> & { [listField: string]: CommentThreadItem[] | string };
/** A reply page: the parent under its field, and the replies each wrapped under the kind's key. */
export type ReplyPageReply = { [field: string]: CommentRecord | Array<Record<string, CommentRecord>> };
export type CommentLikeReply = Pick<CommentRecord, 'isDaThich' | 'tongBinhLuan_BayToCamXuc'>;
export type LikeLessonReply = Pick<CommentRecord, 'isDaThich'> & Pick<CommentPage, 'soLuotThich'>;
export type PostLikeReply = Pick<DiscussionPostBody, 'isDaThich' | 'tongBayToCamXuc'>;
/** A lesson thread's item has the lecture screen's keys. */
export type LessonThreadItem = LectureThreadItem;

/** A notification with every field the record declares (null where its type has none). */
export type NotificationReply = { [K in DeclaredKeys<NotificationRecord>]-?: Exclude<NotificationRecord[K], undefined> | null };
export type NotifyPageReply = { [K in keyof NotifyPage]: NotificationReply[] };

export type AttemptReply = Decoded<typeof decodeAttemptReply>;
export type ExamReviewReply = Decoded<typeof decodeExamReview>;

export type VersionReply = VersionInfo;
export type TermsReply = Terms;

export type LessonPageReply = Decoded<typeof decodeLessonPage>;
export type ExerciseReviewReply = Decoded<typeof decodeExerciseReview>;
export type SubmitterPageReply = Decoded<typeof decodeSubmitterPage>;
export type { Lesson, LessonDetail } from '../src/api/records/lesson';
export type { MainPageReply } from '../src/api/records/home';
export type { ClassPage, LevelSummary, StudentPage } from '../src/api/records/teacher';
/** The calendar's reply: its sessions may come without a lesson. */
export type CalendarReply = { [K in keyof CalendarRecord]: SessionReply[] };
export type UploadedReply = Decoded<typeof decodeUploaded>;
export type RoomIdReply = Decoded<typeof decodeRoomId>;
export type GroupListReply = Decoded<typeof decodeGroupList>;
export type StudentListReply = Decoded<typeof decodeStudentList>;
