// Reply envelopes for tests that answer through the fake HTTP port.
import type { HttpReply } from '../platform/http';
import type { FakeHttp } from '../platform/http/fake';
import type { FakeNetwork } from '../platform/network/fake';

export function envelope(status: number, msg: string, data: unknown = null): { status: number; msg: string; data: unknown } {
  return { status, msg, data };
}

/** An HTTP reply whose body is the given envelope (or any JSON value). */
export function replyOf(body: unknown, status = 200): HttpReply {
  return { status, body: JSON.stringify(body) };
}

/** How a request ends for a screen: nothing (a dead connection), "nointernet" (offline) or an envelope. */
export type Outcome = undefined | 'nointernet' | { status: number; msg: string; data: unknown };

/**
 * Makes every request of the running test end as `outcome`, through the real ApiClient and the API
 * objects' decoding: undefined answers with a body that is no JSON, "nointernet" takes the network
 * away, an envelope is the reply's body.
 */
export function answerAll(
  fakes: { http: { readonly current: FakeHttp }; network: { readonly current: FakeNetwork } },
  outcome: Outcome,
): void {
  fakes.network.current.reachable = outcome !== 'nointernet';
  fakes.http.current.otherwise = outcome === undefined || outcome === 'nointernet' ? { status: 502, body: 'Bad Gateway' } : replyOf(outcome);
}
