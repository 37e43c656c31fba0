/*
 * Pins when a community route keeps its open screen and when it gets a fresh one. Each row of the
 * first table gives three parameter sets, and the ids computed from them by `communityRouteIds`
 * must match for the first two and differ for the third. The second table covers parameters that
 * name no record, where the id has to be undefined.
 */
import type { DiscussionPost } from '../../api/records/comment';
import type { NotificationRecord, NotifyId } from '../../api/records/notify';
import { communityRouteIds as ids, type CommunityParamList } from './routes';

const notice = (id: number, type: NotifyId, binhLuanID: NotifyId, binhLuanConID: NotifyId | '' = ''): NotificationRecord => ({
  id,
  tieuDe: '',
  noiDung: '',
  ngayTao: '',
  loaiThongBao: { id: type },
  binhLuan: { binhLuanID, binhLuanConID },
});
/**
 * Carries just the field that the `DangBai` id reads from a post, hence the cast through
 * `unknown`.
 */
const post = (id: number) => ({ lopHoc_ThaoLuan: { id } }) as unknown as DiscussionPost;

type Case<K extends keyof CommunityParamList> = [K, CommunityParamList[K], CommunityParamList[K], CommunityParamList[K]];
/**
 * Not every route has an id function, so the optional call gives undefined for one without.
 */
const id = <K extends keyof CommunityParamList>(route: K, params: CommunityParamList[K]) => (ids[route] as ((p: unknown) => string | undefined) | undefined)?.(params);

// each row: a record, the same record as another notification or form brings it, another record
describe.each([
  ['ThongBao2', { data: notice(1, 2, 50, 51) }, { data: notice(2, '2', '50', 52) }, { data: notice(3, 3, 50) }] as Case<'ThongBao2'>,
  ['ThongBao2', { data: notice(1, 4, 50) }, { data: notice(1, 4, 50, 7) }, { data: notice(1, 4, 60) }] as Case<'ThongBao2'>,
  ['ChiTietThongBao', { data: notice(80001, 6, '') }, { data: { id: '80001' } }, { data: notice(80002, 6, '') }] as Case<'ChiTietThongBao'>,
  ['BinhLuan', { id: 20003 }, { id: '20003' }, { id: 20002 }] as Case<'BinhLuan'>,
  ['ThaoLuan799', { idLopHoc: 301, tenLop: 'K12' }, { idLopHoc: '301' }, { idLopHoc: 302, tenLop: 'K12' }] as Case<'ThaoLuan799'>,
  ['EditComment', { noiDung: 'a', binhLuanID: 9, loaiBinhLuanID: 1 }, { noiDung: 'b', binhLuanID: '9', loaiBinhLuanID: 1 }, { noiDung: 'a', binhLuanID: 9, loaiBinhLuanID: 3 }] as Case<'EditComment'>,
  ['DangBai', { title: 'K12', idLopHoc: 301, item: '' }, { title: 'K12', idLopHoc: '301', item: '' }, { title: 'K12', idLopHoc: 301, item: post(301) }] as Case<'DangBai'>,
  ['DangBai', { title: 'K12', idLopHoc: 301, item: post(7), idThaoLuan: 7 }, { title: '', idLopHoc: 302, item: post(7) }, { title: 'K12', idLopHoc: 301, item: post(8) }] as Case<'DangBai'>,
])('%s', (route, first, same, other) => {
  test('keeps its screen for the same record and opens a fresh one for another', () => {
    // The string check comes first because two undefined ids would also pass `toBe`. For the first
    // row kind 2 and comment 50 give `2:50`, whether they arrive as numbers or strings, while kind
    // 3 gives `3:50`.
    const a = id(route, first);
    expect(a).toEqual(expect.any(String));
    expect(id(route, same)).toBe(a);
    expect(id(route, other)).not.toBe(a);
  });
});

test.each([
  ['a board without a class (the last registration’s)', 'ThaoLuan799', {}],
  ['a thread notification without its comment', 'ThongBao2', { data: { id: 1, loaiThongBao: { id: 2 } } }],
  ['a new post for no class', 'DangBai', { title: '', idLopHoc: '', item: '' }],
] as const)('%s has no id: the screen on top takes the parameters', (_name, route, params) => {
  expect(id(route, params as never)).toBeUndefined();
});
