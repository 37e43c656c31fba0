/*
 * Checks which time-out getMethod hands to the http layer, with a fake that records each request,
 * so no test has to wait.
 */
import type { FakeHttp } from '../platform/http/fake';
import { http } from '../platform/http';
import { getMethod } from './ApiClient';
import { settings } from '../platform/settings';

jest.mock('../platform/http', () => {
  const { FakeHttp } = jest.requireActual('../platform/http/fake');
  return { http: new FakeHttp() };
});

const fake = http as FakeHttp;
const saved = settings.requestTimeoutMs;
afterEach(() => {
  settings.requestTimeoutMs = saved;
  fake.requests.length = 0;
});

// Number('abc') is NaN; like 0 it must give the 30000 default, while 1500 is used as it stands.
test.each([
  ['the default', saved, 30000],
  ['a setting read at each request', 1500, 1500],
  ['a setting that is not a number', Number('abc'), 30000],
  ['a setting of 0', 0, 30000],
])('the time-out: %s', async (_name, setting, expected) => {
  settings.requestTimeoutMs = setting;
  await getMethod('http://127.0.0.1/api/x');
  expect(fake.requests.map((r) => r.timeoutMs)).toEqual([expected]);
});
