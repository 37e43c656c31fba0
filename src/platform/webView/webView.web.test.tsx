// The browser's web page: a frame that may open no window, and, for an owner that wants to know,
// the page asked first so that an error page is reported instead of drawn.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { installFakes } from '../../testing';
import { requestTimeoutMs } from '../http/timeout';
import { HttpError } from '../http/types';
import { WebPage } from './index.web';

const t = installFakes();
const URL = 'https://tin.quorel.vn/api/new?id=42';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

type Node = { type: string; props: Record<string, unknown>; children?: unknown[] | null };
function frame(node: unknown = screen.toJSON()): Node | undefined {
  if (Array.isArray(node)) return node.map((n) => frame(n)).find(Boolean);
  if (typeof node !== 'object' || node === null) return undefined;
  const host = node as Node;
  return host.type === 'iframe' ? host : frame(host.children ?? []);
}

async function show(answer: Parameters<typeof t.http.current.answer>[0] | null, online = true) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, writable: true, value: { onLine: online } });
  if (answer !== null) t.http.current.answer(answer);
  const onFail = jest.fn();
  const onLoadEnd = jest.fn();
  await render(<WebPage uri={URL} onFail={answer === null ? undefined : onFail} onLoadEnd={onLoadEnd} testID="page" />);
  await act(async () => {});
  return { onFail, onLoadEnd };
}

test.each<[string, Parameters<typeof t.http.current.answer>[0], boolean, boolean]>([
  ['a page is drawn', { status: 200, body: '<h1>Tin</h1>' }, true, true],
  ['an error page (500) is reported, not drawn', { status: 500, body: '<h1>500 Internal Server Error</h1>' }, true, false],
  ['a missing page (404) is reported, not drawn', { status: 404, body: 'Not found' }, true, false],
  // a foreign service that allows no cross-origin read: nothing can be told, the frame as always
  ['an answer that cannot be read is drawn', new HttpError('network'), true, true],
  ['no network is reported, not drawn', new HttpError('network'), false, false],
  // no answer in time: a frame drawn then stays blank
  ['a page that gives no answer in time is reported, not drawn', new HttpError('timeout'), true, false],
])('%s', async (_name, answer, online, drawn) => {
  const { onFail, onLoadEnd } = await show(answer, online);
  expect(t.http.current.requests).toEqual([expect.objectContaining({ method: 'GET', url: URL, headers: {}, timeoutMs: requestTimeoutMs() })]);
  expect(frame() !== undefined).toBe(drawn);
  expect(onFail).toHaveBeenCalledTimes(drawn ? 0 : 1);
  // a failure has ended loading as well
  expect(onLoadEnd).toHaveBeenCalledTimes(drawn ? 0 : 1);
});

test('the frame runs scripts in an opaque origin and may open no window', async () => {
  await show({ status: 200, body: '' });
  expect(frame()!.props).toMatchObject({ src: URL, sandbox: 'allow-scripts', referrerPolicy: 'no-referrer' });
  expect(String(frame()!.props.sandbox)).not.toMatch(/allow-popups|allow-same-origin|allow-top-navigation/);
});

test('an owner that asks for no failure report gets the frame at once, with no request', async () => {
  await show(null);
  expect(frame()).toBeDefined();
  expect(t.http.current.requests).toEqual([]);
});
