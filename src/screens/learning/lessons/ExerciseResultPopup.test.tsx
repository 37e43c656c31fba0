/*
 * Checks the result popup and the comment screen of an exercise by rendering them over the shared
 * fakes. The popup tests press a button or send the modal's close request, then look at which
 * actions ran and whether the popup is gone. The comment tests go through show, which answers the
 * list request with an empty thread, and then read the header, the request's id and the write bar.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakes, ScreenNavigation } from '../../../testing';
import { CommentBaiTap } from './exercise/CommentBaiTap';
import { ExerciseResultPopup } from './ExerciseResultPopup';
import { ok, routeHttp, sentTo } from './testing/routes';

const t = installFakes();

describe('ExerciseResultPopup', () => {
  test('0 of 0 is shown as it is; a button runs its action once and the popup goes', async () => {
    const left = jest.fn();
    // Never settles, so a popup that waited for its action would stay on screen and fail the test.
    const right = jest.fn(() => new Promise<void>(() => {}));
    await render(<ExerciseResultPopup numTrue={0} numTotal={0} leftText="Xem lại bài" rightText="Điểm danh" onPressLeft={left} onPressRight={right} />);
    expect(screen.getByText('Bạn làm đúng 0/0 câu')).toBeTruthy();
    expect(screen.getByText('Hãy tiếp tục cố gắng lên nhé')).toBeTruthy();
    // the action is not awaited: a promise that never settles still lets the popup go
    await fireEvent.press(screen.getByTestId('result.popup.right'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('result.popup')).toBeNull();
    expect(left).not.toHaveBeenCalled();
  });

  test('dismissed by the modal itself: hidden while still mounted, and no action runs', async () => {
    const left = jest.fn();
    const right = jest.fn();
    await render(<ExerciseResultPopup numTrue={3} numTotal={6} leftText="A" rightText="B" onPressLeft={left} onPressRight={right} />);
    await fireEvent(screen.getByTestId('result.popup.modal'), 'requestClose');
    // The component is still mounted here; it is its own visible state that removes the content.
    expect(screen.queryByTestId('result.popup')).toBeNull();
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('CommentBaiTap', () => {
  const show = async (params: Record<string, unknown>) => {
    // The route must be in place before rendering, since the thread is asked for at mount. The
    // empty act in this helper lets the reply land.
    routeHttp(t.http.current, { '/api/lession/comment/list': () => ok({ baiHoc_BinhLuans: [], soLuotThich: '0', soBinhLuan: '0' }) });
    const navigation = new ScreenNavigation();
    await render(<CommentBaiTap {...({ navigation, route: { key: 'k', name: 'CommentBaiTap', params } } as unknown as React.ComponentProps<typeof CommentBaiTap>)} />);
    await act(async () => {});
  };

  test("the lesson's comment thread with its write bar, under the lesson title", async () => {
    await show({ id: 55, color: '#7B4FA0', name: 'Bài 5' });
    expect(screen.getByTestId('backHeader.back').props.accessibilityLabel).toBe('Bài 5');
    // The id from the route params must arrive as the id in the query.
    expect(new URL(sentTo(t.http.current, '/api/lession/comment/list')[0]!.url).searchParams.get('id')).toBe('55');
    expect(screen.queryByTestId('thread.bar.input')).not.toBeNull();
    expect(screen.queryByTestId('thread.head')).toBeNull();
  });

  test('an empty name leaves the arrow without a label', async () => {
    await show({ id: 55, name: '' });
    // Not an empty label: the back button falls back to its general text.
    expect(screen.getByTestId('backHeader.back').props.accessibilityLabel).toBe('Quay lại');
  });
});
