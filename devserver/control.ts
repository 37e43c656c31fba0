// Development control: makes the replies of a path misbehave so the app's failure roads can be
// driven from tests. Rules apply to /api/ paths other than /api/dev/.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord } from '../src/api/records/checks';

export const CONTROL_MODES = ['fail', 'hang', 'envelope', 'data', 'delay'] as const;
export type ControlMode = (typeof CONTROL_MODES)[number];

export interface ControlRule {
  /** An exact path ("/api/user/info"), or a prefix followed by "*" ("/api/user/*"). */
  path: string;
  /** Upper-case HTTP method; any method when absent. */
  method?: string;
  /**
   * fail: HTTP 500 with a body that is not JSON; hang: never answers; envelope: answers
   * {status, msg, data} (HTTP `httpStatus`, 200 by default) without running the route;
   * data: runs the route, then drops / mistypes / sets fields of its `data`; delay: answers
   * normally after `ms` milliseconds.
   */
  mode: ControlMode;
  /** Applies to every reply until cleared; otherwise to the next `times` replies (1 by default). */
  every?: boolean;
  times?: number;
  status?: number;
  msg?: string;
  data?: unknown;
  httpStatus?: number;
  /**
   * Dot paths inside `data` ("nguoiDung.hoTen", "capDoTaiKhoans.0.lopHoc"); "" is `data` itself.
   * mistype turns a text into the number 12345, a number or a flag into the text "abc", a list or
   * a record into the text "abc" and null into 0; `set` gives the exact value instead.
   */
  drop?: string[];
  mistype?: string[];
  set?: Record<string, unknown>;
  ms?: number;
}

interface StoredRule {
  id: number;
  rule: ControlRule;
  remaining: number;
}

export const NOT_JSON_BODY = '<html><body><h1>500 Internal Server Error</h1></body></html>';


const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const stringList = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every((item) => typeof item === 'string'));

/** Checks a rule sent as JSON; gives the reason it is refused, or undefined. */
export function invalidRule(body: unknown): string | undefined {
  if (!isRecord(body)) return 'the rule must be a JSON object';
  const { path, method, mode, times, status, msg, httpStatus, ms, set } = body;
  if (typeof path !== 'string' || !path.startsWith('/api/') || path.startsWith('/api/dev/')) {
    return 'path must be an /api/ path outside /api/dev/';
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return 'method must be an HTTP method';
  }
  if (!CONTROL_MODES.includes(mode as ControlMode)) return `mode must be one of ${CONTROL_MODES.join(', ')}`;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times must be a whole number above 0';
  if (status !== undefined && typeof status !== 'number') return 'status must be a number';
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be a text';
  if (httpStatus !== undefined && !(Number.isInteger(httpStatus) && (httpStatus as number) >= 200 && (httpStatus as number) <= 599)) {
    return 'httpStatus must be an HTTP status code';
  }
  if (ms !== undefined && !(typeof ms === 'number' && ms >= 0 && ms <= 600000)) return 'ms must be 0 to 600000';
  if (!stringList(body.drop) || !stringList(body.mistype)) return 'drop and mistype must be lists of texts';
  if (set !== undefined && !isRecord(set)) return 'set must be a record of dot paths to values';
  if (mode === 'delay' && ms === undefined) return 'delay needs ms';
  const paths = [...((body.drop as string[]) ?? []), ...((body.mistype as string[]) ?? []), ...Object.keys(set ?? {})];
  if (paths.some((p) => p.split('.').some((key) => FORBIDDEN_KEYS.has(key)))) return 'a dot path may not name __proto__, constructor or prototype';
  return undefined;
}

export class Control {
  private rules: StoredRule[] = [];
  private nextId = 1;
  private readonly hung = new Set<FastifyRequest>();

  add(rule: ControlRule): number {
    const id = this.nextId++;
    const method = rule.method?.toUpperCase();
    this.rules.push({ id, rule: { ...rule, method }, remaining: rule.every ? Infinity : (rule.times ?? 1) });
    return id;
  }

  list(): Array<ControlRule & { id: number; remaining: number | 'every' }> {
    return this.rules.map(({ id, rule, remaining }) => ({
      ...rule,
      id,
      remaining: remaining === Infinity ? 'every' : remaining,
    }));
  }

  clear(): void {
    this.rules = [];
  }

  /** The latest rule that matches, counted as used. */
  take(method: string, path: string): ControlRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i -= 1) {
      const stored = this.rules[i]!;
      const { rule } = stored;
      if (rule.method && rule.method !== method) continue;
      const hit = rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
      if (!hit) continue;
      stored.remaining -= 1;
      if (stored.remaining <= 0) this.rules.splice(i, 1);
      return rule;
    }
    return undefined;
  }

  /** Hung requests are cut when the server closes. */
  hold(request: FastifyRequest): Promise<never> {
    this.hung.add(request);
    request.raw.socket?.once('close', () => this.hung.delete(request));
    return new Promise<never>(() => undefined);
  }

  releaseAll(): void {
    for (const request of this.hung) request.raw.socket?.destroy();
    this.hung.clear();
  }
}

function mistyped(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (value === null) return 0;
  return 'abc';
}

type Change = { op: 'drop' } | { op: 'mistype' } | { op: 'set'; value: unknown };

/** Applies one change at a dot path of `envelope.data`. */
function applyAt(envelope: Record<string, unknown>, path: string, change: Change): void {
  const keys = path === '' ? [] : path.split('.');
  let parent: Record<string, unknown> | unknown[] = envelope;
  let key: string | number = 'data';
  for (const next of keys) {
    const holder: unknown = Array.isArray(parent) ? parent[Number(key)] : parent[key as string];
    if (typeof holder !== 'object' || holder === null) return;
    parent = holder as Record<string, unknown> | unknown[];
    key = Array.isArray(parent) ? Number(next) : next;
  }
  const container = parent as Record<string | number, unknown>;
  if (!(key in container)) {
    if (change.op === 'set') container[key] = change.value;
    return;
  }
  if (change.op === 'drop') {
    if (Array.isArray(container)) container.splice(key as number, 1);
    else delete container[key];
  } else if (change.op === 'mistype') {
    container[key] = mistyped(container[key]);
  } else {
    container[key] = change.value;
  }
}

export function rewriteData(payload: string, rule: ControlRule): string {
  let envelope: unknown;
  try {
    envelope = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (!isRecord(envelope)) return payload;
  for (const [path, value] of Object.entries(rule.set ?? {})) applyAt(envelope, path, { op: 'set', value });
  for (const path of rule.mistype ?? []) applyAt(envelope, path, { op: 'mistype' });
  for (const path of rule.drop ?? []) applyAt(envelope, path, { op: 'drop' });
  return JSON.stringify(envelope);
}

export function pathOf(url: string): string {
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}

export function installControl(app: FastifyInstance, control: Control): void {
  const rewrites = new WeakMap<FastifyRequest, ControlRule>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (!path.startsWith('/api/') || path.startsWith('/api/dev/')) return;
    const rule = control.take(request.method, path);
    if (!rule) return;
    switch (rule.mode) {
      case 'fail':
        return reply.code(500).type('text/html; charset=utf-8').send(NOT_JSON_BODY);
      case 'hang':
        return control.hold(request);
      case 'envelope':
        return reply
          .code(rule.httpStatus ?? 200)
          .send({ status: rule.status ?? 0, msg: rule.msg ?? '', data: rule.data ?? null });
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, rule.ms ?? 0));
        return;
      case 'data':
        rewrites.set(request, rule);
        return;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const rule = rewrites.get(request);
    if (!rule || typeof payload !== 'string') return payload;
    rewrites.delete(request);
    return rewriteData(payload, rule);
  });

  app.addHook('onClose', async () => control.releaseAll());
}
