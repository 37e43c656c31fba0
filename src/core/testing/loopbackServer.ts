// A real HTTP peer on 127.0.0.1 for the request tests: Fastify with a real multipart parser, which
// echoes back what reached it, in the order it arrived.
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

export type EchoedField =
  | { name: string; value: string }
  | { name: string; filename: string; mimetype: string; size: number; base64: string };

export interface Echo {
  method: string;
  fields: EchoedField[];
  /** Everything after "?", or null when the address had no "?". */
  rawQuery: string | null;
  /** The query as form-decoded pairs, in order. */
  query: [string, string][];
  /** The Authorization header as received, or null when none came. */
  authorization: string | null;
}

export interface LoopbackServer {
  url: string;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const app = Fastify({ forceCloseConnections: true });
  await app.register(multipart);

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/echo',
    handler: async (req) => {
      const fields: EchoedField[] = [];
      if (req.isMultipart()) {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            fields.push({
              name: part.fieldname,
              filename: part.filename,
              mimetype: part.mimetype,
              size: bytes.length,
              base64: bytes.toString('base64'),
            });
          } else {
            fields.push({ name: part.fieldname, value: String(part.value) });
          }
        }
      }
      const at = req.raw.url?.indexOf('?') ?? -1;
      const rawQuery = at < 0 ? null : (req.raw.url ?? '').slice(at + 1);
      const header = req.headers.authorization;
      const echo: Echo = {
        method: req.method,
        fields,
        rawQuery,
        query: [...new URLSearchParams(rawQuery ?? '')],
        authorization: typeof header === 'string' ? header : null,
      };
      return { status: 1, msg: 'echo', data: echo };
    },
  });

  app.get('/status500', async (_req, reply) =>
    reply.code(500).send({ status: 0, msg: 'Máy chủ đang bảo trì', data: null }),
  );
  app.route({
    method: ['GET', 'POST'],
    url: '/notjson',
    handler: async (_req, reply) => reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>'),
  });
  app.get('/array', async () => [1, 2, 3]);
  // never answers; the forced close ends it
  app.get('/hang', () => new Promise<never>(() => {}));

  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}

/**
 * The Jest preset installs Expo's native fetch, which has no network here; the request tests swap in
 * Node's own fetch (kept by Expo under `originalfetch`) for the duration of the file.
 */
export function withNodeFetch(): void {
  const g = globalThis as Record<string, unknown>;
  const nodeFetch = g.originalfetch ?? g.originalFetch;
  let saved: unknown;
  beforeAll(() => {
    if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not reachable in this test environment");
    saved = g.fetch;
    g.fetch = nodeFetch;
  });
  afterAll(() => {
    g.fetch = saved;
  });
}
