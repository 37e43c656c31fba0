// Every control of the home and course screens has a name a screen reader can say.
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { session } from '../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../core/UserInfoStore';
import { accessibleNames, envelope, installFakes, replyOf, ScreenNavigation } from '../../testing';
import { KhoaHoc } from './course/KhoaHoc';
import { BaiGiang } from './home/BaiGiang';
import { ChiTietTinTuc } from './home/ChiTietTinTuc';
import { TinTuc } from './home/TinTuc';
import { TrangChu } from './home/TrangChu';
import { DanhSachBaiHoc } from './lessons/DanhSachBaiHoc';

/**
 * Tests whose screen may load data queue a reply on t.http.current before rendering, so that a
 * request sent at mount finds its answer.
 */
const t = installFakes();

const news = { id: 41, tieuDe: 'Lịch thi JLPT', moTaNgan: 'Hạn đăng ký', anhNoiBat: '' };
/**
 * Three levels, 21 > 211 > 2111: a section, a node with children and a leaf, which is just enough
 * to unfold one node in the KhoaHoc test.
 */
const tree = [{ id: 21, chuDe: 'Từ vựng', mauNen: '#E36D4D', danhMucCons: [{ id: 211, chuDe: 'Kanji', danhMucCons: [{ id: 2111, chuDe: 'Kanji cơ bản' }] }] }];
const mainPage = { danhMucs: [{ id: 20, chuDe: 'Khoá học N4', anhNoiBat: 'http://x/n4.svg', capDoTaiKhoanID: 2, danhMucCons: tree }], tinTucs: [news], danhMucGiaoViens: [] };
/**
 * Supplies only navigation and route, hence the cast through unknown. The comma in <P,> keeps the
 * parser from reading the type parameter as a JSX tag.
 */
const props = <P,>(name: string, params?: object): P => ({ navigation: new ScreenNavigation(), route: { key: 'k', name, params } }) as unknown as P;

// The session and the user store are shared between tests, and restoreAllMocks does not reset
// them, so both are set again before each test.
beforeEach(() => {
  session.show = true;
  const info = placeholderUserInfo();
  UserInfoStore.setInfo({ ...info, nguoiDung: { ...info.nguoiDung, hoTen: 'Minh Anh' }, token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The number is how many controls the screen must expose. Without it, a screen that drew nothing
// would pass, since its list of unnamed controls would be empty too.
test.each<[string, () => React.ReactElement, number]>([
  // bell, two "Xem tất cả", a course, a class, a news card
  ['TrangChu', () => <TrangChu />, 6],
  ['BaiGiang', () => <BaiGiang />, 1],
  ['TinTuc', () => <TinTuc {...props<React.ComponentProps<typeof TinTuc>>('TinTuc', { name: 'Trang chủ', data: [news] })} />, 2],
  ['ChiTietTinTuc', () => <ChiTietTinTuc {...props<React.ComponentProps<typeof ChiTietTinTuc>>('ChiTietTinTuc', { name: 'Trang chủ', item: news })} />, 1],
])('%s', async (_name, screen, controls) => {
  t.http.current.answer(replyOf(envelope(1, '', mainPage)));
  await render(screen());
  // An empty async act lets the queued reply settle and render. Names collected earlier could miss
  // the controls that depend on it.
  await act(async () => {});
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  expect(found.checked).toBe(controls);
});

test('KhoaHoc with its tree open', async () => {
  const item = { text: 'Khoá học N4', img: {}, id: 20, child: tree, capDoTaiKhoanID: 2 };
  const view = await render(<KhoaHoc {...props<React.ComponentProps<typeof KhoaHoc>>('KhoaHoc', { name: 'Trang chủ', item })} />);
  // The order matters: the header press mounts the node rows, and only then can the node be
  // pressed to mount its child. Names are collected after both.
  await fireEvent.press(view.getByTestId('course.section.1.header'));
  await fireEvent.press(view.getByTestId('course.section.1.node.0'));
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  // back, the section header, the node and its child
  expect(found.checked).toBe(4);
});

test('DanhSachBaiHoc with a page of lessons', async () => {
  // One lesson in the reply keeps the expected count fixed; adding lessons here means raising the
  // number below.
  t.http.current.answer(replyOf(envelope(1, '', { baiHocs: [{ id: 1, tenBaiHoc: 'Bài 1', moTaNgan: 'Mẫu câu' }] })));
  await render(<DanhSachBaiHoc {...props<React.ComponentProps<typeof DanhSachBaiHoc>>('DanhSachBaiHoc', { name: 'Khoá học', item: { id: 2201, title: 'Ngữ pháp', child: [] } })} />);
  await act(async () => {});
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  expect(found.checked).toBe(2);
});
