// Development-only routes for tests and local work: reply control, session revocation, published
// versions, the last one-time code, an echo of what the server received, and a reset to the seed.
import type { FastifyInstance } from 'fastify';
import { revokeAccount, revokeToken } from '../auth';
import type { DevContext } from '../context';
import { invalidRule, type Control, type ControlRule } from '../control';
import { fail, ok } from '../envelope';
import { readForm } from '../form';
import { findAccountByEmail } from '../state';

export interface DevTools {
  control: Control;
  reset(): Promise<void>;
}

type Body = Record<string, unknown> | undefined;

export function devRoutes(app: FastifyInstance, ctx: DevContext, tools: DevTools): void {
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
    const code = account ? ctx.state.otps.get(account.email.toLowerCase()) : undefined;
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
