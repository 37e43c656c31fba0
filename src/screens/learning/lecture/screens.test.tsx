// The lecture screen, the PDF screen, the comments-alone screen and the document picker helper.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { fakePdf } from '../../../platform/pdf/fake';
import { fakeVideo } from '../../../platform/video/fake';
import { imagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { HttpError } from '../../../platform/http/types';
import { envelope, installFakes, replyOf, ScreenNavigation, swapPort } from '../../../testing';
import { Colors } from '../../../ui/theme';
import { decodeLesson } from '../../../api/records/lesson';
import { BinhLuanTheoBai } from './BinhLuanTheoBai';
import { OpenPDF } from './OpenPDF';
import { PickImage } from './PickImage';
import { VideoBaiGiang } from './VideoBaiGiang';

const t = installFakes();
const picker = swapPort(imagePicker, () => new FakeImagePicker());

// as the route carries it: decoded
const lesson = (over: Record<string, unknown> = {}) => decodeLesson({
  id: 30001,
  tenBaiHoc: 'Mẫu câu 〜ように',
  stt: 12,
  moTa: 'Mô tả bài giảng',
  linkYoutube: 'http://127.0.0.1:8080/seed/lecture/lecture.webm',
  taiLieu: 'https://tai.lieu/bai.pdf',
  hinhAnhTaiLieus: [{ url: 'https://tai.lieu/1.png' }, { url: 'https://tai.lieu/2.png' }],
  ...over,
})!;

/**
 * A successful page without rows. The screens with a comment section ask for their first page on
 * mount, so an answer has to be queued before each render.
 */
const thread = replyOf(envelope(1, '', { baiHoc_BinhLuans: [] }));

/**
 * Queues the thread's answer, renders, then lets an empty act settle the pending promises, so that
 * tests look at the screen after the first page has landed. The navigation object is returned
 * because it records the calls made on it.
 */
async function showLecture(params: Record<string, unknown>) {
  t.http.current.answer(thread);
  const navigation = new ScreenNavigation();
  // The cast through unknown switches off type checking of the route: a misspelt parameter would
  // not be caught here, it would just be absent on the screen.
  const props = { navigation, route: { key: 'k', name: 'VideoBaiGiang', params } } as unknown as React.ComponentProps<typeof VideoBaiGiang>;
  const view = await render(<VideoBaiGiang {...props} />);
  await act(async () => {});
  return { ...view, navigation };
}

// fakeVideo and fakePdf are module objects that outlive a test. Without this, players from an
// earlier test would stay in the list and a PDF failure set by one case would carry into the next.
beforeEach(() => {
  fakeVideo.reset();
  fakePdf.failWith = undefined;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('VideoBaiGiang', () => {
  test('the description, a player given the address alone (starting, no controls) released with the screen, the name and number', async () => {
    const view = await showLecture({ data: lesson(), id: 30001, color: '#2E8B57', name: 'Ngữ pháp' });
    expect(screen.getByText('Mô tả bài giảng')).toBeTruthy();
    expect(screen.getByText('Ngữ pháp')).toBeTruthy();
    // The whole list is compared, so creating a second player would fail as well. The same entry
    // is read again after the unmount to see its released flag turn true.
    expect(fakeVideo.players).toEqual([{ src: 'http://127.0.0.1:8080/seed/lecture/lecture.webm', autoPlay: true, controls: false, released: false }]);
    expect(screen.getByText('Mẫu câu 〜ように')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('lecture.number').props.style).color).toBe('#2E8B57');
    // Exactly one request is expected, with 0 rows shown so far. The pattern is anchored at the
    // end but leaves the host open.
    expect(t.http.current.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/lession\/comment\/list\?id=30001&soDongDaHienThi=0$/)]);
    expect(screen.getByTestId('lectureComments.header')).toBeTruthy();
    await view.unmount();
    expect(fakeVideo.players[0]!.released).toBe(true);
  });

  test('without a colour the band is dark blue and the number yellow; a blank or odd address leaves the player blank', async () => {
    await showLecture({ data: lesson({ linkYoutube: 'javascript:alert(1)' }), id: 30001 });
    expect(StyleSheet.flatten(screen.getByTestId('lecture.band').props.style).backgroundColor).toBe(Colors.darkBlue);
    expect(StyleSheet.flatten(screen.getByTestId('lecture.number').props.style).color).toBe('#CB8F28');
    // The player is still created for a refused address; it only gets null as its source.
    expect(fakeVideo.players[0]!.src).toBeNull();
  });

  test.each(['file:///etc/passwd', 'content://com.android.providers/1', 'blob:http://localhost/1'])('a lesson whose video address is %s from the server leaves the player blank', async (address) => {
    await showLecture({ data: lesson({ linkYoutube: address }), id: 30001 });
    expect(fakeVideo.players.map((p) => p.src)).toEqual([null]);
  });

  // In the last row the explicit undefined overrides the default list, because a spread copies
  // undefined values too. The decoder then has to supply a list, and with a blank taiLieu the
  // route still opens, carrying an empty address.
  test.each([
    ['pictures with a PDF: the pictures', lesson(), 'XemAnh', { imageUrls: [{ url: 'https://tai.lieu/1.png' }, { url: 'https://tai.lieu/2.png' }] }],
    ['a PDF alone: the PDF under the lesson name', lesson({ hinhAnhTaiLieus: [] }), 'OpenPDF', { uri: 'https://tai.lieu/bai.pdf', name: 'Mẫu câu 〜ように' }],
    ['neither: the PDF screen with an empty address', lesson({ hinhAnhTaiLieus: undefined, taiLieu: '' }), 'OpenPDF', { uri: '', name: 'Mẫu câu 〜ように' }],
  ])('"Tài liệu" with %s', async (_what, data, route, params) => {
    const { navigation } = await showLecture({ data, id: 30001 });
    await fireEvent.press(screen.getByText('Tài liệu'));
    // Comparing the full list of calls also shows that one press navigates once.
    expect(navigation.calls).toEqual([{ op: 'navigate', name: route, params }]);
  });
});

describe('OpenPDF', () => {
  // `uri` is typed unknown so that a route without any address can be tried alongside the string
  // cases.
  const showPdf = (uri: unknown) =>
    render(<OpenPDF {...({ navigation: new ScreenNavigation(), route: { key: 'p', name: 'OpenPDF', params: { uri, name: 'Đọc hiểu' } } } as unknown as React.ComponentProps<typeof OpenPDF>)} />);

  test('the document in the viewer, under the lesson name', async () => {
    await showPdf('https://tai.lieu/bai.pdf');
    expect(screen.getByTestId('openPdf.pdf')).toBeTruthy();
    expect(fakePdf.lastUri).toBe('https://tai.lieu/bai.pdf');
    expect(screen.getByText('Đọc hiểu')).toBeTruthy();
  });

  test.each([
    ['an empty address', '', undefined],
    ['no address at all', undefined, undefined],
    ['a document that fails', 'https://tai.lieu/hong.pdf', 'load'],
  ])('%s leaves the area empty: no message, no busy layer', async (_what, uri, failure) => {
    // Set before rendering, so that the viewer already finds the failure when it loads. The first
    // two rows pass undefined here: their empty area comes from the address alone.
    fakePdf.failWith = failure;
    await showPdf(uri);
    await act(async () => {});
    expect(screen.getByTestId('openPdf.empty')).toBeTruthy();
    expect(screen.queryByTestId('openPdf.pdf')).toBeNull();
    // An empty event list means the busy layer was not even raised and lowered again in between.
    expect(t.ops.current.events).toEqual([]);
  });
});

test('BinhLuanTheoBai: the section without its header, for the lesson given', async () => {
  t.http.current.answer(thread);
  await render(<BinhLuanTheoBai {...({ navigation: new ScreenNavigation(), route: { key: 'b', name: 'BinhLuanTheoBai', params: { id: 20004, color: '#7B4FA0', name: 'Ngữ pháp N4' } } } as unknown as React.ComponentProps<typeof BinhLuanTheoBai>)} />);
  await act(async () => {});
  expect(screen.queryByTestId('lectureComments.header')).toBeNull();
  expect(screen.getByTestId('lectureComments.input')).toBeTruthy();
  expect(screen.getByText('Ngữ pháp N4')).toBeTruthy();
  expect(t.http.current.requests[0]!.url).toMatch(/id=20004&soDongDaHienThi=0$/);
});

// Only a reply from the server carries its own words to the user; a lost connection and a time-out
// share one general text.
test.each<[string, Parameters<typeof t.http.current.answer>[0], string]>([
  ['a failure', new HttpError('network'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ['status 0', replyOf(envelope(0, 'Nội dung không hợp lệ', null)), 'Nội dung không hợp lệ'],
  ['a hang past the time-out', new HttpError('timeout'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
])('BinhLuanTheoBai: a comment whose send meets %s says so, keeps the typed text and adds no row', async (_what, answer, title) => {
  // Answers are used up in order, so the first page takes this one and the send takes the answer
  // queued after the typing.
  t.http.current.answer(thread);
  await render(<BinhLuanTheoBai {...({ navigation: new ScreenNavigation(), route: { key: 'b', name: 'BinhLuanTheoBai', params: { id: 20004 } } } as unknown as React.ComponentProps<typeof BinhLuanTheoBai>)} />);
  await act(async () => {});
  await fireEvent.changeText(screen.getByTestId('lectureComments.input'), 'Câu này dùng ように thế nào ạ?');
  t.http.current.answer(answer);
  await fireEvent.press(screen.getByTestId('lectureComments.send'));
  await act(async () => {});
  expect(t.ops.current.messages.map((m) => [m.title, m.type])).toEqual([[title, 'error']]);
  expect(screen.getByTestId('lectureComments.input').props.value).toBe('Câu này dùng ように thế nào ạ?');
  // queryByText looks at text elements, while the typed words sit in the input's value. Finding
  // nothing therefore means that no row was added, although the input still holds the same words.
  expect(screen.queryByText('Câu này dùng ように thế nào ạ?', { exact: true })).toBeNull();
  expect(t.ops.current.busy).toBe(false);
});

// The server's message has to reach the user here, since an empty list alone would look just like
// a lesson without comments.
test('BinhLuanTheoBai: a first page that fails says so instead of a blank thread', async () => {
  t.http.current.answer(replyOf(envelope(0, 'Bài học không tồn tại', null)));
  await render(<BinhLuanTheoBai {...({ navigation: new ScreenNavigation(), route: { key: 'b', name: 'BinhLuanTheoBai', params: { id: 20004 } } } as unknown as React.ComponentProps<typeof BinhLuanTheoBai>)} />);
  await act(async () => {});
  expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Bài học không tồn tại']);
});

describe('PickImage', () => {
  test('the picked file from the document picker, null when cancelled, a failure thrown', async () => {
    const file = { uri: 'blob:p', type: 'image/png', name: 'p.png' };
    // Three answers for three calls, taken in order. Cancelling is a normal outcome and gives
    // null; only a failure rejects, so a caller has to handle both.
    picker.current.answer({ status: 'picked', files: [file] }, { status: 'cancelled' }, { status: 'failed' });
    await expect(PickImage()).resolves.toEqual(file);
    await expect(PickImage()).resolves.toBeNull();
    await expect(PickImage()).rejects.toThrow();
    expect(picker.current.calls.map((c) => c.picker)).toEqual(['document', 'document', 'document']);
  });
});
