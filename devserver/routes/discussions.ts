// Discussion family: a class board's posts in three orders, their likes, new posts with pictures,
// the author's update and delete, and the comments on a post (the thread routes of the comment family).
import type { FastifyInstance } from 'fastify';
import { authed, type SignedIn } from '../auth';
import { classMembers, commentRecord, community, inClass, newCommunityId, personOf, type StoredPost } from '../community';
import { formatStamp } from '../dates';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import { idOf, MAX_TEXT, offsetOf, queryOf, readPictureForm } from '../pictureForm';
import type { DiscussionPost, FeedPage, PostLikeReply } from '../replies';
import { MSG, threadRoutes } from './comments';

/**
 * Posts per page, cut after filtering and sorting: offset 5 starts at the sixth post of the chosen
 * order.
 */
export const FEED_PAGE = 5;

export const DISCUSS_MSG = {
  notInClass: 'Bạn không thuộc lớp học này',
  noPost: 'Bài thảo luận không tồn tại',
  badSort: 'Kiểu sắp xếp không hợp lệ',
  emptyPost: 'Vui lòng nhập nội dung bài thảo luận',
  notYourEdit: 'Bạn không có quyền chỉnh sửa bài thảo luận này',
  notYourDelete: 'Bạn không có quyền xóa bài thảo luận này',
} as const;

/**
 * Takes undefined so that a malformed id and an unknown one end alike, in `noPost` at the callers.
 */
function findPost(ctx: DevContext, id: number | undefined): StoredPost | undefined {
  return id === undefined ? undefined : community(ctx).posts.find((p) => p.id === id);
}

/**
 * Parents and replies together. The kind test matters because `subjectId` is a lesson id for other
 * kinds and may be the same number.
 */
function commentsOn(ctx: DevContext, post: StoredPost) {
  return community(ctx).comments.filter((c) => c.kind === 'ThaoLuan' && c.subjectId === post.id);
}

/**
 * Builds a feed entry for one viewer: `isDaThich` depends on `viewerId`, the totals don't. The
 * total counts replies but the preview takes the 3 newest parents, so 5 parents with 4 replies
 * show a total of 9 and 3 comments.
 */
function postItem(ctx: DevContext, post: StoredPost, viewerId: number): DiscussionPost {
  const comments = commentsOn(ctx, post);
  const author = personOf(ctx, post.authorId);
  const parents = comments
    .filter((c) => c.parentId === null)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  return {
    lopHoc_ThaoLuan: {
      id: post.id,
      nguoiTao: { id: author.id, hoTen: author.hoTen, anhDaiDien: author.anhDaiDien },
      ngayTao: formatStamp(post.createdAt),
      noiDung: post.noiDung,
      hinhAnhs: post.pictures.map((p) => ({ url: ctx.absoluteUrl(p) })),
      isDaThich: post.likes.has(viewerId) ? 1 : 0,
      tongBayToCamXuc: post.likes.size,
      tongBinhLuan: comments.length,
    },
    lopHoc_ThaoLuan_BinhLuans: parents.slice(0, 3).map((c) => commentRecord(ctx, c, viewerId)),
  };
}

/**
 * Also the tie-breaker of the other two orders, so posts never compare as equal while their ids
 * differ, and paging by offset has a fixed order to cut.
 */
const newest = (a: StoredPost, b: StoredPost) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/**
 * Sorts a copy, so the caller's array keeps its order. The empty sort is the default the app gets
 * when it names none.
 */
function ordered(ctx: DevContext, posts: StoredPost[], sort: '' | '1' | '2'): StoredPost[] {
  const list = [...posts];
  if (sort === '2') return list.sort(newest);
  if (sort === '1') {
    // Likes and comments weigh the same, replies included: a post with 2 likes and 5 comments
    // scores 7 and comes before one with 6 likes.
    const activity = (p: StoredPost) => p.likes.size + commentsOn(ctx, p).length;
    return list.sort((a, b) => activity(b) - activity(a) || newest(a, b));
  }
  // the default order: the teachers' posts first, then the newest
  const teacher = (p: StoredPost) => (ctx.state.accounts.find((a) => a.id === p.authorId)?.isGiaoVien === 1 ? 1 : 0);
  // The flag is 1 or 0, so the difference puts a teacher's post ahead of any newer post by a
  // student. An author not found among the accounts ranks as a non-teacher.
  return list.sort((a, b) => teacher(b) - teacher(a) || newest(a, b));
}

/** The post's class must be one of the sender's. */
function postCheck(ctx: DevContext, postId: number, who: SignedIn): string | undefined {
  // Here the subject of a thread is a post, so the class must be looked up through it. A missing
  // post is reported first, since without it there is no class to test.
  const post = findPost(ctx, postId);
  if (!post) return DISCUSS_MSG.noPost;
  return inClass(ctx, post.classId, who.account.id) ? undefined : DISCUSS_MSG.notInClass;
}

export function discussionRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(
    '/api/class/discuss',
    authed(ctx, async (request, _reply, who) => {
      const query = queryOf(request);
      const classId = idOf(query.id);
      const offset = offsetOf(query.soDongDaHienThi);
      // A missing parameter becomes the empty text, which selects the default order instead of
      // failing as `badSort`.
      const sort = (query.sapXepID ?? '').trim();
      if (classId === undefined) return fail(MSG.badId);
      if (offset === undefined) return fail(MSG.badOffset);
      if (sort !== '' && sort !== '1' && sort !== '2') return fail(DISCUSS_MSG.badSort);
      if (!inClass(ctx, classId, who.account.id)) return fail(DISCUSS_MSG.notInClass);
      // The whole class is sorted before the slice; sorting a page alone would give the wrong
      // posts.
      const posts = ordered(ctx, community(ctx).posts.filter((p) => p.classId === classId), sort);
      // The offset applies to the posts alone: `hocViens` lists all the other class members on
      // every page, leaving out the viewer.
      return ok<FeedPage>({
        lopHoc_ThaoLuans: posts.slice(offset, offset + FEED_PAGE).map((p) => postItem(ctx, p, who.account.id)),
        hocViens: classMembers(ctx, classId)
          .filter((id) => id !== who.account.id)
          .map((id) => {
            const person = personOf(ctx, id);
            return { id: person.id, hoTen: person.hoTen, anhDaiDien: person.anhDaiDien };
          }),
      });
    }),
  );

  app.post(
    '/api/class/discuss/create',
    authed(ctx, async (request, _reply, who) => {
      // The class id is a form field, so the body is read before membership can be tested.
      const body = await readPictureForm(request, ctx.uploads);
      const classId = idOf(body.form.text('id'));
      const noiDung = body.form.text('noiDung').normalize('NFC');
      let problem: string | undefined;
      // The first failing test wins, with access before content: someone outside the class hears
      // about that and not about the text.
      if (classId === undefined) problem = MSG.badId;
      else if (!inClass(ctx, classId, who.account.id)) problem = DISCUSS_MSG.notInClass;
      else if (body.refused) problem = MSG.badPicture;
      else if (noiDung.length > MAX_TEXT) problem = MSG.tooLong;
      else if (noiDung.trim() === '' && body.pictures.length === 0) problem = DISCUSS_MSG.emptyPost;
      if (problem || classId === undefined) return fail(problem ?? MSG.badId);
      // Reached once all tests have passed, so pictures of a refused post are never kept.
      body.keep();
      const state = community(ctx);
      state.posts.push({
        id: newCommunityId(state),
        classId,
        authorId: who.account.id,
        createdAt: ctx.now(),
        noiDung,
        pictures: body.pictures,
        likes: new Set(),
      });
      return ok(null, 'Đăng bài thành công');
    }),
  );

  app.get(
    '/api/class/discuss/like',
    authed(ctx, async (request, _reply, who) => {
      const post = findPost(ctx, idOf(queryOf(request).id));
      if (!post) return fail(DISCUSS_MSG.noPost);
      if (!inClass(ctx, post.classId, who.account.id)) return fail(DISCUSS_MSG.notInClass);
      // Taken before the toggle, since the reply states the new situation: a first like on a post
      // with 4 gives 1 and a total of 5.
      const liked = post.likes.has(who.account.id);
      if (liked) post.likes.delete(who.account.id);
      else post.likes.add(who.account.id);
      return ok<PostLikeReply>({ isDaThich: liked ? 0 : 1, tongBayToCamXuc: post.likes.size });
    }),
  );

  app.put(
    '/api/class/discuss/update',
    authed(ctx, async (request, _reply, who) => {
      const body = await readPictureForm(request, ctx.uploads);
      // May be undefined, which is why the tests below begin with the missing post; the later ones
      // read its author and pictures.
      const post = findPost(ctx, idOf(body.form.text('thaoLuanID')));
      const noiDung = body.form.text('noiDung').normalize('NFC');
      let problem: string | undefined;
      if (!post) problem = DISCUSS_MSG.noPost;
      else if (post.authorId !== who.account.id) problem = DISCUSS_MSG.notYourEdit;
      else if (body.refused) problem = MSG.badPicture;
      else if (noiDung.length > MAX_TEXT) problem = MSG.tooLong;
      else if (noiDung.trim() === '' && post.pictures.length === 0 && body.pictures.length === 0) problem = DISCUSS_MSG.emptyPost;
      // `!post` is already covered by `problem`; it narrows the type for the lines that follow.
      if (problem || !post) return fail(problem ?? DISCUSS_MSG.noPost);
      body.keep();
      post.noiDung = noiDung;
      // an empty files[0] keeps the pictures
      if (body.pictures.length > 0) {
        // New pictures replace the whole old set, they aren't added to it. The old paths are held
        // here because the next line overwrites them, and their files go last.
        const replaced = post.pictures;
        post.pictures = body.pictures;
        await Promise.all(replaced.map((path) => ctx.uploads.remove(path)));
      }
      return ok(null, 'Cập nhật bài thảo luận thành công');
    }),
  );

  app.delete(
    '/api/class/discuss/delete',
    authed(ctx, async (request, _reply, who) => {
      const post = findPost(ctx, idOf(queryOf(request).thaoLuanID));
      if (!post) return fail(DISCUSS_MSG.noPost);
      if (post.authorId !== who.account.id) return fail(DISCUSS_MSG.notYourDelete);
      const state = community(ctx);
      // Collected before the state changes, because the picture paths of these comments are needed
      // once they have left the list. Replies carry the post's id as `subjectId`, so they are
      // included.
      const gone = state.comments.filter((c) => c.kind === 'ThaoLuan' && c.subjectId === post.id);
      state.posts = state.posts.filter((p) => p !== post);
      state.comments = state.comments.filter((c) => !gone.includes(c));
      // Removes the files of the post and of its comments after both have left the state, so no
      // request served during the wait lists a post whose pictures are going.
      await Promise.all([...post.pictures, ...gone.flatMap((c) => c.pictures)].map((path) => ctx.uploads.remove(path)));
      return ok(null, 'Xóa bài thảo luận thành công');
    }),
  );

  // `postCheck` ties these routes to membership of the post's class. Without `visible`, every
  // member sees all parents, and this kind gets none of the teacher routes.
  threadRoutes(app, ctx, {
    kind: 'ThaoLuan',
    base: '/api/class/discuss/comment',
    check: postCheck,
    // Reads the likes of the post itself, not of its comments; the fallback covers a post that
    // isn't found.
    likeText: (_ctx, postId) => `${findPost(ctx, postId)?.likes.size ?? 0} lượt thích`,
  });
}
