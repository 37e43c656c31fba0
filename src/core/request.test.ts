/*
 * Runs runRequest and requestRoad against the fakes of installFakes, which record messages, busy
 * changes and navigation in order. runRequest resolves to true only when the reply was a success
 * and its step finished; other outcomes give false. requestRoad makes a function that lets one
 * request out at a time and tells through `busy` whether one is under way.
 */
import { installFakes } from '../testing';
import type { ApiResult } from './ApiClient';
import { requestRoad, runRequest } from './request';
import { session } from './session';

const t = installFakes();

const ok = { status: 1, msg: 'Đã lưu', data: { id: 7 } };

describe('runRequest', () => {
  test.each<[string, ApiResult | (() => never), string[], boolean]>([
    ['success', ok, ['busy:true', 'busy:false'], true],
    ['error status', { status: 0, msg: 'Sai mật khẩu', data: null }, ['busy:true', 'message:Sai mật khẩu', 'busy:false'], false],
    ['no internet', 'nointernet', ['busy:true', 'message:Không có kết nối internet, vui lòng kiểm tra lại!', 'busy:false'], false],
    ['nothing', undefined, ['busy:true', 'message:Có lỗi xảy ra, xin vui lòng thử lại sau!', 'busy:false'], false],
    ['an operation that throws', () => { throw new Error('boom'); }, ['busy:true', 'message:Có lỗi xảy ra, xin vui lòng thử lại sau!', 'busy:false'], false],
  ])('%s: one message at most, the busy layer hidden last', async (_name, reply, events, success) => {
    const step = jest.fn();
    // The async wrapper turns the throwing row into a rejected promise, which is how a failing
    // operation reaches runRequest.
    const operation = typeof reply === 'function' ? async () => reply() : async () => reply;
    await expect(runRequest(operation, { onSuccess: step })).resolves.toBe(success);
    expect(t.ops.current.events).toEqual(events);
    expect(step).toHaveBeenCalledTimes(success ? 1 : 0);
    // The step receives the reply's data first and the whole reply second.
    if (success) expect(step).toHaveBeenCalledWith({ id: 7 }, ok);
  });

  test('an expired session: the step does not run and the login screen opens', async () => {
    // Set by hand because session is shared between tests; the move expected below is the one for
    // show true.
    session.show = true;
    session.login = true;
    const step = jest.fn();
    await runRequest(async () => ({ status: 0, msg: 'Unauthorized', data: null }), { onSuccess: step });
    expect(step).not.toHaveBeenCalled();
    expect(session.login).toBe(false);
    expect(t.nav.current.trail).toEqual(['navigate DangNhap']);
    expect(t.ops.current.messages).toHaveLength(1);
    expect(t.ops.current.events[t.ops.current.events.length - 1]).toBe('busy:false');
  });

  test('a step that throws shows the general error and is no success', async () => {
    const done = await runRequest(async () => ok, {
      onSuccess: () => {
        throw new Error('step');
      },
    });
    // The reply itself had status 1, so the false here comes from the step alone.
    expect(done).toBe(false);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Có lỗi xảy ra, xin vui lòng thử lại sau!']);
    expect(t.ops.current.busy).toBe(false);
  });

  test('busy: false keeps the layer away but still hides it at the end', async () => {
    await runRequest(async () => ok, { busy: false });
    // No true comes first, yet the closing false is still sent.
    expect(t.ops.current.indicator).toEqual([false]);
  });

  test('showSuccess shows the server text with its OK action', async () => {
    const onOk = jest.fn();
    await runRequest(async () => ok, { showSuccess: true, onOkSuccess: onOk });
    expect(t.ops.current.last).toMatchObject({ title: 'Đã lưu', type: 'success' });
    await t.ops.current.pressOk();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('requestRoad', () => {
  test('a second start while one is out does nothing; after it ends the road is open again', async () => {
    const road = requestRoad();
    // The `!` tells the compiler that a value will be there: the promise executor assigns it when
    // the operation is called, which is before release is used.
    let release!: (r: ApiResult) => void;
    const operation = jest.fn(() => new Promise<ApiResult>((resolve) => (release = resolve)));
    const step = jest.fn();
    const first = road(operation, { onSuccess: step });
    // Read with no await in between, so the flag has to be up by the time the first call returns
    // its promise.
    expect(road.busy).toBe(true);
    // The second start is dropped, not queued: it resolves to false at once, and the step count of
    // 1 further down shows that its step never ran.
    await expect(road(operation, { onSuccess: step })).resolves.toBe(false);
    expect(operation).toHaveBeenCalledTimes(1);
    release(ok);
    await expect(first).resolves.toBe(true);
    expect(road.busy).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
    // Just one pair, so the dropped start did not touch the busy layer.
    expect(t.ops.current.indicator).toEqual([true, false]);
    await road(async () => ok, { onSuccess: step });
    expect(step).toHaveBeenCalledTimes(2);
  });

  test('a failed request also opens the road again', async () => {
    const road = requestRoad();
    // An undefined reply counts as a failure; the road has to open on that path too, or the next
    // request would be dropped.
    await road(async () => undefined);
    await expect(road(async () => ok)).resolves.toBe(true);
  });
});
