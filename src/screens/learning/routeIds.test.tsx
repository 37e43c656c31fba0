// Each learning route about one record, in a real stack with the table's ids: another record opens
// a fresh screen above the first, the same record on top keeps its screen (and takes the new
// parameters), and the screens without an id keep the stack's plain rule.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { describeRecordRoutes, type RecordRouteCase } from '../../testing/routeIds';
import { learningRouteIds, type LearningParamList } from './routes';

/**
 * The route names come from the parameter list, so a row of FAMILIES that names an unknown route
 * fails to compile.
 */
type Name = keyof LearningParamList;
/**
 * Typed with ParamListBase rather than LearningParamList, so the tests can pass route names and
 * parameter objects straight from the table.
 */
const Stack = createNativeStackNavigator<ParamListBase>();
const nav = createNavigationContainerRef<ParamListBase>();

// every mount of a probe screen, by route key: a fresh screen mounts once more
let mounts: string[] = [];
/**
 * The effect depends on the route key alone, so a screen that only receives new parameters renders
 * again without adding an entry.
 */
function Probe({ route }: { route: { key: string } }) {
  React.useEffect(() => {
    mounts.push(route.key);
  }, [route.key]);
  return <View />;
}

/**
 * Renders a stack holding Start and the given routes, each tied to the id function the real table
 * gives it. Start is the initial route, so the first `go` has to put its route above it instead of
 * landing on one already there.
 */
async function stack(names: readonly Name[]) {
  mounts = [];
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Start">
        <Stack.Screen name="Start" component={Probe} />
        {names.map((name) => {
          // With `name` a union, the table yields a union of functions with different parameter
          // types. The cast turns them into one that can be called with unknown parameters.
          const id = learningRouteIds[name] as ((params: unknown) => string | undefined) | undefined;
          // A route missing from the table gets no getId at all and so follows the stack's plain
          // rule. The test for undefined is needed because the id functions read fields of `p`
          // directly and would throw for a route opened without parameters.
          return <Stack.Screen key={name} name={name} component={Probe} getId={id ? ({ params }) => (params === undefined ? undefined : id(params)) : undefined} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The async act lets the navigation state and the renders it causes settle before the next line
 * looks at the stack.
 */
const go = (name: string, params: object) => act(async () => nav.navigate(name, params));
/**
 * The focused route of the root state. It needs a container that is already rendered, so `stack`
 * has to be awaited first.
 */
const top = () => {
  const state = nav.getRootState()!;
  return state.routes[state.index]!;
};
/**
 * Counts a name over the whole stack, which tells a screen reused in place from a second one
 * opened above it.
 */
const countOf = (name: string) => nav.getRootState()!.routes.filter((r) => r.name === name).length;

const lessonData = (id: number) => ({ id, tenBaiHoc: `Bài ${id}`, isDocHieu: 0, isTuVung: 0, linkBaiTap: '' });

// [route, the first record's parameters, another record's, the first record's again with other extras]
const FAMILIES: Array<[Name, object, object, object]> = [
  ['BaiTap', { name: 'Danh sách bài học', item: { id: 20003, title: 'A' } }, { name: 'Danh sách bài học', item: { id: 20002, title: 'B' } }, { name: 'Lịch', item: { id: 20003, title: 'A' } }],
  ['BaiTapNguPhap', { item: { id: 20003 } }, { item: { id: 20002 } }, { name: 'x', item: { id: 20003 } }],
  ['CommentBaiTap', { id: 20003, name: 'A' }, { id: 20002, name: 'B' }, { id: 20003, name: 'A2' }],
  ['VideoChuaDeThiNx', { data: lessonData(20003) }, { data: lessonData(20002) }, { data: lessonData(20003), color: '#FF0000' }],
  ['VideoBaiGiang', { id: 30001, data: { id: 30001 } }, { data: { id: 30002 } }, { id: 30001, color: '#00FF00' }],
  ['BinhLuanTheoBai', { id: 1 }, { id: 2 }, { id: 1, name: 'x' }],
  ['OpenPDF', { uri: 'https://a.vn/1.pdf' }, { uri: 'https://a.vn/2.pdf' }, { uri: 'https://a.vn/1.pdf', name: 'x' }],
  ['ChuaDeThi', { id: 41 }, { id: 42 }, { id: '41' }],
  ['DanhSachBaiHoc', { item: { id: 5, title: 'A', child: [] } }, { item: { id: 6, title: 'B', child: [] } }, { name: 'Khoá học', item: { id: 5, title: 'A', child: [] } }],
  ['KhoaHoc', { item: { id: 1, img: {} } }, { item: { id: 2, img: {} } }, { name: 'Bài giảng', item: { id: 1, img: {} } }],
  ['ChiTietTinTuc', { item: { id: 9, tieuDe: 'A' } }, { item: { id: 10, tieuDe: 'B' } }, { name: 'x', item: { id: 9, tieuDe: 'A' } }],
  ['Lich', { item: { capDoID: 3, lopHoc: { id: 301 } } }, { item: { capDoID: 3, lopHoc: { id: 302 } } }, { name: 'x', item: { capDoID: 3, lopHoc: { id: 301 } } }],
  ['DangBaiCanChua', { data: { danhMucChas: { capDoTaiKhoanID: 3 } } }, { data: { danhMucChas: { capDoTaiKhoanID: 4 } } }, { data: { danhMucChas: { capDoTaiKhoanID: 3 }, danhMucCons: [] } }],
  ['DangBaiCanChua2', { data: { id: 7 } }, { data: { id: 8 } }, { data: { id: 7 }, nx: 1 }],
  ['TongHopBinhLuan', { id: 7, date: '2027-01-02' }, { id: 7, date: '2027-01-03' }, { id: '7', date: '2027-01-02' }],
  ['DanhSachDiemDanh', { id: 7 }, { id: 8 }, { id: 7, name: 'x' }],
  ['LopDiemDanh', { item: { id: 1, ten: 'N4' } }, { item: { id: 2, ten: 'N3' } }, { item: { id: 1, ten: 'N4 mới' } }],
  ['HocVienDiemDanh', { item: { id: 1, ten: 'K1' } }, { item: { id: 2, ten: 'K2' } }, { item: { id: 1, ten: 'K1 mới' } }],
];

// Each row is reordered on its way to the shared checks: the first record's second set of
// parameters moves to the front. For ChuaDeThi the case becomes { id: '41' }, { id: 41 }, { id: 42
// }, so an id given as text and as a number must count as one record.
describeRecordRoutes<LearningParamList>(
  learningRouteIds,
  FAMILIES.map(([name, first, other, sameAgain]) => [name, sameAgain, first, other] as unknown as RecordRouteCase<LearningParamList>),
);

// Neither item has an id, so the id function has nothing to tell the two apart by. The second
// navigate then finds BaiTap on top and reuses it.
test('a record without an id keeps the plain rule: the route on top takes the new parameters', async () => {
  await stack(['BaiTap']);
  await go('BaiTap', { item: { title: 'không mã' } });
  const key = top().key;
  await go('BaiTap', { item: { title: 'vẫn không mã' } });
  // An equal key shows that the route was kept, and the count of 1 that no second BaiTap lies
  // below it.
  expect(top().key).toBe(key);
  expect(countOf('BaiTap')).toBe(1);
});

// A missing entry is what makes `stack` pass no getId, so these names must stay out of the table
// entirely.
test('the lists without one record have no id', () => {
  for (const name of ['TinTuc', 'BaiGiang', 'TrangChu', 'CapDoDiemDanh'] as const) expect(learningRouteIds[name]).toBeUndefined();
});
