// The development back end in a child process, for the request tests: a fresh seed per start, on a
// free loopback port.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface DevServer {
  origin: string;
  /** A JSON call to the server's own development routes (/api/dev/...). */
  dev(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any>;
  stop(): Promise<void>;
}

const ROOT = join(__dirname, '..', '..', '..');

export function startDevServer(): Promise<DevServer> {
  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', '0', '--quiet', '--web', join(ROOT, '.no-web-export')],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('devserver did not start within 20 s'));
    }, 20_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devserver exited (${code})`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /listening (http:\/\/\S+)/.exec(out);
      if (!found?.[1]) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const origin = found[1];
      resolve({
        origin,
        async dev(method, path, body) {
          const fetchImpl = ((globalThis as Record<string, unknown>).originalfetch ?? fetch) as typeof fetch;
          const response = await fetchImpl(origin + path, {
            method,
            headers: body === undefined ? {} : { 'content-type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          return response.json();
        },
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
