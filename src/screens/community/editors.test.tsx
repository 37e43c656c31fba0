/*
 * Renders the post editor and the comment editor with their API calls mocked, then drives them by
 * presses and typed text. Each test sets the reply, presses the send button, lets pending promises
 * settle inside act, and checks three outlets: the arguments sent, the navigation calls recorded,
 * and the messages shown. Replies must be set before the press that triggers the request, since
 * the mocks are reset before each test and return undefined until told otherwise.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommentEditApi } from '../../api/CommentEditApi';
import { DiscussionApi } from '../../api/DiscussionApi';
import type { DiscussionPost } from '../../api/records/comment';
import { UserInfoStore } from '../../core/UserInfoStore';
import { isIos } from '../../platform/device';
import { imagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { ScreenNavigation, installFakes, swapPort } from '../../testing';
import { userRecord } from '../../testing/users';
import { DangBai } from './DangBai';
import { EditComment } from './EditComment';

// The real module is spread first so that just isIos is replaced. A reset jest.fn() returns
// undefined, which is falsy, so tests that set nothing run as a platform other than iOS.
jest.mock('../../platform/device', () => ({ ...jest.requireActual('../../platform/device'), isIos: jest.fn() }));
// Jest hoists these mock calls above the imports, so the editors already receive the mocked API
// objects when they load.
jest.mock('../../api/DiscussionApi', () => ({ DiscussionApi: { apiThaoLuan_ThemMoi: jest.fn() } }));
jest.mock('../../api/CommentEditApi', () => ({ CommentEditApi: { apiLopHoc_ThaoLuan_ChinhSua: jest.fn(), apiBinhLuan_ChinhSua: jest.fn() } }));

const t = installFakes();
// the picture picker's fake, for this file only (other files mock the port module themselves)
const picker = swapPort(imagePicker, () => new FakeImagePicker());
const discuss = DiscussionApi as jest.Mocked<typeof DiscussionApi>;
const edits = CommentEditApi as jest.Mocked<typeof CommentEditApi>;
const ok = { kind: 'ok' as const, msg: 'Thành công', data: null };
/**
 * A refusal is a reply with a message from the server, unlike the offline kind used below, which
 * carries no msg at all.
 */
const refused = { kind: 'refused' as const, msg: 'Bạn không có quyền chỉnh sửa bình luận này', status: 0, data: null };
const file = (n: number) => ({ uri: `content://media/${n}`, type: 'image/jpeg', name: `anh-${n}.jpg` });

beforeEach(() => {
  // Also drops the isIos value and any queued replies left by an earlier test, so the tests don't
  // depend on their order.
  jest.resetAllMocks();
  UserInfoStore.setInfo(userRecord());
});

describe('DangBai', () => {
  const open = async (params: object) => {
    const navigation = new ScreenNavigation();
    await render(<DangBai navigation={navigation as never} route={{ key: 'k', name: 'DangBai', params } as never} />);
    return navigation;
  };

  test('two picks add up, a removed middle picture is left out, and "Đăng" sends the rest in order, then goes back silently', async () => {
    const navigation = await open({ title: 'N4 - K12', idLopHoc: 301, item: '' });
    // Three answers for three presses. The cancelled one in the middle must neither add a picture
    // nor clear the two already held, which leaves files 1, 2 and 3.
    picker.current.answer({ status: 'picked', files: [file(1), file(2)] }, { status: 'cancelled' }, { status: 'picked', files: [file(3)] });
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('post.editor.pick'));
      // An empty act lets the picker's promise and the state update after it finish before the
      // next press.
      await act(async () => {});
    }
    // the browser and Android take the document picker limited to pictures, several at once
    expect(picker.current.calls).toEqual(Array.from({ length: 3 }, () => ({ picker: 'document', multiple: true })));
    // The number is a position counted from 0, so this removes file 2 from the three, and files 1
    // and 3 are sent.
    await fireEvent.press(screen.getByTestId('post.editor.remove.1'));
    await fireEvent.changeText(screen.getByTestId('post.editor.input'), 'Bài mới');
    discuss.apiThaoLuan_ThemMoi.mockResolvedValue(ok as never);
    await fireEvent.press(screen.getByText('Đăng'));
    await act(async () => {});
    expect(discuss.apiThaoLuan_ThemMoi).toHaveBeenCalledWith(301, 'Bài mới', [file(1), file(3)]);
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
    // A successful post shows no message; going back is the only sign of it.
    expect(t.ops.current.messages).toEqual([]);
  });

  test('on iOS the library picks several and the path names type and name', async () => {
    // Holds for this test alone, because the reset in beforeEach removes it again.
    (isIos as jest.Mock).mockReturnValue(true);
    await open({ title: 'N4', idLopHoc: 301, item: '' });
    picker.current.answer({ status: 'picked', files: [{ uri: 'file:///a/IMG_1.png', type: 'image/png', name: 'IMG_1.png' }] });
    await fireEvent.press(screen.getByTestId('post.editor.pick'));
    await act(async () => {});
    discuss.apiThaoLuan_ThemMoi.mockResolvedValue(ok as never);
    await fireEvent.press(screen.getByText('Đăng'));
    await act(async () => {});
    expect(picker.current.calls).toEqual([{ picker: 'library', multiple: true }]);
    // The extension of the path gives both values: png becomes image/png and abc.png, and the
    // picker's own name IMG_1.png is dropped. The text was not touched, so it goes as an empty
    // string.
    expect(discuss.apiThaoLuan_ThemMoi).toHaveBeenCalledWith(301, '', [{ uri: 'file:///a/IMG_1.png', type: 'image/png', name: 'abc.png' }]);
  });

  test('an edit opens with the text, offers no picture button, and "Cập nhật" sends the text, an empty files[0] and the id', async () => {
    // A record in item, where the other tests pass an empty string, is what opens the editor for
    // an edit. The cast allows a post with just the fields this test needs.
    const item = { lopHoc_ThaoLuan: { id: 61, noiDung: 'Nội dung cũ' }, lopHoc_ThaoLuan_BinhLuans: [] } as unknown as DiscussionPost;
    const navigation = await open({ title: 'N4', idLopHoc: 301, item, idThaoLuan: 61 });
    expect(screen.getByTestId('post.editor.input').props.value).toBe('Nội dung cũ');
    expect(screen.queryByTestId('post.editor.pick')).toBeNull();
    edits.apiLopHoc_ThaoLuan_ChinhSua.mockResolvedValue(refused as never);
    await fireEvent.press(screen.getByText('Cập nhật'));
    await act(async () => {});
    // refused: the message, and the editor stays as it was
    expect(t.ops.current.last).toMatchObject({ title: refused.msg, type: 'error' });
    expect(navigation.calls).toEqual([]);
    // The text goes unchanged from the opened post, the second argument is the empty files[0], and
    // 61 is the idThaoLuan given in the route.
    expect(edits.apiLopHoc_ThaoLuan_ChinhSua).toHaveBeenCalledWith('Nội dung cũ', '', 61);
  });

  test('a failed post keeps its text and pictures for another try', async () => {
    const navigation = await open({ title: 'N4', idLopHoc: 301, item: '' });
    picker.current.answer({ status: 'picked', files: [file(1), file(2)] });
    await fireEvent.press(screen.getByTestId('post.editor.pick'));
    await act(async () => {});
    await fireEvent.changeText(screen.getByTestId('post.editor.input'), 'Bài mới');
    // Replies are queued in order: the first press gets the offline reply, the second gets the
    // success.
    discuss.apiThaoLuan_ThemMoi.mockResolvedValueOnce({ kind: 'offline' } as never).mockResolvedValueOnce(ok as never);
    await fireEvent.press(screen.getByText('Đăng'));
    await act(async () => {});
    expect(t.ops.current.messages).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
    expect(screen.getByTestId('post.editor.input').props.value).toBe('Bài mới');
    // The pattern is anchored at both ends and takes any position number, so only the picture
    // elements themselves are counted.
    expect(screen.getAllByTestId(/^post\.editor\.picture\.\d+$/)).toHaveLength(2);
    await fireEvent.press(screen.getByText('Đăng'));
    await act(async () => {});
    // Index 1 is the second request. It must carry the same class id, text and files as the failed
    // one, without the user picking or typing again.
    expect(discuss.apiThaoLuan_ThemMoi.mock.calls[1]).toEqual([301, 'Bài mới', [file(1), file(2)]]);
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  test.each([
    ['a failure', { kind: 'offline' }],
    ['a refusal', refused],
    ['a success', ok],
  ])('%s that comes after the editor has gone shows nothing and moves no screen', async (_name, reply) => {
    const navigation = await open({ title: 'N4', idLopHoc: 301, item: '' });
    // The promise's executor runs at once when the promise is built, so answer already holds the
    // real resolver before the button is pressed.
    let answer: (v: unknown) => void = () => {};
    discuss.apiThaoLuan_ThemMoi.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await fireEvent.changeText(screen.getByTestId('post.editor.input'), 'Bài mới');
    await fireEvent.press(screen.getByText('Đăng'));
    // The screen goes while the request is still pending; the reply is released only afterwards.
    await screen.unmount();
    await act(async () => answer(reply));
    expect(t.ops.current.messages).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(t.nav.current.calls).toEqual([]);
    // The busy state must end even though the editor is gone, or it would stay on over whatever
    // screen comes next.
    expect(t.ops.current.busy).toBe(false);
  });

  test('a double tap on "Đăng" sends once', async () => {
    await open({ title: 'N4', idLopHoc: 301, item: '' });
    let answer: (v: unknown) => void = () => {};
    discuss.apiThaoLuan_ThemMoi.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await fireEvent.press(screen.getByText('Đăng'));
    // The first request has no answer yet at this second press, so it is the pending state that
    // has to block it.
    await fireEvent.press(screen.getByText('Đăng'));
    await act(async () => answer(ok));
    expect(discuss.apiThaoLuan_ThemMoi).toHaveBeenCalledTimes(1);
  });
});

describe('EditComment', () => {
  const open = async () => {
    const navigation = new ScreenNavigation();
    await render(
      <EditComment
        navigation={navigation as never}
        route={{ key: 'k', name: 'EditComment', params: { noiDung: '@Hân cảm ơn', binhLuanID: 63, loaiBinhLuanID: 3 } } as never}
      />,
    );
    return navigation;
  };

  // Each row gives the reply, the navigation calls expected from it, and the number of messages
  // shown.
  test.each([
    ['a success goes back without a message', ok, [{ op: 'goBack' }], 0],
    ['a refusal shows the server’s msg and stays', refused, [], 1],
  ])('%s', async (_name, reply, calls, messages) => {
    const navigation = await open();
    expect(screen.getByText('Chỉnh sửa bình luận')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('editComment.input'), '');
    edits.apiBinhLuan_ChinhSua.mockResolvedValue(reply as never);
    await fireEvent.press(screen.getByText('Cập nhật'));
    await act(async () => {});
    // an emptied text goes as the empty text; a discussion reply goes with code 3 and its own id
    expect(edits.apiBinhLuan_ChinhSua).toHaveBeenCalledWith('', '', 63, 3);
    expect(navigation.calls).toEqual(calls);
    expect(t.ops.current.messages).toHaveLength(messages);
    // The navigation fake records goBack without removing the screen, so the input can still be
    // read after a success. It must not fall back to the opening text.
    expect(screen.getByTestId('editComment.input').props.value).toBe('');
  });
});
