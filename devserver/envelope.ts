// The reply envelope every /api route speaks: {status, msg, data}; status 1 is success.
export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T | null;
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { status: 1, msg, data };
}

export function fail(msg: string, data: unknown = null): Envelope {
  return { status: 0, msg, data };
}

/** What a route that needs a session answers for a token it does not know (sent with HTTP 401). */
export const UNAUTHORIZED: Envelope = { status: 0, msg: 'Unauthorized', data: null };
