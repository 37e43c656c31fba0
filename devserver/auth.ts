// Sessions: random tokens, read raw from the Authorization header, revocable at any time.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './context';
import { addDays } from './dates';
import { UNAUTHORIZED } from './envelope';
import { newId, type Account, type Session } from './state';

export const SESSION_DAYS = 30;

export interface SignedIn {
  session: Session;
  account: Account;
}

export function issueSession(ctx: DevContext, account: Account, deviceID: string): Session {
  const { state } = ctx;
  const session: Session = {
    key: randomBytes(32).toString('hex'),
    id: newId(state),
    accountId: account.id,
    expiresAt: addDays(ctx.now(), SESSION_DAYS),
    deviceID,
  };
  state.sessions.set(session.key, session);
  return session;
}

/** The session the request's raw Authorization value names, if it is known and not expired. */
export function signedIn(ctx: DevContext, request: FastifyRequest): SignedIn | undefined {
  const key = request.headers.authorization;
  if (typeof key !== 'string' || key === '') return undefined;
  const session = ctx.state.sessions.get(key);
  if (!session) return undefined;
  if (session.expiresAt.getTime() <= ctx.now().getTime()) {
    ctx.state.sessions.delete(key);
    return undefined;
  }
  const account = ctx.state.accounts.find((a) => a.id === session.accountId);
  return account ? { session, account } : undefined;
}

export function revokeToken(ctx: DevContext, key: string): number {
  return ctx.state.sessions.delete(key) ? 1 : 0;
}

/** Ends every session of the account, but the one of `keepKey` when given. */
export function revokeAccount(ctx: DevContext, accountId: number, keepKey?: string): number {
  let count = 0;
  for (const [key, session] of ctx.state.sessions) {
    if (session.accountId === accountId && key !== keepKey) {
      ctx.state.sessions.delete(key);
      count += 1;
    }
  }
  return count;
}

type AuthedHandler = (request: FastifyRequest, reply: FastifyReply, who: SignedIn) => unknown;

/** Wraps a handler of a route that needs a session: an unknown token gets "Unauthorized" (HTTP 401). */
export function authed(ctx: DevContext, handler: AuthedHandler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const who = signedIn(ctx, request);
    if (!who) return reply.code(401).send(UNAUTHORIZED);
    return handler(request, reply, who);
  };
}
