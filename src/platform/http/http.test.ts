/*
 * Drives the native `http` port through a hand-operated XMLHttpRequest. A test calls `http.send`,
 * takes the instance that call built from `FakeXhr.last`, then sets its fields and fires its
 * handlers, or moves fake timers, to settle the promise. The file part test makes no request: it
 * only watches what `appendFile` appends.
 */
import { http } from './index';
import { HttpError, type HttpRequest } from './types';

// React Native's XMLHttpRequest is not in the test environment: a stand-in that a test drives by hand
class FakeXhr {
  /**
   * The adapter builds its request synchronously inside `send`, so this is already the right
   * instance before the reply is awaited.
   */
  static last: FakeXhr;
  opened: [string, string] | null = null;
  headers: [string, string][] = [];
  /**
   * A text marker, because the adapter sends null when there is no body, and null here could not
   * tell that from never sending.
   */
  sent: unknown = 'not sent';
  aborted = false;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Fires `onabort`, which the adapter turns into a 'network' rejection. The time-out test thus
    // also shows that 'timeout' is rejected first and wins.
    this.onabort?.();
  }
}

const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: 'http://127.0.0.1:8080/api/x?a=1',
  headers: { Authorization: '' },
  timeoutMs: 1000,
  ...over,
});

beforeAll(() => {
  // Early enough although `http` is already imported: the adapter looks the global up on each
  // `send`.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterEach(() => jest.useRealTimers());

describe('native adapter', () => {
  test('sends method, address, headers and body; resolves with the status and the text', async () => {
    const body = new FormData();
    const reply = http.send(request({ method: 'POST', body }));
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://127.0.0.1:8080/api/x?a=1']);
    expect(xhr.headers).toEqual([['Authorization', '']]);
    expect(xhr.sent).toBe(body);
    xhr.status = 500;
    xhr.responseText = '{"status":0}';
    xhr.onload?.();
    await expect(reply).resolves.toEqual({ status: 500, body: '{"status":0}' });
  });

  test('a transport error is a network failure', async () => {
    const reply = http.send(request());
    FakeXhr.last.onerror?.();
    await expect(reply).rejects.toEqual(new HttpError('network'));
  });

  test('no answer within the time-out: the request is aborted and fails as a time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const reply = http.send(request({ timeoutMs: 30000 }));
    // The catch is attached before the clock moves, so the rejection has a handler when the timer
    // fires.
    const outcome = reply.catch((error: HttpError) => error.kind);
    jest.advanceTimersByTime(29999);
    expect(FakeXhr.last.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('timeout');
    expect(FakeXhr.last.aborted).toBe(true);
  });

  test('a file part goes as the {uri, type, name} record React Native reads from the device', async () => {
    const appended: [string, unknown][] = [];
    const form = { append: (name: string, value: unknown) => appended.push([name, value]) } as unknown as FormData;
    await http.appendFile(form, 'files[0]', { uri: 'file:///data/a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    expect(appended).toEqual([['files[0]', { uri: 'file:///data/a.jpg', type: 'image/jpeg', name: 'a.jpg' }]]);
  });
});
