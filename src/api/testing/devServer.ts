// The one starter of the development back end for tests: the request tests, the browser tests
// (e2e/harness.ts) and the bench (bench/run.ts). Each start is a child process with a fresh seed on a
// free loopback port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

/** Sent with every call of the development routes, which may come to require it. */
export const DEV_CONTROL_HEADER = { 'x-dev-control': '1' } as const;

export interface DevEnvelope {
  status: number;
  msg: string;
  data: any;
}

export interface DevServerOptions {
  /** The web export to serve at "/"; by default none (only the API answers). */
  web?: string;
  /** Keeps the request lines out of `output()`. */
  quiet?: boolean;
  startTimeoutMs?: number;
}

export interface DevServer {
  origin: string;
  /** A JSON call to the server's development routes (/api/dev/...); resolves to the whole envelope. */
  dev(method: 'GET' | 'POST', path: string, body?: unknown): Promise<DevEnvelope>;
  /** The typed development routes; each throws unless the envelope says status 1. */
  api: DevApi;
  /** What the server printed so far (request lines carry no query, body or header). */
  output(): string;
  stop(): Promise<void>;
}

// Under the jest-expo preset the global fetch is Expo's native one; Node's own is kept aside.
function nodeFetch(): typeof fetch {
  const g = globalThis as Record<string, unknown>;
  return (g.originalfetch ?? g.originalFetch ?? fetch) as typeof fetch;
}

export async function callDev(origin: string, method: string, path: string, body?: unknown): Promise<DevEnvelope> {
  const headers: Record<string, string> = { ...DEV_CONTROL_HEADER };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await nodeFetch()(origin + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  try {
    return JSON.parse(text) as DevEnvelope;
  } catch {
    throw new Error(`${method} ${path}: HTTP ${response.status}, not JSON: ${text.slice(0, 200)}`);
  }
}

/** The fields of the app's e-mail login form. */
export function loginFields(who: { email: string; password: string }, deviceID = 'test'): Array<[string, string]> {
  return [['email', who.email], ['matKhau', who.password], ['android', '0.0.8'], ['ios', ''], ['deviceID', deviceID]];
}

/**
 * Signs in through the server's own login route, as another device of the user would; resolves to
 * the user's whole record (its token in `token.key`). Throws when the server refuses.
 */
export async function serverLogin(origin: string, who: { email: string; password: string }, deviceID = 'test'): Promise<any> {
  const form = new FormData();
  for (const [name, value] of loginFields(who, deviceID)) form.append(name, value);
  const reply = (await (await nodeFetch()(`${origin}/api/user/login`, { method: 'POST', body: form })).json()) as DevEnvelope;
  if (reply.status !== 1) throw new Error(`sign-in of ${who.email} refused (status ${reply.status})`);
  return reply.data;
}

/** A session of the user on the server: its record, and GETs of the API with its token. */
export async function serverSession(origin: string, who: { email: string; password: string }, deviceID = 'test') {
  const record = await serverLogin(origin, who, deviceID);
  const token = record.token.key as string;
  /** The whole envelope of a request to `path`; `fields` go as a form. */
  const call = async (method: 'GET' | 'POST', path: string, fields?: Array<[string, string]>): Promise<any> => {
    let body: FormData | undefined;
    if (fields) {
      body = new FormData();
      for (const [name, value] of fields) body.append(name, value);
    }
    return (await nodeFetch()(origin + path, { method, headers: { authorization: token }, body })).json();
  };
  return { record, token, call, get: (path: string) => call('GET', path) };
}

/** The development routes as tests use them (see devserver/README.md). */
export class DevApi {
  constructor(private readonly send: (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<DevEnvelope>) {}

  async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
    const envelope = await this.send(method, path, body);
    if (envelope?.status !== 1) throw new Error(`${method} ${path}: ${envelope?.msg}`);
    return envelope.data;
  }

  /** Adds a reply rule (devserver/control.ts: fail, hang, envelope, data, delay). */
  control(rule: Record<string, unknown>): Promise<{ id: number }> {
    return this.call('POST', '/api/dev/control', rule);
  }

  /** The reply rules still in force. */
  rules(): Promise<unknown[]> {
    return this.call('GET', '/api/dev/control');
  }

  clearControl(): Promise<void> {
    return this.call('POST', '/api/dev/control/clear', {});
  }

  revoke(who: { token: string } | { email: string }): Promise<{ revoked: number }> {
    return this.call('POST', '/api/dev/revoke', who);
  }

  setVersion(published: { android?: string; ios?: string; app?: number | string }): Promise<unknown> {
    return this.call('POST', '/api/dev/version', published);
  }

  async otp(email: string): Promise<string> {
    const data = await this.call('GET', `/api/dev/otp?email=${encodeURIComponent(email)}`);
    return data.otp as string;
  }

  reset(): Promise<void> {
    return this.call('POST', '/api/dev/reset', {});
  }
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const args = ['devserver/main.ts', '--port', '0', '--host', '127.0.0.1'];
  // a folder that does not exist serves nothing at "/"
  args.push('--web', options.web ?? join(ROOT, '.no-web-export'));
  if (options.quiet ?? true) args.push('--quiet');
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const timeoutMs = options.startTimeoutMs ?? 30_000;
  let output = '';
  let started = false;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));

  return new Promise<DevServer>((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`devserver ${why}:\n${output}`));
    };
    const timer = setTimeout(() => fail(`did not start within ${timeoutMs / 1000} s`), timeoutMs);
    const onExit = (code: number | null) => fail(`exited (${code}) before listening`);
    child.once('exit', onExit);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = started ? null : /listening (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!found?.[1]) return;
      started = true;
      clearTimeout(timer);
      child.off('exit', onExit);
      const origin = found[1];
      const dev = (method: 'GET' | 'POST', path: string, body?: unknown) => callDev(origin, method, path, body);
      resolve({
        origin,
        dev,
        api: new DevApi(dev),
        output: () => output,
        async stop() {
          if (child.exitCode !== null || child.signalCode !== null) return;
          const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
          child.kill('SIGTERM');
          await exited;
          clearTimeout(killer);
        },
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
  });
}
