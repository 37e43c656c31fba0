/*
 * Checks what a request does around its reply: the busy layer goes up, at most one message shows,
 * the layer comes down, and each form resolves to its own kind of value. Most tests use an
 * operation with a fixed reply; those about overlap, a shut road or an owner that has gone hold
 * the reply back and answer it by hand, so that something can happen in between. The fakes behind
 * `t` record layer, message and navigation calls, while `session` is a shared module object, so
 * tests that need a login set it first.
 */
import { installFakes } from '../testing';
import type { Reply } from './replyKinds';
import { createLife } from './life';
import { quietOutcome, quietRequest, requestData, requestRoad, runRequest } from './request';
import { session } from './session';

/**
 * The tests compare complete lists of events, which holds only if the recordings start empty in
 * each test.
 */
const t = installFakes();

const ok: Reply<{ id: number }> = { kind: 'ok', msg: 'Đã lưu', data: { id: 7 } };
const EXPIRED: Reply = { kind: 'expired', status: 0, data: null };
const OFFLINE: Reply = { kind: 'offline' };
const NONE: Reply = { kind: 'noReply' };
const refused = (msg: string): Reply => ({ kind: 'refused', msg, status: 0, data: null });

describe('runRequest', () => {
  test.each<[string, Reply | (() => never), string[], boolean]>([
    ['success', ok, ['busy:true', 'busy:false'], true],
    ['error status', refused('Sai mật khẩu'), ['busy:true', 'message:Sai mật khẩu', 'busy:false'], false],
    ['no internet', OFFLINE, ['busy:true', 'message:Không có kết nối internet, vui lòng kiểm tra lại!', 'busy:false'], false],
    ['nothing', NONE, ['busy:true', 'message:Có lỗi xảy ra, xin vui lòng thử lại sau!', 'busy:false'], false],
    ['an operation that throws', () => { throw new Error('boom'); }, ['busy:true', 'message:Có lỗi xảy ra, xin vui lòng thử lại sau!', 'busy:false'], false],
  ])('%s: one message at most, the busy layer hidden last', async (_name, reply, events, success) => {
    const step = jest.fn();
    // The async wrapper turns the throw into a rejected promise, as a real operation would give.
    // run catches it and goes on with NO_REPLY, which is why that row expects the same message as
    // the 'nothing' row.
    const operation = typeof reply === 'function' ? async () => reply() : async () => reply;
    await expect(runRequest(operation, { onSuccess: step })).resolves.toBe(success);
    // The list is compared in order: the layer is released in run's finally, after handleResponse
    // has been awaited, so a message always comes before 'busy:false'.
    expect(t.ops.current.events).toEqual(events);
    expect(step).toHaveBeenCalledTimes(success ? 1 : 0);
    if (success) expect(step).toHaveBeenCalledWith({ id: 7 }, ok);
  });

  test('an expired session: the step does not run and the login screen opens', async () => {
    session.show = true;
    session.login = true;
    const step = jest.fn();
    await runRequest(async () => (EXPIRED), { onSuccess: step });
    expect(step).not.toHaveBeenCalled();
    expect(session.login).toBe(false);
    // The loud road navigates to the login through handleResponse; the quiet road further down
    // expects a reset and another text, because there CallAPI meets the expired session.
    expect(t.nav.current.trail).toEqual(['navigate DangNhap']);
    expect(t.ops.current.messages).toHaveLength(1);
    expect(t.ops.current.events[t.ops.current.events.length - 1]).toBe('busy:false');
  });

  test.each<[string, Reply, number]>([
    ['an expired session', EXPIRED, 1],
    ['a refusal', refused('Sai mật khẩu'), 0],
    ['no reply', NONE, 0],
    ['no internet', OFFLINE, 0],
    ['a success', ok, 0],
  ])('onExpired runs for %s only after the session has ended', async (_name, reply, calls) => {
    session.login = true;
    const loginAtExpiry: boolean[] = [];
    // The callback stores the login flag as it stands at that moment. One call after the session
    // has ended gives [false]; a call made too early would give [true], and no call leaves the
    // list empty.
    await runRequest(async () => reply, { onExpired: () => void loginAtExpiry.push(session.login) });
    expect(loginAtExpiry).toEqual(Array.from({ length: calls }, () => false));
  });

  test('an onExpired that throws leaves no layer up', async () => {
    await runRequest(async () => (EXPIRED), {
      onExpired: () => {
        throw new Error('boom');
      },
    });
    expect(t.ops.current.events[t.ops.current.events.length - 1]).toBe('busy:false');
  });

  // run marks success only after the awaited step returns, so a throw leaves the outcome
  // unsuccessful even though the server's reply was a success.
  test('a step that throws shows the general error and is no success', async () => {
    const done = await runRequest(async () => ok, {
      onSuccess: () => {
        throw new Error('step');
      },
    });
    expect(done).toBe(false);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Có lỗi xảy ra, xin vui lòng thử lại sau!']);
    expect(t.ops.current.busy).toBe(false);
  });

  test('busy: false keeps the layer away but still hides it at the end', async () => {
    await runRequest(async () => ok, { busy: false });
    // Nothing was held, so there is no `true`; the single `false` is the hide that is still sent
    // when no request holds the layer.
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
    let release!: (r: Reply) => void;
    const operation = jest.fn(() => new Promise<Reply>((resolve) => (release = resolve)));
    const step = jest.fn();
    const first = road(operation, { onSuccess: step });
    expect(road.busy).toBe(true);
    // The guard is set before the first request is awaited, so this start resolves false without
    // calling its operation, and the indicator below records only one pair.
    await expect(road(operation, { onSuccess: step })).resolves.toBe(false);
    expect(operation).toHaveBeenCalledTimes(1);
    release(ok);
    await expect(first).resolves.toBe(true);
    expect(road.busy).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
    expect(t.ops.current.indicator).toEqual([true, false]);
    await road(async () => ok, { onSuccess: step });
    expect(step).toHaveBeenCalledTimes(2);
  });

  test('a failed request also opens the road again', async () => {
    const road = requestRoad();
    // Without a tap window, only the request being out shuts the road, and that flag is cleared in
    // a finally, whatever the reply was.
    await road(async () => NONE);
    await expect(road(async () => ok)).resolves.toBe(true);
  });

  describe('with a tap window', () => {
    // The fake timers also drive Date.now, which the road reads for its window. The success at
    // 1,000,000 shuts it until 1,000,400: at 1,000,399 it is still shut, and at exactly 1,000,400
    // it is open, because the comparison is strict.
    beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
    afterEach(() => jest.useRealTimers());

    test('after a success it stays shut for the window, then opens; reopen opens it at once', async () => {
      const road = requestRoad({ tapWindowMs: 400 });
      await expect(road(async () => ok)).resolves.toBe(true);
      jest.advanceTimersByTime(399);
      expect(road.busy).toBe(true);
      await expect(road(async () => ok)).resolves.toBe(false);
      jest.advanceTimersByTime(1);
      await expect(road(async () => ok)).resolves.toBe(true);
      // The success just above has shut the road until 1,000,800; reopen clears that limit without
      // the clock moving.
      road.reopen();
      expect(road.busy).toBe(false);
      await expect(road(async () => ok)).resolves.toBe(true);
    });

    test('a failure leaves it open: the same send can be tried again at once', async () => {
      // Only a success sets the window, so the retry passes although the clock has not moved.
      const road = requestRoad({ tapWindowMs: 400 });
      await expect(road(async () => refused('Lỗi'))).resolves.toBe(false);
      await expect(road(async () => ok)).resolves.toBe(true);
    });
  });
});

/** An operation the test answers by hand. */
function pending() {
  // The promise is made here and not inside the operation, so `answer` is set at once, even if a
  // road calls the operation later.
  let answer!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => (answer = resolve));
  return { operation: () => promise, answer };
}

describe('the busy layer is counted', () => {
  test('overlapping requests: shown once, hidden when the last one ends', async () => {
    const a = pending();
    const b = pending();
    const first = runRequest(a.operation);
    const second = quietRequest(b.operation);
    a.answer(ok);
    await first;
    // Two holders became one, so no hide is recorded yet; the quiet request holds the layer too,
    // since it did not pass `busy: false`.
    expect(t.ops.current.indicator).toEqual([true]);
    b.answer(ok);
    await second;
    expect(t.ops.current.indicator).toEqual([true, false]);
  });

  test('a quiet request without the layer does not hide one that another request holds', async () => {
    const a = pending();
    const first = runRequest(a.operation);
    // This request holds nothing and ends first. Before hiding the layer at its end, run checks
    // that there are no holders, and the pending one still counts.
    await quietRequest(async () => ok, { busy: false });
    expect(t.ops.current.indicator).toEqual([true]);
    a.answer(ok);
    await first;
    expect(t.ops.current.indicator).toEqual([true, false]);
  });
});

describe('quietRequest and requestData', () => {
  test.each<[string, Reply]>([
    ['a failure', refused('Sai')],
    ['no reply', NONE],
    ['no network', OFFLINE],
    ['an update notice', { kind: 'update', msg: 'Vui lòng cập nhật app!', status: 1, data: null }],
  ])('quiet: %s gives nothing and says nothing', async (_name, reply) => {
    await expect(quietRequest(async () => reply)).resolves.toBeUndefined();
    expect(t.ops.current.messages).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
  });

  test('quiet: an expired session still ends the session and opens the login, and gives nothing', async () => {
    session.show = true;
    session.login = true;
    await expect(quietRequest(async () => (EXPIRED))).resolves.toBeUndefined();
    expect(session.login).toBe(false);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Phiên làm việc hết hạn. Vui lòng đăng nhập lại!']);
    expect(t.nav.current.trail).toEqual(['reset DangNhap']);
  });

  test('quiet and loud forms give the decoded data of a success', async () => {
    await expect(quietRequest(async () => ok)).resolves.toEqual({ id: 7 });
    await expect(requestData(async () => ok)).resolves.toEqual({ id: 7 });
    expect(t.ops.current.messages).toEqual([]);
  });

  test('the loud form shows a failure and gives nothing', async () => {
    await expect(requestData(async () => (refused('Không được')))).resolves.toBeUndefined();
    expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Không được']);
  });
});

describe('a caller that tells its own failures', () => {
  // The third column is what onFailure was given: 'not called' if it must not run, undefined if it
  // runs without a refusal, or an object that the refusal must match. The last column shows which
  // failures the road still tells itself.
  test.each<[string, Reply, unknown, string[]]>([
    ['a refusal', refused('Không được'), { msg: 'Không được' }, []],
    ['no reply', NONE, undefined, []],
    ['no network', OFFLINE, 'not called', ['Không có kết nối internet, vui lòng kiểm tra lại!']],
    ['an expired session', EXPIRED, 'not called', ['Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!']],
    ['an update notice', { kind: 'update', msg: 'Vui lòng cập nhật app!', status: 1, data: null }, 'not called', ['Vui lòng cập nhật app!']],
  ])('%s', async (_name, reply, told, shown) => {
    // The start value is a text because undefined is itself a valid argument, the one given for no
    // reply.
    let given: unknown = 'not called';
    const data = await requestData(async () => reply, { onFailure: (refusal) => void (given = refusal) });
    expect(data).toBeUndefined();
    if (told === 'not called' || told === undefined) expect(given).toBe(told);
    else expect(given).toMatchObject(told as object);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual(shown);
    expect(t.ops.current.busy).toBe(false);
  });

  test('a success still runs its step; a telling that throws leaves no layer up', async () => {
    const step = jest.fn();
    await expect(runRequest(async () => ok, { onSuccess: step, onFailure: () => { throw new Error('x'); } })).resolves.toBe(true);
    expect(step).toHaveBeenCalledTimes(1);
    // The throw is caught and logged, and run then returns without going through handleResponse,
    // so the layer is released by its finally.
    await expect(runRequest(async () => NONE, { onFailure: () => { throw new Error('x'); } })).resolves.toBe(false);
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('a reply whose owner has gone', () => {
  test.each(['runRequest', 'requestData', 'quietRequest'] as const)('%s: no message, no step, the layer hidden', async (form) => {
    const life = createLife();
    const p = pending();
    const step = jest.fn();
    const started =
      form === 'runRequest'
        ? runRequest(p.operation, { life, onSuccess: step })
        : form === 'requestData'
          ? requestData(p.operation, { life })
          : quietRequest(p.operation, { life });
    // The life must end before the answer: run looks at it only after the reply has arrived. The
    // front route plays no part in this drop.
    life.end();
    p.answer(refused('Lỗi'));
    // runRequest resolves false here and the other two forms undefined, hence the loose check.
    await expect(started).resolves.toBeFalsy();
    expect(step).not.toHaveBeenCalled();
    expect(t.ops.current.messages).toEqual([]);
    expect(t.ops.current.indicator).toEqual([true, false]);
  });
});

describe('quietOutcome tells how a quiet request ended', () => {
  // A refusal and no reply both fail, but only the refusal has `replied` true, so a caller can
  // tell a server that said no from one that was not reached.
  test.each<[string, Reply, { succeeded: boolean; replied: boolean }]>([
    ['a success', ok, { succeeded: true, replied: true }],
    ['a refusal answered all the same', refused('Sai'), { succeeded: false, replied: true }],
    ['no reply', NONE, { succeeded: false, replied: false }],
    ['no network', OFFLINE, { succeeded: false, replied: false }],
  ])('%s', async (_name, reply, expected) => {
    await expect(quietOutcome(async () => reply)).resolves.toMatchObject({ ...expected, dropped: false });
    expect(t.ops.current.messages).toEqual([]);
  });

  test('a reply whose owner has gone is dropped, and says so', async () => {
    const life = createLife();
    const p = pending();
    const started = quietOutcome(p.operation, { life });
    life.end();
    p.answer(ok);
    // `replied` is noted as soon as the operation resolves, before the owner is looked at; the
    // success itself is not counted once the owner has gone.
    await expect(started).resolves.toMatchObject({ succeeded: false, replied: true, dropped: true });
  });
});
