// Comment family: lesson comments and likes, submission comments with the teacher's lists and check,
// and the update and delete of any comment. The discussion family reuses the thread routes for the
// comments on a post. Rights are checked here, on the sender's session, whatever the app offers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { COMMENT_KINDS, kindOfCode, type CommentKind } from '../../src/api/records/comment';
import { authed, type SignedIn } from '../auth';
import {
  commentRecord,
  community,
  newCommunityId,
  repliesTo,
  sameDay,
  type CommunityState,
  type StoredComment,
} from '../community';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import { readForm } from '../form';
import { idOf, MAX_TEXT, offsetOf, queryOf, readPictureForm } from '../pictureForm';
import type {
  CommentLikeReply,
  CommentPageReply,
  CommentRecord,
  CommentThreadItem,
  LikeLessonReply,
  LessonThreadItem,
  ReplyPageReply,
} from '../replies';

/**
 * Counts parents alone: each parent brings its replies along in `threadItem`, so a page of 10 may
 * hold far more than 10 comments.
 */
export const COMMENT_PAGE = 10;
export const REPLY_PAGE = 10;

export const MSG = {
  badId: 'Mã không hợp lệ',
  badOffset: 'Số dòng đã hiển thị không hợp lệ',
  empty: 'Vui lòng nhập nội dung bình luận',
  tooLong: 'Nội dung quá dài',
  badPicture: 'Ảnh phải là ảnh JPG, PNG, GIF hoặc WEBP',
  noComment: 'Bình luận không tồn tại',
  notYourEdit: 'Bạn không có quyền chỉnh sửa bình luận này',
  notYourDelete: 'Bạn không có quyền xóa bình luận này',
  teacherOnly: 'Chỉ giáo viên mới được đánh dấu bài nộp',
  badKind: 'Loại bình luận không hợp lệ',
  badDay: 'Ngày nộp không hợp lệ',
} as const;

/** Whether the signed-in user may see and write the thread of a subject; a refusal message if not. */
export type SubjectCheck = (ctx: DevContext, subjectId: number, who: SignedIn) => string | undefined;

/**
 * Newest first; with equal times the higher id wins, which keeps the order fixed from one page
 * request to the next. The sort works on the array `filter` made, so the stored list keeps its own
 * order.
 */
function parentsOf(state: CommunityState, kind: CommentKind, subjectId: number): StoredComment[] {
  return state.comments
    .filter((c) => c.kind === kind && c.subjectId === subjectId && c.parentId === null)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

/**
 * Pairs a parent with its replies as one viewer sees them. `parent` must be a top-level comment of
 * the community state. The property names depend on the kind, so a new kind needs its keys in
 * `COMMENT_KINDS`.
 */
export function threadItem(ctx: DevContext, parent: StoredComment, viewerId: number): CommentThreadItem {
  const record = commentRecord(ctx, parent, viewerId);
  const replies = repliesTo(community(ctx), parent).map((reply) => commentRecord(ctx, reply, viewerId));
  if (parent.kind === 'BaiHoc') {
    // the lecture screen reads a lesson's thread by these keys
    const item: LessonThreadItem = { baiHoc_BinhLuan: record, baiHoc_BinhLuan_TraLois: replies };
    return { ...item };
  }
  const { parentKey, repliesKey } = COMMENT_KINDS[parent.kind];
  return { [parentKey]: record, [repliesKey]: replies };
}

/** "12 bình luận": parents and replies of the subject. */
export function commentCountText(state: CommunityState, kind: CommentKind, subjectId: number): string {
  // Counts over the whole subject whatever page is being sent: 2 parents with 3 replies between
  // them give "5 bình luận".
  return `${state.comments.filter((c) => c.kind === kind && c.subjectId === subjectId).length} bình luận`;
}

interface ThreadOptions {
  kind: CommentKind;
  /** The path of the new-comment route; the others hang under it (/reply, /list, /reply/list, /like). */
  base: string;
  /**
   * Called with the subject id before a thread is read or changed; a returned text goes to the app
   * as the refusal, and undefined lets the request go on.
   */
  check: SubjectCheck;
  /** The like text of the head of a page. */
  likeText(ctx: DevContext, subjectId: number, viewerId: number): string;
  /** Which parents a viewer sees (a student sees only own submissions). */
  visible?(parent: StoredComment, who: SignedIn): boolean;
}

/**
 * The kind must match as well as the id, so a route of one family can't reach a comment of
 * another. An undefined id is accepted and finds nothing, which lets callers pass the result of
 * `idOf` straight in.
 */
function findComment(state: CommunityState, kind: CommentKind, id: number | undefined): StoredComment | undefined {
  return id === undefined ? undefined : state.comments.find((c) => c.kind === kind && c.id === id);
}

/**
 * Reads the form and reports the first problem in a fixed order: refused picture, text too long,
 * nothing written. It doesn't refuse the request itself, since callers put a bad id or a missing
 * right before these problems, and it leaves `keep()` to them.
 */
async function readWrite(request: FastifyRequest, ctx: DevContext) {
  const body = await readPictureForm(request, ctx.uploads);
  // Normalizing comes before the length test, so a letter sent as base plus combining mark counts
  // once where a composed form exists: "e" with a separate acute accent is 2 units before and 1
  // after.
  const noiDung = body.form.text('noiDung').normalize('NFC');
  let problem: string | undefined;
  // Blank text is fine when a picture came with it.
  if (body.refused) problem = MSG.badPicture;
  else if (noiDung.length > MAX_TEXT) problem = MSG.tooLong;
  else if (noiDung.trim() === '' && body.pictures.length === 0) problem = MSG.empty;
  return { ...body, noiDung, problem };
}

/**
 * Registers the thread routes of one kind under `base`; the helpers inside share `kind`, `check`
 * and `visible`. Call it once for each base, because Fastify refuses the same method and path
 * twice.
 */
export function threadRoutes(app: FastifyInstance, ctx: DevContext, options: ThreadOptions): void {
  const { kind, base, check } = options;
  const visible = options.visible ?? (() => true);

  // Visibility and the extra filter both apply before the slice, so the offset counts just the
  // parents this viewer can see. With 23 such parents, offset 20 gives the last 3 and offset 30
  // gives none.
  const page = (subjectId: number, who: SignedIn, offset: number, filter: (c: StoredComment) => boolean = () => true) => {
    const state = community(ctx);
    const parents = parentsOf(state, kind, subjectId).filter((c) => visible(c, who) && filter(c));
    return ok<CommentPageReply>({
      [COMMENT_KINDS[kind].listField]: parents.slice(offset, offset + COMMENT_PAGE).map((p) => threadItem(ctx, p, who.account.id)),
      soLuotThich: options.likeText(ctx, subjectId, who.account.id),
      soBinhLuan: commentCountText(state, kind, subjectId),
    });
  };

  // The offset counts replies here, not parents. The parent is sent with each page, and each reply
  // sits in an object of its own under the `wrapped` key.
  const replyPage = (parent: StoredComment, who: SignedIn, offset: number) => {
    const { parent: parentField, replies, wrapped } = COMMENT_KINDS[kind].replyPage;
    const list = repliesTo(community(ctx), parent).slice(offset, offset + REPLY_PAGE);
    return ok<ReplyPageReply>({
      [parentField]: commentRecord(ctx, parent, who.account.id),
      [replies]: list.map((reply) => ({ [wrapped]: commentRecord(ctx, reply, who.account.id) })),
    });
  };

  /** The parent a reply route names, when the viewer may reach it. */
  const reachableParent = (id: number | undefined, who: SignedIn): StoredComment | string => {
    // The result is either the comment or a refusal text, which callers tell apart with `typeof
    // parent === 'string'`.
    const parent = findComment(community(ctx), kind, id);
    // A reply's id is refused like an unknown one: a thread has two levels, so a reply can't be a
    // parent.
    if (!parent || parent.parentId !== null) return MSG.noComment;
    const refused = check(ctx, parent.subjectId, who);
    if (refused) return refused;
    // A hidden parent gets the same message as a missing one, so the answer doesn't tell the
    // viewer that it exists.
    return visible(parent, who) ? parent : MSG.noComment;
  };

  app.post(
    base,
    authed(ctx, async (request, _reply, who) => {
      // The form has to be read first because the subject id is one of its fields.
      const body = await readWrite(request, ctx);
      const subjectId = idOf(body.form.text('id'));
      // The order decides which message wins: bad id, then the right to the subject, then the
      // content. `??` falls through to the content problem when `check` returns undefined.
      const problem = subjectId === undefined ? MSG.badId : (check(ctx, subjectId, who) ?? body.problem);
      // The second test adds no case at run time, since an undefined id has already set a problem;
      // it lets the compiler treat `subjectId` as a number below.
      if (problem || subjectId === undefined) return fail(problem ?? MSG.badId);
      const state = community(ctx);
      const comment: StoredComment = {
        id: newCommunityId(state),
        kind,
        subjectId,
        parentId: null,
        authorId: who.account.id,
        createdAt: ctx.now(),
        noiDung: body.noiDung,
        pictures: body.pictures,
        likes: new Set(),
        checked: false,
        answered: 0,
      };
      // The pictures are kept once nothing can refuse the request any more, just before the record
      // that names them is stored.
      body.keep();
      state.comments.push(comment);
      // Returns the same shape as an item of the list, here with no replies yet.
      return ok<CommentThreadItem>(threadItem(ctx, comment, who.account.id), 'Bình luận thành công');
    }),
  );

  app.post(
    `${base}/reply`,
    authed(ctx, async (request, _reply, who) => {
      const body = await readWrite(request, ctx);
      const parent = reachableParent(idOf(body.form.text('id')), who);
      // Optional: the id of the reply being answered. Empty means the parent itself is answered.
      const answeredText = body.form.text('binhLuanConID').trim();
      let problem = typeof parent === 'string' ? parent : body.problem;
      let answered: StoredComment | undefined;
      if (!problem && typeof parent !== 'string' && answeredText !== '') {
        answered = findComment(community(ctx), kind, idOf(answeredText));
        // The answered comment must be a reply under this same parent. With parent 7 and its reply
        // 8, sending 8 passes, while 7 fails because its own `parentId` is null.
        if (!answered || answered.parentId !== parent.id) problem = MSG.noComment;
      }
      if (problem || typeof parent === 'string') return fail(problem ?? MSG.noComment);
      const state = community(ctx);
      // The subject comes from the parent, not from the form, so a reply can't land in another
      // thread. `parentId` is the top-level comment even when a reply was answered, which keeps
      // threads two levels deep.
      const reply: StoredComment = {
        id: newCommunityId(state),
        kind,
        subjectId: parent.subjectId,
        parentId: parent.id,
        authorId: who.account.id,
        createdAt: ctx.now(),
        noiDung: body.noiDung,
        pictures: body.pictures,
        likes: new Set(),
        checked: false,
        answered: 0,
      };
      body.keep();
      state.comments.push(reply);
      // Runs when a reply was named, and after all checks, so a refused request leaves the counter
      // alone.
      if (answered) answered.answered += 1;
      return ok<CommentRecord>(commentRecord(ctx, reply, who.account.id), 'Trả lời thành công');
    }),
  );

  app.get(
    `${base}/list`,
    authed(ctx, async (request, _reply, who) => {
      const query = queryOf(request);
      const subjectId = idOf(query.id);
      const offset = offsetOf(query.soDongDaHienThi);
      if (subjectId === undefined) return fail(MSG.badId);
      if (offset === undefined) return fail(MSG.badOffset);
      const refused = check(ctx, subjectId, who);
      if (refused) return fail(refused);
      return page(subjectId, who, offset);
    }),
  );

  app.get(
    `${base}/reply/list`,
    authed(ctx, async (request, _reply, who) => {
      const query = queryOf(request);
      const offset = offsetOf(query.soDongDaHienThi);
      if (offset === undefined) return fail(MSG.badOffset);
      // The parent is checked on each page request, so a right lost between two pages takes effect
      // on the next one.
      const parent = reachableParent(idOf(query.id), who);
      return typeof parent === 'string' ? fail(parent) : replyPage(parent, who, offset);
    }),
  );

  // Toggles the sender's like, for parents and replies alike. `likes` is a set of account ids, so
  // one account counts at most once.
  const like = (idText: string | undefined, who: SignedIn) => {
    const comment = findComment(community(ctx), kind, idOf(idText));
    if (!comment) return fail(MSG.noComment);
    // A reply is judged by its parent's visibility. A student can thus like a teacher's reply
    // under the student's own submission, although `visible` applied to the reply itself would say
    // no.
    const parent = comment.parentId === null ? comment : findComment(community(ctx), kind, comment.parentId);
    const refused = check(ctx, comment.subjectId, who) ?? (parent && visible(parent, who) ? undefined : MSG.noComment);
    if (refused) return fail(refused);
    // Read before the set changes, because the answer reports the new state: a sender among 3
    // likes gets `isDaThich` 0 and a total of 2.
    const liked = comment.likes.has(who.account.id);
    if (liked) comment.likes.delete(who.account.id);
    else comment.likes.add(who.account.id);
    return ok<CommentLikeReply>({ isDaThich: liked ? 0 : 1, tongBinhLuan_BayToCamXuc: comment.likes.size });
  };

  app.get(
    `${base}/like`,
    authed(ctx, async (request, _reply, who) => like(queryOf(request).id, who)),
  );

  // the lecture screens send the same like as a form
  if (kind === 'BaiHoc') {
    app.post(
      `${base}/like`,
      authed(ctx, async (request, _reply, who) => {
        const form = await readForm(request);
        return like(form.text('id'), who);
      }),
    );
  }

  // The routes from here on exist for submissions alone; the other kinds are finished.
  if (kind !== 'NopBai') return;

  const teacherOnly = (who: SignedIn) => (who.account.isGiaoVien === 1 ? undefined : MSG.teacherOnly);

  app.get(
    `${base}/teacher/list`,
    authed(ctx, async (request, _reply, who) => {
      const query = queryOf(request);
      const subjectId = idOf(query.id);
      const offset = offsetOf(query.soDongDaHienThi);
      // A missing day becomes an empty text, which fails the pattern below and is answered with
      // `badDay`.
      const day = query.ngayNop ?? '';
      const refused = teacherOnly(who);
      if (refused) return fail(refused);
      if (subjectId === undefined) return fail(MSG.badId);
      if (offset === undefined) return fail(MSG.badOffset);
      // Tests the shape: one or two digits, one or two digits, then four, split by slashes.
      // Whether a submission falls on that day is decided by `sameDay`.
      if (!/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(day.trim())) return fail(MSG.badDay);
      // The day filter works inside `page`, so the offset counts that day's submissions and not
      // the whole thread.
      return page(subjectId, who, offset, (c) => sameDay(c.createdAt, day));
    }),
  );

  app.get(
    `${base}/teacher/reply/list`,
    authed(ctx, async (request, _reply, who) => {
      const refused = teacherOnly(who);
      if (refused) return fail(refused);
      const query = queryOf(request);
      const offset = offsetOf(query.soDongDaHienThi);
      if (offset === undefined) return fail(MSG.badOffset);
      const parent = reachableParent(idOf(query.id), who);
      return typeof parent === 'string' ? fail(parent) : replyPage(parent, who, offset);
    }),
  );

  app.post(
    `${base}/teacher/check`,
    authed(ctx, async (request, _reply, who) => {
      const form = await readForm(request);
      const refused = teacherOnly(who);
      if (refused) return fail(refused);
      // Takes fields named like `ids[0]` and `ids[12]`; the `'value' in e` test leaves out entries
      // without a text value. A malformed id stays in the list as undefined, so that it fails the
      // check below instead of being dropped silently.
      const ids = form.entries.filter((e) => /^ids\[\d+\]$/.test(e.name) && 'value' in e).map((e) => idOf((e as { value: string }).value));
      const state = community(ctx);
      const found = ids.map((id) => findComment(state, 'NopBai', id));
      // All or nothing: the whole batch is checked before the first mark changes. An empty batch,
      // an unknown id or the id of a reply refuses it.
      if (found.length === 0 || found.some((c) => !c || c.parentId !== null)) return fail(MSG.noComment);
      // Flips the mark rather than setting it, so sending the same batch again restores the
      // earlier state. The `!` relies on the check above.
      for (const comment of found) comment!.checked = !comment!.checked;
      return ok(null, 'Cập nhật thành công');
    }),
  );
}

/** Any signed-in user may read and write a lesson's thread; the id must be a lesson id. */
const anyLesson: SubjectCheck = () => undefined;

/**
 * Finds a comment by its kind code and id and lets its author through; teachers get no exception.
 * A string result is the refusal to send, with `refusal` wording it for edit or delete.
 */
async function editOrDelete(
  ctx: DevContext,
  who: SignedIn,
  idText: string,
  codeText: string,
  refusal: string,
): Promise<StoredComment | string> {
  const kind = kindOfCode(codeText.trim());
  if (!kind) return MSG.badKind;
  const comment = findComment(community(ctx), kind, idOf(idText));
  if (!comment) return MSG.noComment;
  return comment.authorId === who.account.id ? comment : refusal;
}

export function commentRoutes(app: FastifyInstance, ctx: DevContext): void {
  threadRoutes(app, ctx, {
    kind: 'BaiHoc',
    base: '/api/lession/comment',
    check: anyLesson,
    // A lesson has no set until its first like, hence the fallback to 0.
    likeText: (_ctx, lesson) => `${community(ctx).lessonLikes.get(lesson)?.size ?? 0} lượt thích`,
  });
  threadRoutes(app, ctx, {
    kind: 'NopBai',
    base: '/api/lession/comment-submit',
    check: anyLesson,
    likeText: () => '',
    // a student sees the own submissions; a teacher sees everyone's
    visible: (parent, who) => who.account.isGiaoVien === 1 || parent.authorId === who.account.id,
  });

  app.get(
    '/api/lession/like',
    authed(ctx, async (request, _reply, who) => {
      const lesson = idOf(queryOf(request).id);
      if (lesson === undefined) return fail(MSG.badId);
      const likes = community(ctx).lessonLikes;
      // The set is created on the first like and must be stored before it changes, or that like
      // would be lost.
      const set = likes.get(lesson) ?? new Set<number>();
      likes.set(lesson, set);
      const liked = set.has(who.account.id);
      if (liked) set.delete(who.account.id);
      else set.add(who.account.id);
      return ok<LikeLessonReply>({ isDaThich: liked ? 0 : 1, soLuotThich: `${set.size} lượt thích` });
    }),
  );

  app.put(
    '/api/comment/update',
    authed(ctx, async (request, _reply, who) => {
      const body = await readPictureForm(request, ctx.uploads);
      const noiDung = body.form.text('noiDung').normalize('NFC');
      const found = await editOrDelete(ctx, who, body.form.text('binhLuanID'), body.form.text('loaiBinhLuanID'), MSG.notYourEdit);
      // A missing comment or a wrong author outranks faults in the content, so a stranger learns
      // nothing about the picture or text limits.
      const problem =
        typeof found === 'string' ? found : body.refused ? MSG.badPicture : noiDung.length > MAX_TEXT ? MSG.tooLong : undefined;
      if (problem || typeof found === 'string') return fail(problem ?? MSG.noComment);
      // Tested after the lookup because the stored pictures count too: the text may be cleared as
      // long as an old or a new picture remains.
      if (noiDung.trim() === '' && found.pictures.length === 0 && body.pictures.length === 0) return fail(MSG.empty);
      body.keep();
      found.noiDung = noiDung;
      // an empty files[0] keeps the pictures; a picture given replaces them
      if (body.pictures.length > 0) {
        // The old paths are saved before being overwritten, and their files go after the record
        // names the new ones, so the record doesn't point at a file being removed.
        const replaced = found.pictures;
        found.pictures = body.pictures;
        await Promise.all(replaced.map((path) => ctx.uploads.remove(path)));
      }
      return ok(null, 'Cập nhật bình luận thành công');
    }),
  );

  app.delete(
    '/api/comment/delete',
    authed(ctx, async (request: FastifyRequest, _reply: FastifyReply, who) => {
      const query = queryOf(request);
      // A missing parameter becomes an empty text, so it's refused through the lookup like any
      // other bad value.
      const found = await editOrDelete(ctx, who, query.binhLuanID ?? '', query.loaiBinhLuanID ?? '', MSG.notYourDelete);
      if (typeof found === 'string') return fail(found);
      const state = community(ctx);
      // Deleting a parent takes its replies along: parent 7 with replies 8 and 9 removes three.
      // For a reply the second test matches nothing, since `parentId` names top-level comments.
      const gone = state.comments.filter((c) => c === found || (c.kind === found.kind && c.parentId === found.id));
      // This puts a new array in the state, so code must read `state.comments` again rather than
      // hold the old one. It happens before the files are awaited, so requests served meanwhile no
      // longer list these comments.
      state.comments = state.comments.filter((c) => !gone.includes(c));
      await Promise.all(gone.flatMap((c) => c.pictures).map((path) => ctx.uploads.remove(path)));
      return ok(null, 'Xóa bình luận thành công');
    }),
  );
}
