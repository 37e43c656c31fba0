// Every control of the mock-exam screens and widgets has a name a screen reader can say.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExamApi } from '../../api/ExamApi';
import { LessonApi } from '../../api/LessonApi';
import { ScreenNavigation, accessibleNames, installFakes } from '../../testing';
import { colors } from '../../ui/theme';
import { BoDeThiCacNam } from './BoDeThiCacNam';
import { KetQuaBaiThi } from './KetQuaBaiThi';
import { LuyenThiNx } from './LuyenThiNx';
import { TongKetQua3PhanThi } from './TongKetQua3PhanThi';
import { detail, lesson, question } from './testing';
import { CauHoiDapAn } from './widgets';

installFakes();
/**
 * The `never` casts let one helper serve screens with different prop types; the compiler therefore
 * does not check the params given here.
 */
const props = (name: string, params: object) => ({ navigation: new ScreenNavigation() as never, route: { key: 'k', name, params } as never });
const ok = (data: unknown) => ({ kind: 'ok' as const, msg: '', data }) as never;

// The two lessons in the list are the two tiles counted for BoDeThiCacNam in the table below.
beforeEach(() => {
  jest.spyOn(LessonApi, 'apiChiTietBaiHoc').mockResolvedValue(ok(detail()));
  jest.spyOn(LessonApi, 'apiDanhSachBaiHoc').mockResolvedValue(ok({ baiHocs: [lesson({ id: 1 }), lesson({ id: 2 })] }));
  jest.spyOn(ExamApi, 'apiKetQuaVBaiThi').mockResolvedValue(ok({ url: 'http://x/r.svg' }));
});
afterEach(() => jest.restoreAllMocks());

const result = { title: 'Kết quả', thoiGianLam: '10:00', tongTg: '30:00', diemThi: 3, tongDiemThi: 6, ketQua: 'Đạt', backColor: colors.darkBlue };
/**
 * Has no answers to choose from, only a short text, so the table expects one control where the
 * single-choice question has three.
 */
const written = question(9, 1, '', { loaiCauHoiID: 10, dapAns: [], traLoiNgan: 'x' });

// Each row holds a name, a function that draws the element, and the number of controls expected.
// The element is built inside the test, after the API mocks are in place.
test.each<[string, () => React.ReactElement, number]>([
  // back, two tiles
  ['BoDeThiCacNam', () => <BoDeThiCacNam {...props('BoDeThiCacNam', { id: 8102 })} />, 3],
  // back, three cards, comments
  ['LuyenThiNx', () => <LuyenThiNx {...props('LuyenThiNx', { idBaiHoc: 7201 })} />, 5],
  // back, skip, review
  ['KetQuaBaiThi', () => <KetQuaBaiThi {...props('KetQuaBaiThi', { data: result })} />, 3],
  // back, redo
  ['TongKetQua3PhanThi', () => <TongKetQua3PhanThi {...props('TongKetQua3PhanThi', { id: 7201 })} />, 2],
  ['a single-choice question', () => <CauHoiDapAn data={{ ...question(8, 2), hinhAnh: 'http://x/p.png' }} />, 3],
  ['a written question', () => <CauHoiDapAn data={written} />, 1],
])('%s', async (_name, draw, controls) => {
  await render(draw());
  // Lets the mocked API answers arrive and be drawn; without it the controls that depend on loaded
  // data could be missing from the count.
  await act(async () => {});
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  // The count keeps the check above from passing emptily: a screen that drew no controls would
  // have no unnamed ones either.
  expect(found.checked).toBe(controls);
});

test('the hub dialog buttons carry their texts', async () => {
  await render(<LuyenThiNx {...props('LuyenThiNx', { idBaiHoc: 7201 })} />);
  await act(async () => {});
  // The dialog's buttons are not part of the five controls counted for the hub; pressing a section
  // card brings them up.
  await fireEvent.press(screen.getByTestId('exam.hub.section.0'));
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  // Only these two names are required, because the hub's own controls may be in the list as well.
  expect(found.names).toEqual(expect.arrayContaining(['Huỷ', 'Bắt Đầu']));
});
