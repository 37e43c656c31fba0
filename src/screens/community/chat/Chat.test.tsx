// The room screen drawn over the fake database: the header, the bubbles by sender, the input, and
// the header arrow.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { realtimeDb } from '../../../platform/realtimeDb';
import { FakeRealtimeDb } from '../../../platform/realtimeDb/fake';
import { holdBusy } from '../../../core/appOps';
import { http, type HttpReply, type HttpRequest } from '../../../platform/http';
import { imagePicker, type PickResult } from '../../../platform/imagePicker';
import { envelope, installFakes, replyOf, ScreenNavigation, swapPort } from '../../../testing';
import { Chat } from './Chat';

const t = installFakes();
const db = swapPort(realtimeDb, () => new FakeRealtimeDb());
/**
 * The fake picker reads this when it is called, so a test sets it just before pressing the picture
 * button. It is not put back between tests: one that relies on a cancelled pick has to set that
 * itself.
 */
let picked: PickResult = { status: 'cancelled' };
swapPort(imagePicker, () => ({ pickImageDocument: async () => picked, pickFromLibrary: async () => picked, pickCropped: async () => picked }));

/**
 * `n` is both the last digit of the id and the minute of the time, so a higher `n` is a newer
 * message: `msg(2, …)` ends in 2 and is from 03:02 UTC. Keep `n` to one digit, or the id loses its
 * UUID shape and the minute its plain reading.
 */
const msg = (n: number, from: number, text: string) => ({
  _id: `00000000-0000-4000-8000-00000000000${n}`,
  text,
  createdAt: Date.UTC(2026, 11, 28, 3, n),
  image: '',
  user: { _id: from, name: from === 1001 ? 'Minh Anh' : 'Gia Bảo', avatar: '' },
});

// The id is the text `'1001'`, while the messages carry the number 1001. The room must still
// recognise its own messages, which the first test checks through the missing avatar.
beforeEach(() => {
  UserInfoStore.setInfo({ ...placeholderUserInfo(), nguoiDung: { ...placeholderUserInfo().nguoiDung, id: '1001', hoTen: 'Minh Anh' } });
});

/**
 * Both messages are stored before the room is drawn, so `appended` already holds 2 records when a
 * test begins and every later count starts from there. The empty `act` lets the promises started
 * by the first draw settle.
 */
async function show() {
  const navigation = new ScreenNavigation();
  await db.current.append('QuorelVORA/7001', msg(1, 1002, 'Chào bạn'));
  await db.current.append('QuorelVORA/7001', msg(2, 1001, 'Chào Bảo'));
  await render(<Chat route={{ key: 'c', name: 'Chat', params: { name: 'Hoàng Gia Bảo', id: 7001, isGroup: true, type: 1 } } as never} navigation={navigation as never} />);
  await act(async () => {});
  return navigation;
}

test('the header names the person; bubbles newest first, the own one (id as text) without an avatar', async () => {
  await show();
  expect(screen.getByTestId('header.title')).toHaveTextContent('Hoàng Gia Bảo');
  const bubbles = screen.getAllByTestId('chat.message');
  expect(bubbles.map((b) => within(b).getByTestId('chat.message.text').props.children)).toEqual(['Chào Bảo', 'Chào bạn']);
  // The avatar is looked up by the sender's name as its label: absent on the own bubble, present
  // on the other person's.
  expect(within(bubbles[0]!).queryByLabelText('Minh Anh')).toBeNull();
  expect(within(bubbles[1]!).getByLabelText('Gia Bảo')).toBeTruthy();
  expect(screen.getByPlaceholderText('Nhập tin nhắn của bạn')).toBeTruthy();
  // Exactly one listener on the room's path; a second would mean that the room had subscribed
  // twice.
  expect(db.current.listenerCount('QuorelVORA/7001')).toBe(1);
});

test('a send appends as the signed-in user and empties the input; a blank one sends nothing', async () => {
  await show();
  await fireEvent.changeText(screen.getByTestId('chat.input'), '   ');
  await fireEvent.press(screen.getByTestId('chat.send'));
  // Still the two records from `show`: three blanks count as an empty message.
  expect(db.current.appended).toHaveLength(2);
  await fireEvent.changeText(screen.getByTestId('chat.input'), 'Hẹn mai nhé');
  await fireEvent.press(screen.getByTestId('chat.send'));
  await act(async () => {});
  expect(db.current.appended).toHaveLength(3);
  expect(screen.getAllByTestId('chat.message.text')[0]).toHaveTextContent('Hẹn mai nhé');
  expect(screen.getByTestId('chat.input').props.value).toBe('');
  // The host is stripped, so only method and path are compared. The first request comes from
  // entering the room and the second from the one real send; the blank attempt has left no trace
  // here either.
  expect(t.http.current.requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`)).toEqual([
    'GET /api/plugin/chat/message/view?id=7001',
    'POST /api/plugin/chat/message',
  ]);
});

test('the header arrow goes back and marks the room read; leaving detaches the listener', async () => {
  const navigation = await show();
  await fireEvent.press(screen.getByTestId('header.back'));
  expect(navigation.calls.map((c) => c.op)).toEqual(['goBack']);
  await act(async () => {});
  // One view request from entering the room and one from the back arrow.
  expect(t.http.current.requests.filter((r) => r.url.includes('/message/view'))).toHaveLength(2);
  await screen.unmount();
  expect(db.current.listenerCount()).toBe(0);
});

describe('the room\'s own guards', () => {
  test('a double tap sends the text once', async () => {
    await show();
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'Một lần thôi');
    // Neither press is awaited on its own, so the room cannot count on a settled redraw between
    // them. A guard that only disables the button at the next draw may come too late for the
    // second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.send'));
      fireEvent.press(screen.getByTestId('chat.send'));
    });
    // The two records from `show` and one new one; the filter below checks the same for the server
    // request.
    expect(db.current.appended).toHaveLength(3);
    expect(t.http.current.requests.filter((r) => r.url.includes('/api/plugin/chat/message') && r.method === 'POST')).toHaveLength(1);
  });

  test('a picture send is one at a time', async () => {
    await show();
    picked = { status: 'picked', files: [{ uri: 'blob:anh', type: 'image/png', name: 'a.png' }] };
    // The upload's reply carries the address of the stored picture. One upload and a third record
    // in the database show that the second press started neither.
    t.http.current.answer(replyOf(envelope(1, '', { url: 'https://cdn.quorel.vn/a.png' })));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.pickImage'));
      fireEvent.press(screen.getByTestId('chat.pickImage'));
    });
    expect(t.http.current.requests.filter((r) => r.url.endsWith('/api/plugin/chat/files'))).toHaveLength(1);
    expect(db.current.appended).toHaveLength(3);
  });

  test('replies that come after the room has gone say nothing and leave another screen\'s layer up', async () => {
    await show();
    // Collects the `resolve` of each request in the order sent: `held[0]` belongs to the message
    // and `held[1]` to the picture upload.
    const held: Array<(reply: HttpReply) => void> = [];
    // Replaced only after `show`, so the requests of entering the room are answered as usual and
    // do not end up in `held`.
    jest.spyOn(http, 'send').mockImplementation((request: HttpRequest) => {
      t.http.current.requests.push(request);
      return new Promise((resolve) => held.push(resolve));
    });
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'Gửi rồi đi');
    await fireEvent.press(screen.getByTestId('chat.send'));
    picked = { status: 'picked', files: [{ uri: 'blob:anh', type: 'image/png', name: 'a.png' }] };
    await fireEvent.press(screen.getByTestId('chat.pickImage'));
    expect(held).toHaveLength(2);
    expect(t.ops.current.busy).toBe(true);
    await screen.unmount();
    // the next screen's own wait
    const other = holdBusy();
    // Two kinds of failure arrive late: a well-formed reply that refuses, and a status 500 whose
    // body is not JSON. Neither may produce a message now that the room is unmounted.
    await act(async () => {
      held[0]!(replyOf(envelope(0, 'Lỗi máy chủ')));
      held[1]!({ status: 500, body: '<html>' });
    });
    expect(t.ops.current.messages).toEqual([]);
    // Busy here is owed to `other` alone. That it turns false as soon as `other` is released
    // proves that the room had given up its own hold and had not taken away the next screen's.
    expect(t.ops.current.busy).toBe(true);
    other();
    expect(t.ops.current.busy).toBe(false);
  });
});
