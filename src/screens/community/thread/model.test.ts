/*
 * Checks the thread model by running its pure functions over small fixtures, with no rendering and
 * no network. Most tests begin from the same loaded state, pass it through the changes a user or a
 * refresh would cause, and compare the resulting ids, counts and draft. Since the functions return
 * a new state instead of altering the old one, each result has to be carried into the next call.
 * The draft store is the exception: it keeps its entries in a module-level map shared by whatever
 * uses it in the same run.
 */
import type { CommentEntry, CommentPage, CommentRecord } from '../../../api/records/comment';
import {
  DraftStore,
  changeText,
  dropTarget,
  initialThread,
  nextOffset,
  raiseCount,
  replyToParent,
  replyToReply,
  rowsOf,
  toggledLike,
  withChecked,
  withFirstPage,
  withNextPage,
  withParentLiked,
  withReplyLiked,
  withSent,
  withoutParent,
  withoutReply,
  type ThreadState,
} from './model';

/**
 * `over` is spread last, so a test can replace any field. Likes and reply counts start at 0, which
 * lets a single raise show up as exactly 1.
 */
const rec = (id: number, over: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  nguoiBinhLuan: { id: 1, hoTen: `Người ${id}`, anhDaiDien: '', linkFacebook: '' },
  ngayTao: '01/03/2026 10:00',
  noiDung: `bình luận ${id}`,
  hinhAnhs: [],
  isDaThich: 0,
  tongBinhLuan_BayToCamXuc: 0,
  tongBinhLuan_TraLoi: 0,
  ...over,
});
/**
 * The parent's reply count is taken from the list, so it starts out in step with it; the replies'
 * own counts stay 0.
 */
const item = (id: number, replies: number[] = []): CommentEntry => ({
  parent: rec(id, { tongBinhLuan_TraLoi: replies.length }),
  replies: replies.map((r) => rec(r)),
});
/**
 * The head texts are independent of the items: three parents still come with "9 bình luận", and
 * one raise already crosses from one digit to two.
 */
const page = (items: CommentEntry[], soBinhLuan = '9 bình luận'): CommentPage => ({ items, soLuotThich: '3 lượt thích', soBinhLuan });
/**
 * The usual start: parent 1 with replies 11 and 12, parent 2 with 21, parent 3 with none. The
 * default list is built anew on each call, so tests share no records.
 */
const loaded = (items = [item(1, [11, 12]), item(2, [21]), item(3)]): ThreadState => withFirstPage(initialThread(), page(items));
const parentIds = (s: ThreadState) => s.entries.map((e) => e.parent.id);

describe('reply targets', () => {
  test('a parent reply expands only that parent and sets tag, text and ids; a reply to a reply keeps the marks', () => {
    let s = replyToParent(loaded(), 'Người 1', 1);
    s = replyToParent(s, 'Người 2', 2);
    // The second reply replaces the set instead of adding to it, so parent 1 closes. The marks are
    // strings although the ids are numbers, because idKey turns them into text.
    expect([...s.expanded]).toEqual(['2']);
    expect(s.draft).toMatchObject({ binhLuan: '@Người 2 ', target: { tag: '@Người 2', idCha: 2, idCon: '' } });
    s = replyToReply(s, 'Người 21', 2, 21);
    expect(s.draft.target).toEqual({ tag: '@Người 21', idCha: 2, idCon: 21 });
    expect([...s.expanded]).toEqual(['2']);
  });

  // the tag is counted in UTF-16 units: "@Hân 🌸" is 7 units, the emoji two of them
  test.each([
    ['one unit short of the tag', '@Hân 🌸'.slice(0, 6), null, ''],
    ['the tag itself', '@Hân 🌸', '@Hân 🌸', '@Hân 🌸'],
    ['the tag with its letters changed', '@Han 🌸 ', '@Hân 🌸', '@Han 🌸 '],
    ['a longer text', '@Hân 🌸 vâng ạ', '@Hân 🌸', '@Hân 🌸 vâng ạ'],
  ])('typing %s', (_name, text, tag, field) => {
    const s = changeText(replyToParent(loaded(), 'Hân 🌸', 1), text);
    expect(s.draft.target?.tag ?? null).toBe(tag);
    expect(s.draft.binhLuan).toBe(field);
  });

  test('without a target typing only sets the text; dropping the target keeps the pictures', () => {
    const pic = { uri: 'blob:x', type: 'image/png', name: 'a.png' };
    let s = changeText(loaded(), 'a');
    expect(s.draft).toMatchObject({ binhLuan: 'a', target: null });
    // The draft is rebuilt by hand to hold a target and a picture at once, so the next check can
    // show that only the text and the target are cleared.
    s = dropTarget({ ...replyToParent(s, 'A', 1), draft: { ...replyToParent(s, 'A', 1).draft, image: [pic] } });
    expect(s.draft).toEqual({ binhLuan: '', image: [pic], target: null });
  });
});

describe('sending', () => {
  test('a new parent comes first, a reply last under its parent; both raise the head count', () => {
    let s = withSent(loaded(), { target: null, data: item(4) });
    expect(parentIds(s)).toEqual([4, 1, 2, 3]);
    expect(s.soBinhLuan).toBe('10 bình luận');
    s = replyToReply(s, 'Người 11', 1, 11);
    s = withSent(s, { target: s.draft.target!, data: rec(13) });
    // Parent 1 is now at index 1, because the new parent 4 was put in front of it.
    const entry = s.entries[1]!;
    expect(entry.replies.map((r) => r.id)).toEqual([11, 12, 13]);
    expect(entry.parent.tongBinhLuan_TraLoi).toBe(3);
    expect(entry.replies[0]!.tongBinhLuan_TraLoi).toBe(1);
    expect(s.soBinhLuan).toBe('11 bình luận');
    expect(s.draft).toEqual({ binhLuan: '', image: [], target: null });
    // Answering a reply does not expand its parent; the successful send does, so that the new
    // reply is visible.
    expect(s.expanded.has('1')).toBe(true);
    // the thread a notification opens shows the newest reply first
    s = replyToReply(s, 'Người 12', 1, 12);
    s = withSent(s, { target: s.draft.target!, data: rec(15) }, 'first');
    expect(s.entries[1]!.replies.map((r) => r.id)).toEqual([15, 11, 12, 13]);
    // Reply 12 was the target and has moved to index 2 behind 15 and 11; its own count goes from 0
    // to 1.
    expect(s.entries[1]!.replies[2]!.tongBinhLuan_TraLoi).toBe(1);
  });

  test('a reply to the parent after a reply was targeted raises only the parent', () => {
    let s = replyToReply(loaded(), 'Người 11', 1, 11);
    // This overwrites the whole target and sets idCon back to '', so reply 11 must not be counted
    // as answered when the send succeeds.
    s = replyToParent(s, 'Người 1', 1);
    s = withSent(s, { target: s.draft.target!, data: rec(14) });
    expect(s.entries[0]!.replies.map((r) => r.tongBinhLuan_TraLoi)).toEqual([0, 0, 0]);
    expect(s.entries[0]!.parent.tongBinhLuan_TraLoi).toBe(3);
  });

  test('the target is held by id: after a refresh that moved its parent the reply still lands under it; a vanished parent drops it', () => {
    let s = replyToReply(loaded(), 'Người 21', 2, 21);
    // The target is held apart from the state, as a send still under way would hold it while the
    // list is refreshed.
    const target = s.draft.target!;
    s = withFirstPage(s, page([item(5), item(2, [21]), item(1, [11, 12])]));
    s = withSent(s, { target, data: rec(22) });
    expect(s.entries.map((e) => [e.parent.id, e.parent.tongBinhLuan_TraLoi, e.replies.length])).toEqual([[5, 0, 0], [2, 2, 2], [1, 2, 2]]);

    // The refreshed page no longer has parent 2, so no entry matches idCha and the remaining lists
    // and counts stay as loaded.
    const gone = withSent(withFirstPage(loaded(), page([item(1, [11, 12]), item(3)])), { target, data: rec(23) });
    expect(gone.entries.map((e) => [e.parent.id, e.parent.tongBinhLuan_TraLoi, e.replies.length])).toEqual([[1, 2, 2], [3, 0, 0]]);
  });

  test.each([
    ['9 bình luận', '10 bình luận'],
    ['99', '100'],
    ['007 bình luận', '8 bình luận'],
    ['  4 bình luận', '  5 bình luận'],
    ['12345678901234567890 x', '12345678901234567891 x'],
    ['', ''],
    ['Bình luận', 'Bình luận'],
  ])('raiseCount(%j) is %j', (text, raised) => {
    // Leading spaces are kept but leading zeros are not, so "007" gives "8". The twenty-digit row
    // is beyond what a plain number holds exactly and needs the BigInt sum.
    expect(raiseCount(text)).toBe(raised);
  });
});

describe('paging and lists', () => {
  test('the next offset counts local additions and deletes; an empty page appends nothing', () => {
    let s = withSent(withSent(loaded(), { target: null, data: item(8) }), { target: null, data: item(9) });
    // Three loaded parents plus two sent ones make 5; deleting one leaves 4.
    expect(nextOffset(s)).toBe(5);
    s = withoutParent(s, 2);
    expect(nextOffset(s)).toBe(4);
    // toBe asks for the very same object: an empty page must not produce a new state.
    expect(withNextPage(s, page([]))).toBe(s);
    // a parent that the two additions pushed onto the next page is not drawn twice
    s = withNextPage(s, page([item(3), item(6)]));
    expect(parentIds(s)).toEqual([9, 8, 1, 3, 6]);
  });

  test('a refresh keeps the marks of parents still there; deleting a parent above the expanded one keeps it expanded', () => {
    let s = replyToParent(loaded(), 'Người 3', 3);
    s = withoutParent(s, 1);
    expect(rowsOf(s).map((r) => r.key)).toEqual(['c2', 'c3']);
    s = replyToParent(s, 'Người 2', 2);
    s = withFirstPage(s, page([item(2, [21]), item(7)]));
    // Parent 2 is still in the new page, so its mark survives and reply 21 is drawn; the next page
    // lacks it and the mark goes.
    expect(rowsOf(s).map((r) => r.key)).toEqual(['c2', 'c2.r21', 'c7']);
    s = withFirstPage(s, page([item(7)]));
    expect([...s.expanded]).toEqual([]);
  });

  test('deleting the target parent drops the target; deleting a reply changes no count and drops a target on it alone', () => {
    let s = replyToReply(loaded(), 'Người 12', 1, 12);
    s = withoutReply(s, 1, 11);
    expect(s.entries[0]!.replies.map((r) => r.id)).toEqual([12]);
    // The count still reads 2 with one reply left, since a delete leaves counts alone.
    expect(s.entries[0]!.parent.tongBinhLuan_TraLoi).toBe(2);
    expect(s.soBinhLuan).toBe('9 bình luận');
    expect(s.draft.target?.idCon).toBe(12);
    s = withoutParent(s, 1);
    expect(s.draft.target).toBeNull();
    expect(withoutReply(replyToReply(loaded(), 'Người 11', 1, 11), 1, 11).draft).toEqual({ binhLuan: '', image: [], target: null });
  });

  test('rows: replies only under an expanded parent, limited by limitCha and limitCon (0 counts as all)', () => {
    const s = replyToParent(loaded(), 'Người 1', 1);
    // The first limit cuts parents to 1 and 2, the second cuts the replies of parent 1 to 11.
    // Parent 2 has a reply too, but it is not expanded.
    expect(rowsOf(s, 2, 1).map((r) => r.key)).toEqual(['c1', 'c1.r11', 'c2']);
    expect(rowsOf(s, 0, 0).map((r) => r.key)).toEqual(['c1', 'c1.r11', 'c1.r12', 'c2', 'c3']);
  });
});

describe('likes and the check', () => {
  test.each([
    [1, 5, 0, 4],
    [0, 5, 1, 6],
    [2, 5, 1, 6],
  ])('isDaThich %i with %i likes becomes %i with %i', (isDaThich, count, liked, after) => {
    // Only the value 1 means liked, so 2 is handled like 0: it becomes 1 and the likes go from 5
    // to 6.
    expect(toggledLike(rec(1, { isDaThich, tongBinhLuan_BayToCamXuc: count }))).toMatchObject({ isDaThich: liked, tongBinhLuan_BayToCamXuc: after });
  });

  test('a like touches the one comment it names, by id', () => {
    let s = withReplyLiked(loaded(), 1, 12);
    s = withParentLiked(s, 3);
    // Each inner list is the parent's mark followed by those of its replies, so exactly two ones
    // may appear: reply 12 and parent 3.
    expect(s.entries.map((e) => [e.parent.isDaThich, ...e.replies.map((r) => r.isDaThich)])).toEqual([[0, 0, 1], [0, 0], [1]]);
    expect(s.soLuotThich).toBe('3 lượt thích');
  });

  test.each([[1, 0], [0, 1], [undefined, 1]])('the check flips %p to %p', (isDaCheck, after) => {
    const s = withFirstPage(initialThread(), {
      items: [{ parent: rec(1, { isDaCheck }), replies: [] }],
      soLuotThich: '',
      soBinhLuan: '1',
    });
    // A missing mark counts as unchecked, so undefined flips to 1.
    expect(withChecked(s, 1).entries[0]!.parent.isDaCheck).toBe(after);
  });
});

test('drafts are kept per user, kind and subject, and an empty one is forgotten', () => {
  const key = DraftStore.key(1001, 'ThaoLuan', 61);
  DraftStore.set(key, { binhLuan: 'đang viết', image: [], target: null });
  expect(DraftStore.get(key).binhLuan).toBe('đang viết');
  // Another subject or another user makes a different key, and a key with no entry gives a fresh
  // empty draft.
  expect(DraftStore.get(DraftStore.key(1001, 'ThaoLuan', 62)).binhLuan).toBe('');
  expect(DraftStore.get(DraftStore.key(2001, 'ThaoLuan', 61)).binhLuan).toBe('');
  // With no text, pictures or target, set removes the entry, so this test leaves nothing of its
  // own in the shared map.
  DraftStore.set(key, { binhLuan: '', image: [], target: null });
  expect(DraftStore.get(key).binhLuan).toBe('');
});
