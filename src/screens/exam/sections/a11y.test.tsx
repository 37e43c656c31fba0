// Every control of the section screens and the kanji quiz has a name a screen reader can say.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ScreenNavigation, accessibleNames, installFakes } from '../../../testing';
import { QuizKanji } from '../QuizKanji';
import { detail } from '../testing';
import { BaiThiNgheHieuNx } from './BaiThiNgheHieuNx';
import { BaiThiNguPhapDocHieuNx } from './BaiThiNguPhapDocHieuNx';
import { BaiThiTuVungChuHanNx } from './BaiThiTuVungChuHanNx';

installFakes();
const d = detail();
/**
 * Gives the three sections the same route params, differing only in name and data. The remaining
 * time is the full time in seconds: 30 * 60 = 1800. The casts let the test pass just these fields.
 */
const props = (name: string, data: unknown[]) => ({
  navigation: new ScreenNavigation() as never,
  route: { key: 'k', name, params: { capDo: 'N3', soCau: 4, tongThoiGian: 30, tgConLai: 1800, data, ngayThi: '', idBaiThi: 1, loaiBaiHocID: 2 } } as never,
});

// Each row holds a function, so the element is created inside its own test and not while the table
// is being built.
test.each<[string, () => React.ReactElement]>([
  ['BaiThiTuVungChuHanNx', () => <BaiThiTuVungChuHanNx {...props('BaiThiTuVungChuHanNx', d.tuVungs)} />],
  ['BaiThiNguPhapDocHieuNx', () => <BaiThiNguPhapDocHieuNx {...props('BaiThiNguPhapDocHieuNx', d.nguPhaps)} />],
  ['BaiThiNgheHieuNx', () => <BaiThiNgheHieuNx {...props('BaiThiNgheHieuNx', d.ngheHieus)} />],
  ['QuizKanji', () => <QuizKanji />],
])('%s', async (_name, draw) => {
  await render(draw());
  // Lets pending promises and the updates they cause finish before the controls are collected.
  await act(async () => {});
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  // An empty unnamed list would also result from a screen that drew nothing; needing at least five
  // checked controls rules that out.
  expect(found.checked).toBeGreaterThan(4);
});
