// Answers the fake HTTP port by path, so a screen's requests can come in any order; a handler may
// hold its reply back (a deferred) to test what happens while a request is out.
import { http, type HttpReply, type HttpRequest } from '../../../../platform/http';
import type { FakeHttp } from '../../../../platform/http/fake';
import { HttpError } from '../../../../platform/http/types';
import { envelope, replyOf } from '../../../../testing';

export type Handler = (request: HttpRequest) => HttpReply | HttpError | Promise<HttpReply | HttpError>;

export const ok = (data: unknown = null, msg = '') => replyOf(envelope(1, msg, data));
export const refused = (msg: string) => replyOf(envelope(0, msg, null));
export const dead = () => new HttpError('network');

/** The path without the origin and query: "/api/exercise/create". */
export const pathOf = (request: HttpRequest) => new URL(request.url).pathname;

/** Puts the handlers in front of the port (the fake's own queue is bypassed; its record is kept). */
export function routeHttp(fake: FakeHttp, handlers: Record<string, Handler>): void {
  http.send = async (request: HttpRequest) => {
    fake.requests.push(request);
    const handler = handlers[pathOf(request)];
    const answer = handler ? await handler(request) : ok();
    if (answer instanceof HttpError) throw answer;
    return answer;
  };
}

/** A reply held until `release` is called. */
export function deferred(): { promise: Promise<HttpReply | HttpError>; release(answer: HttpReply | HttpError): void } {
  let release!: (answer: HttpReply | HttpError) => void;
  const promise = new Promise<HttpReply | HttpError>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** The fields of a form body in order, as [name, value] pairs. */
export function fieldsOf(request: HttpRequest): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  request.body?.forEach((value, key) => out.push([key, typeof value === 'string' ? value : '[file]']));
  return out;
}

export const sentTo = (fake: FakeHttp, path: string) => fake.requests.filter((r) => pathOf(r) === path);
