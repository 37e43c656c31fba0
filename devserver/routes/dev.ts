// Development-only routes for tests and local work: reply control, session revocation, published
// versions, the last one-time code, an echo of what the server received, and a reset to the seed.
// They answer only this machine's own tools (others only when the server is told to): see `devRefusal`.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { revokeAccount, revokeToken } from '../auth';
import type { DevContext } from '../context';
import { invalidRule, pathOf, type Control, type ControlRule } from '../control';
import { fail, ok } from '../envelope';
import { readForm } from '../form';
import { normalizeEmail } from '../limits';
import { isAddressLiteral, isLoopback, LOOPBACK_NAMES } from '../loopback';
import { findAccountByEmail } from '../state';

export interface DevTools {
  control: Control;
  reset(): Promise<void>;
  /** Callers beyond the loopback are answered too (anyone who reaches the server could read codes). */
  remote?: boolean;
}

type Body = Record<string, unknown> | undefined;

/** The header a bodiless call to a development route carries ("1"); a JSON body does as well. */
export const DEV_HEADER = 'x-dev-control';

/**
 * "name:port" of every loopback name of the port the server listens on; for a caller beyond the
 * loopback that is let in, also the address it reached (an address: a name could be rebound).
 */
function ownHosts(app: FastifyInstance, request: FastifyRequest, remote: boolean): Set<string> {
  const address = app.server.address();
  if (!address || typeof address === 'string') return new Set();
  const hosts = LOOPBACK_NAMES.map((name) => `${name}:${address.port}`);
  if (address.port === 80) hosts.push(...LOOPBACK_NAMES);
  const reached = request.headers.host?.toLowerCase() ?? '';
  const name = reached.replace(/:\d+$/, '');
  if (remote && isAddressLiteral(name) && (reached === `${name}:${address.port}` || (address.port === 80 && reached === name))) hosts.push(reached);
  return new Set(hosts);
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/**
 * Why a request to a development route is refused, or undefined. The caller's socket must be this
 * machine's loopback (Host and Origin are what a client writes as it likes) unless `remote` lets
 * others in. A page of another site in the developer's browser must not reset the server or read
 * codes either: the Host must be this server's own loopback name and port (no rebound name), an
 * Origin must be this server's, and the request must carry the custom header or a JSON body, which a
 * cross-site form cannot send without a preflight that this server never grants. The echo needs
 * neither header nor body: it changes nothing and gives back only what the caller itself sent, and
 * the app's own requests are checked against it as they are.
 */
export function devRefusal(request: FastifyRequest, hosts: Set<string>, remote = false): string | undefined {
  if (!remote && !isLoopback(request.socket.remoteAddress ?? '')) return 'Đường dẫn phát triển chỉ trả lời chính máy này';
  const host = request.headers.host?.toLowerCase();
  if (host === undefined || !hosts.has(host)) return 'Đường dẫn phát triển chỉ nhận yêu cầu gửi tới 127.0.0.1 hoặc localhost của máy chủ này';
  const origin = request.headers.origin?.toLowerCase();
  if (origin !== undefined && !(origin.startsWith('http://') && hosts.has(origin.slice('http://'.length)))) {
    return 'Đường dẫn phát triển không nhận yêu cầu từ trang web khác';
  }
  if (pathOf(request.url) === '/api/dev/echo') return undefined;
  if (request.headers[DEV_HEADER] !== '1' && !isJson(request.headers['content-type'])) {
    return `Đường dẫn phát triển cần header ${DEV_HEADER}: 1 hoặc nội dung JSON`;
  }
  return undefined;
}

export function devRoutes(app: FastifyInstance, ctx: DevContext, tools: DevTools): void {
  // Before the body is read: a refused request is never parsed.
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request.url).startsWith('/api/dev/')) return;
    const remote = tools.remote ?? false;
    const refused = devRefusal(request, ownHosts(app, request, remote), remote);
    if (refused) return reply.code(403).send(fail(refused));
  });

  app.post('/api/dev/control', async (request, reply) => {
    const reason = invalidRule(request.body);
    if (reason) return reply.code(400).send(fail(reason));
    return ok({ id: tools.control.add(request.body as ControlRule) });
  });

  app.get('/api/dev/control', async () => ok(tools.control.list()));

  app.post('/api/dev/control/clear', async () => {
    tools.control.clear();
    return ok(null);
  });

  app.post('/api/dev/revoke', async (request, reply) => {
    const body = request.body as Body;
    if (typeof body?.token === 'string') return ok({ revoked: revokeToken(ctx, body.token) });
    if (typeof body?.email === 'string') {
      const account = findAccountByEmail(ctx.state, body.email);
      return ok({ revoked: account ? revokeAccount(ctx, account.id) : 0 });
    }
    return reply.code(400).send(fail('give {token} or {email}'));
  });

  app.post('/api/dev/version', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { android, ios, app: social } = body;
    if ((android !== undefined && typeof android !== 'string') || (ios !== undefined && typeof ios !== 'string')) {
      return reply.code(400).send(fail('android and ios must be texts'));
    }
    if (social !== undefined && typeof social !== 'number' && typeof social !== 'string') {
      return reply.code(400).send(fail('app must be a number or a text'));
    }
    const published = ctx.state.published;
    if (android !== undefined) published.android = android;
    if (ios !== undefined) published.ios = ios;
    if (social !== undefined) published.app = social as number;
    return ok({ ...published });
  });

  app.get('/api/dev/otp', async (request) => {
    const { email } = request.query as { email?: unknown };
    const account = typeof email === 'string' ? findAccountByEmail(ctx.state, email) : undefined;
    const code = account ? ctx.state.otps.get(normalizeEmail(account.email)) : undefined;
    return code ? ok({ otp: code.code }) : fail('Chưa có mã OTP cho email này');
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/api/dev/echo',
    handler: async (request) => {
      const cut = request.url.indexOf('?');
      const rawQuery = cut === -1 ? null : request.url.slice(cut + 1);
      const form = await readForm(request);
      const authorization = request.headers.authorization;
      return ok({
        method: request.method,
        rawQuery,
        query: rawQuery === null ? [] : [...new URLSearchParams(rawQuery)],
        fields: form.entries,
        authorization: typeof authorization === 'string' ? authorization : null,
        contentType: request.headers['content-type'] ?? null,
        json: request.isMultipart() ? null : (request.body ?? null),
      });
    },
  });

  app.post('/api/dev/reset', async () => {
    await tools.reset();
    return ok(null);
  });
}
