// The development back end: the school's REST paths at /api/ and the web export at /, one origin.
import { randomInt } from 'node:crypto';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { DevContext } from './context';
import { Control, installControl, pathOf } from './control';
import { fail } from './envelope';
import { isLoopback } from './loopback';
import { databaseSeed } from './chat';
import { communityPictureRoutes } from './communityPictures';
import { startRealtimeDb, type RealtimeDb } from './realtimeDb';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { classRoutes } from './routes/classes';
import { commentRoutes } from './routes/comments';
import { devRoutes } from './routes/dev';
import { discussionRoutes } from './routes/discussions';
import { examDevRoutes, examRoutes } from './routes/exams';
import { fileRoutes } from './routes/files';
import { homeRoutes } from './routes/home';
import { lectureRoutes } from './routes/lecture';
import { lessonRoutes } from './routes/lessons';
import { notifyDevRoutes, notifyRoutes } from './routes/notify';
import { passwordRoutes } from './routes/password';
import { pluginRoutes } from './routes/plugin';
import { profileRoutes } from './routes/profile';
import { timetableRoutes } from './routes/timetable';
import { defaultSeed, type Seed } from './seed';
import { buildState } from './state';
import { UploadStore } from './uploads';
import { videoRoutes } from './videoPages';
import { webRoutes } from './web';

export interface ServerOptions {
  /** Folder of the web export to serve at /; nothing is served there when absent or missing. */
  webRoot?: string;
  seed?: Seed;
  /** The clock: sessions, one-time codes, ages and days left read it. */
  now?: () => Date;
  /** Makes one-time codes (six random digits by default). */
  makeOtp?: () => string;
  /** Adds the /api/dev/ routes (true by default: this server exists for development and tests). */
  dev?: boolean;
  /** Origin put in front of picture paths; by default the address the server listens on. */
  publicUrl?: string;
  /** Folder for uploads; a fresh folder of the OS's temp dir by default. */
  uploadsDir?: string;
  /** Gets one line per /api and file request: method, path without query, status, time. */
  log?: (line: string) => void;
  /**
   * The realtime database of the chat rooms, started once the server listens: 'same' on the
   * server's own port (path /.ws), a number for a port of its own; none when absent.
   */
  realtimeDb?: 'same' | number;
  /**
   * The social logins take the browser stand-ins' tokens even when the server listens beyond the
   * loopback (anyone who reaches it could sign in as anyone); off by default.
   */
  standInLoginsEverywhere?: boolean;
  /**
   * The /api/dev/ routes answer callers beyond the loopback too (anyone who reaches the server could
   * read one-time codes and reset it); off by default.
   */
  devRoutesEverywhere?: boolean;
}

export interface DevHandle {
  ctx: DevContext;
  control: Control;
  reset(): Promise<void>;
  /** The chat rooms' database, once started. */
  realtimeDb(): RealtimeDb | undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    dev: DevHandle;
  }
}

/** One file per back-end family under routes/; a new family adds its line here. */
const FAMILIES: Array<(app: FastifyInstance, ctx: DevContext) => void> = [
  accountRoutes,
  profileRoutes,
  passwordRoutes,
  pluginRoutes,
  fileRoutes,
  commentRoutes,
  discussionRoutes,
  communityPictureRoutes,
  homeRoutes,
  lessonRoutes,
  notifyRoutes,
  examRoutes,
  timetableRoutes,
  classRoutes,
  chatRoutes,
  videoRoutes,
  lectureRoutes,
];

export const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 20, fields: 300, fieldSize: 1024 * 1024, parts: 400 };

/** The address to listen on: loopback unless one is named (an empty setting names none, not every interface). */
export function listenHost(named: string | undefined): string {
  return named?.trim() || '127.0.0.1';
}

function listeningOrigin(app: FastifyInstance): string | undefined {
  const address = app.server.address();
  if (!address || typeof address === 'string') return undefined;
  let host = address.address;
  if (host === '0.0.0.0' || host === '::') host = '127.0.0.1';
  else if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${address.port}`;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // An address the router cannot decode: the envelope, without repeating the address back.
    frameworkErrors: (_error, _request, reply) => {
      (reply as FastifyReply).code(400).send(fail('Yêu cầu không hợp lệ'));
    },
  });
  const seed = options.seed ?? defaultSeed();
  const now = options.now ?? (() => new Date());
  const uploads = await UploadStore.create(options.uploadsDir);
  const control = new Control();
  let realtimeDb: RealtimeDb | undefined;

  const ctx: DevContext = {
    state: await buildState(seed, now()),
    seed,
    now,
    makeOtp: options.makeOtp ?? (() => String(randomInt(0, 1_000_000)).padStart(6, '0')),
    uploads,
    realtimeDb: () => realtimeDb,
    standInLogins() {
      if (options.standInLoginsEverywhere) return true;
      const address = app.server.address();
      return typeof address === 'object' && address !== null && isLoopback(address.address);
    },
    absoluteUrl(path: string) {
      if (path === '' || /^https?:\/\//.test(path)) return path;
      return (options.publicUrl ?? listeningOrigin(app) ?? 'http://127.0.0.1').replace(/\/+$/, '') + path;
    },
  };
  const reset = async () => {
    ctx.state = await buildState(seed, now());
    control.clear();
    await uploads.clear();
    await realtimeDb?.reset();
  };
  app.decorate('dev', { ctx, control, reset, realtimeDb: () => realtimeDb });
  const realtimePlace = options.realtimeDb;
  if (realtimePlace !== undefined) {
    app.addHook('onListen', async () => {
      const place = realtimePlace === 'same' ? { server: app.server } : { port: realtimePlace, host: listenHost(undefined) };
      const address = app.server.address();
      const webPort = typeof address === 'object' && address ? address.port : 0;
      realtimeDb = await startRealtimeDb(place, { webPort, publicUrl: options.publicUrl }, () => databaseSeed(ctx));
    });
    // its sockets are not the HTTP server's: they are dropped first, or closing would wait on them
    app.addHook('preClose', async () => realtimeDb?.close());
  }

  const log = options.log;
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      const path = pathOf(request.url);
      if (!/^\/(api|uploads|seed)\//.test(path)) return;
      log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler(async (error: { statusCode?: number; code?: string }, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    log?.(`error ${request.method} ${pathOf(request.url)} ${error.code ?? code}`);
    const msg =
      code === 413 ? 'Dữ liệu gửi lên quá lớn' : code < 500 ? 'Yêu cầu không hợp lệ' : 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
    return reply.code(code).send(fail(msg));
  });

  // The one place a request's files go: whatever it saved and did not keep for a record, a broken
  // body's included, is removed before its reply is sent, however the request ended.
  app.addHook('onSend', async (request, _reply, payload) => {
    await uploads.release(request);
    return payload;
  });

  await app.register(multipart, { limits: UPLOAD_LIMITS });
  installControl(app, control);

  for (const addFamily of FAMILIES) addFamily(app, ctx);
  if (options.dev ?? true) {
    devRoutes(app, ctx, { control, reset, remote: options.devRoutesEverywhere });
    notifyDevRoutes(app, ctx);
    examDevRoutes(app, ctx);
  }

  webRoutes(app, options.webRoot);

  app.setNotFoundHandler((request, reply) => {
    if (pathOf(request.url).startsWith('/api/')) return reply.code(404).send(fail('Không tìm thấy đường dẫn'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.addHook('onClose', async () => uploads.dispose());
  return app;
}
