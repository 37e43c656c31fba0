// Test helpers: a server per test on a loopback port, with a settable clock and known codes;
// form bodies are built by the platform's own FormData and fetch, as a browser would send them.
import { request } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { DEV_HEADER } from '../routes/dev';

export type FieldValue = string | { content: string | Uint8Array<ArrayBuffer>; filename: string; type: string };

export function formData(fields: Array<[string, FieldValue]>): FormData {
  const data = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new Blob([value.content], { type: value.type }), value.filename);
  }
  return data;
}

export interface TestServer {
  app: FastifyInstance;
  clock: { now: Date };
  codes: string[];
  origin: string;
  /** Calls to /api/dev/ carry the development header unless `headers` says otherwise. */
  call(
    method: string,
    url: string,
    options?: { token?: string; fields?: Array<[string, FieldValue]>; json?: unknown; headers?: Record<string, string> },
  ): Promise<{ http: number; body: any; raw: string }>;
  login(email: string, password: string): Promise<string>;
}

/** `host`: where it listens (the loopback by default); the calls go to the loopback either way. */
export async function testServer(options: ServerOptions = {}, host = '127.0.0.1'): Promise<TestServer> {
  // 9:00 on Monday 2 March 2026 on the machine's clock: the back end's days are the machine's
  const clock = { now: new Date(2026, 2, 2, 9, 0) };
  const codes: string[] = [];
  let counter = 0;
  const app = await buildServer({
    now: () => clock.now,
    makeOtp: () => {
      counter += 1;
      const code = String(100000 + counter);
      codes.push(code);
      return code;
    },
    publicUrl: 'http://dev.test',
    ...options,
  });
  // Over a loopback socket, so the real HTTP and multipart parsers see what a client sends.
  await app.listen({ port: 0, host });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const call: TestServer['call'] = async (method, url, { token, fields, json, headers: extra } = {}) => {
    const headers: Record<string, string> = token === undefined ? {} : { authorization: token };
    if (url.startsWith('/api/dev/')) headers[DEV_HEADER] = '1';
    let payload: FormData | string | undefined;
    if (fields) {
      payload = formData(fields);
    } else if (json !== undefined) {
      payload = JSON.stringify(json);
      headers['content-type'] = 'application/json';
    }
    Object.assign(headers, extra);
    const response = await fetch(origin + url, { method, headers, body: payload });
    const raw = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      body = undefined;
    }
    return { http: response.status, body, raw };
  };
  const login = async (email: string, password: string) => {
    const { body } = await call('POST', '/api/user/login', {
      fields: [['email', email], ['matKhau', password], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'fcm-test']],
    });
    if (body?.status !== 1) throw new Error(`login failed: ${body?.msg}`);
    return body.data.token.key as string;
  };
  return { app, origin, clock, codes, call, login };
}

/**
 * A request written as given, Host and body included (fetch would fix both): for bodies cut short,
 * addresses a browser would not send and headers of another site.
 */
export function rawRequest(
  origin: string,
  { method = 'GET', path, headers = {}, body }: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<{ http: number; body: any; raw: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const sent = request({ host: hostname, port, method, path, headers: { connection: 'close', ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw);
        } catch {
          parsed = undefined;
        }
        resolve({ http: response.statusCode ?? 0, body: parsed, raw });
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}
