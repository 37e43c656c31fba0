// The browser HTTP adapter (on Node's fetch) aimed at a test server: addresses under the app's
// `baseUrl` go to `target.origin`; with `target.echo` they all land on the server's echo route, so a
// test sees the fields, query and Authorization header exactly as the server parsed them.
import { settings } from '../../platform/settings';
import { http as webHttp } from '../../platform/http/index.web';
import { HttpError, type HttpPort } from '../../platform/http/types';

export * from '../../platform/http/types';

export interface Target {
  origin: string;
  echo: boolean;
  /** Simulates a dead connection: every request fails after being recorded. */
  down: boolean;
  /** Paths (with query) of every request sent, in order. */
  sent: string[];
  /** Raw bodies of the replies, in order (an echo survives a decoder that refuses it). */
  replies: string[];
}

export const target: Target = { origin: '', echo: false, down: false, sent: [], replies: [] };

export const http: HttpPort = {
  async send(request) {
    const base = settings.baseUrl;
    if (!request.url.startsWith(base)) throw new Error(`request outside baseUrl: ${request.url}`);
    const pathAndQuery = request.url.slice(base.length);
    target.sent.push(`${request.method} ${pathAndQuery}`);
    if (target.down) throw new HttpError('network');
    const query = pathAndQuery.includes('?') ? pathAndQuery.slice(pathAndQuery.indexOf('?')) : '';
    const url = target.origin + (target.echo ? `/api/dev/echo${query}` : pathAndQuery);
    const reply = await webHttp.send({ ...request, url });
    target.replies.push(reply.body);
    return reply;
  },
  appendFile: webHttp.appendFile,
};
