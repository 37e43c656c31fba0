// The development realtime database: firebase-server, either on the back end's own port (the web
// export and the phones reach it at the API's host and port) or on a port of its own.
//
// Its clients sign in to nothing (the app has no database account), so the rules cannot tell who
// writes; they hold what they can: a message goes only under a room the REST side made, in the shape
// of a chat message and nothing more, sent now, by one of the room's members; a room, a message
// and the root are never rewritten, and nothing is written anywhere else. The members live beside
// the rooms, in the rules' own copy of the data only: clients never see them.
//
// Before the rules, the doors: a page of another site may not open a socket (`pageMayConnect`), and
// every client frame is checked before firebase-server's handler sees it (`realtimeFrames.ts`).
import type { IncomingMessage, Server } from 'node:http';
import FirebaseServer from 'firebase-server';
import { isRecord } from '../src/api/records/checks';
import { isAddressLiteral, isLoopbackOrigin, parseOrigin } from './loopback';
import { FRAME_LIMITS, MessageReader, soundFrame } from './realtimeFrames';

export const ROOMS = 'QuorelVORA';
const MEMBERS = 'QuorelVORAMembers';

/** What a message may hold (the REST side's last message takes as much). */
export const MESSAGE_LIMITS = { text: 4000, name: 100, id: 64, url: 2048 } as const;
/** How far a message's `createdAt` may be from the server's clock: a phone's clock is not exact. */
export const CLOCK_SLACK_MS = 10 * 60_000;

/** What the back end asks of its database: seeded on start and on every reset. */
export interface RealtimeDb {
  /** The port clients connect to. */
  readonly port: number;
  /** Back to the seed; connected clients are dropped and reconnect to the fresh data. */
  reset(): Promise<void>;
  /** A room the REST side has made: its members may write under it from now on. */
  allowRoom(id: number, memberIds: readonly number[]): void;
  /** The value at a path ("QuorelVORA/12"), null when absent. */
  value(path: string): Promise<unknown>;
  close(): Promise<void>;
}

/** The database's start: the rooms' histories, and the members of every room the REST side knows. */
export interface RealtimeSeed {
  data: object;
  rooms: ReadonlyArray<{ id: number; memberIds: readonly number[] }>;
}

const member = (room: string, id: string) => `root.child('${MEMBERS}').child(${room}).child(${id}).exists()`;
const known = (room: string) => `root.child('${MEMBERS}').child(${room}).exists()`;
const isText = (max: number) => `newData.isString() && newData.val().length <= ${max}`;
const isMemberId =
  "(newData.isNumber() && newData.val() > 0 && newData.val() % 1 == 0) || (newData.isString() && newData.val().matches(/^[0-9]{1,20}$/))";
const isUrlOrEmpty = `(newData.val() == '' || newData.val().matches(/^https?:\\/\\/[^\\s]+$/))`;

export const RULES = {
  rules: {
    [ROOMS]: {
      $room: {
        '.read': known('$room'),
        $message: {
          '.write': `!data.exists() && newData.exists() && ${known('$room')}`,
          '.validate': "newData.hasChildren(['_id', 'text', 'createdAt', 'image', 'user'])",
          _id: { '.validate': `${isText(MESSAGE_LIMITS.id)} && newData.val().length > 0` },
          text: { '.validate': isText(MESSAGE_LIMITS.text) },
          createdAt: {
            '.validate': `newData.isNumber() && newData.val() >= now - ${CLOCK_SLACK_MS} && newData.val() <= now + ${CLOCK_SLACK_MS}`,
          },
          image: { '.validate': `${isText(MESSAGE_LIMITS.url)} && ${isUrlOrEmpty}` },
          user: {
            '.validate': "newData.hasChildren(['_id', 'name', 'avatar'])",
            // a whole number or a text of digits before it names a child: "1001/" or "/" would reach another node
            _id: { '.validate': `(${isMemberId}) && ${member('$room', "newData.val() + ''")}` },
            name: { '.validate': isText(MESSAGE_LIMITS.name) },
            avatar: { '.validate': `${isText(MESSAGE_LIMITS.url)} && ${isUrlOrEmpty}` },
            $other: { '.validate': false },
          },
          $other: { '.validate': false },
        },
      },
    },
  },
};

/** The part of firebase-server's rule checker (targaryen) that holds the data the rules read. */
interface RuleData {
  root: { $set(path: string, value: unknown, priority: undefined, now: number): unknown };
  with(updates: { data: unknown }): RuleData;
}

/**
 * Puts a value into the data the rules read, and there only. firebase-server has no call for it:
 * its checker is a private field, replaced the same way the server replaces it after a write.
 */
function setRuleData(server: FirebaseServer, path: string, value: unknown): void {
  const inner = server as unknown as { targaryen: RuleData };
  inner.targaryen = inner.targaryen.with({ data: inner.targaryen.root.$set(path, value, undefined, Date.now()) });
}

const membersNode = (memberIds: readonly number[]) => Object.fromEntries(memberIds.map((id) => [String(id), true]));

export type RealtimeDbPlace = { server: Server } | { port: number; host: string };

/** The back end's own pages: the port the web export is served on, and the address it is published at. */
export interface RealtimeDbPages {
  webPort: number;
  publicUrl?: string;
}

function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Which page may open the database. No Origin (phones' and Node's clients), a page of the loopback
 * on any port (a development server of the app), the published address, or the back end's own
 * page: an address (a name could be rebound to this machine) that is the one the socket reached, on
 * the web port or the database's own.
 */
function pageMayConnect(origin: string | undefined, host: string | undefined, ports: readonly number[], publicUrl?: string): boolean {
  if (origin === undefined) return true;
  const page = parseOrigin(origin);
  if (!page) return false;
  if (isLoopbackOrigin(page)) return true;
  if (publicUrl !== undefined && urlOf(publicUrl)?.origin === page.origin) return true;
  const reached = urlOf(`http://${host ?? ''}`);
  if (!reached || !isAddressLiteral(reached.hostname) || reached.hostname !== page.hostname) return false;
  const port = Number(page.port || (page.protocol === 'https:' ? 443 : 80));
  return ports.includes(port);
}

/** The part of a client's socket (the `ws` library's) used here. */
interface Socket {
  on(event: 'error' | 'message', listener: (data: unknown) => void): unknown;
  listeners(event: 'message'): Array<(this: Socket, data: string) => void>;
  removeAllListeners(event: 'message'): unknown;
  send(data: string): void;
  terminate(): void;
}

/**
 * firebase-server with its clients' messages checked first: a frame it would throw on is answered
 * "permission_denied" when it names a request, and otherwise ends that client's connection; a
 * throw still left in its handler ends that connection too. Other clients go on.
 */
class GuardedServer extends FirebaseServer {
  protected override handleConnection(ws: Socket): void {
    // a broken WebSocket frame is an 'error' event: unheard, it would end the process
    ws.on('error', () => ws.terminate());
    super.handleConnection(ws);
    const handlers = ws.listeners('message');
    ws.removeAllListeners('message');
    const reader = new MessageReader();
    let dropped = false;
    const drop = () => {
      dropped = true;
      ws.terminate();
    };
    const take = (data: string) => {
      const text = reader.take(data);
      if (text === null) return drop();
      if (text === undefined) return;
      const frame: unknown = JSON.parse(text);
      if (!isRecord(frame)) return;
      if (soundFrame(frame)) {
        for (const handler of handlers) handler.call(ws, text);
        return;
      }
      const request = isRecord(frame.d) ? frame.d.r : undefined;
      if (typeof request !== 'number') return drop();
      denied(ws, request);
    };
    ws.on('message', (data: unknown) => {
      if (dropped) return;
      try {
        take(String(data));
      } catch {
        // no JSON, or a throw left in firebase-server's handler
        drop();
      }
    });
  }
}

/** The answer firebase-server gives a refused request, in its frame count and frame. */
function denied(ws: Socket, request: number): void {
  ws.send('1');
  ws.send(JSON.stringify({ t: 'd', d: { r: request, b: { s: 'permission_denied', d: 'Permission denied' } } }));
}

function open(place: RealtimeDbPlace, pages: RealtimeDbPages, seed: RealtimeSeed): FirebaseServer {
  const where = 'server' in place ? { server: place.server, path: '/.ws' } : { port: place.port, address: place.host };
  const ports = [pages.webPort, 'server' in place ? pages.webPort : place.port];
  const options = {
    ...where,
    maxPayload: FRAME_LIMITS.frameBytes,
    verifyClient: (info: { origin?: string; req: IncomingMessage }, done: (ok: boolean, code?: number) => void) =>
      done(pageMayConnect(info.origin, info.req.headers.host, ports, pages.publicUrl), 403),
  };
  const server = new GuardedServer(options, 'divared3-dev', seed.data as unknown as null);
  server.setRules(RULES);
  setRuleData(server, MEMBERS, Object.fromEntries(seed.rooms.map((room) => [String(room.id), membersNode(room.memberIds)])));
  return server;
}

function closeQuietly(server: FirebaseServer): Promise<void> {
  return server.close().catch(() => undefined);
}

/** Starts the database with `seed()`'s data; a `server` must already listen. */
export async function startRealtimeDb(place: RealtimeDbPlace, pages: RealtimeDbPages, seed: () => RealtimeSeed): Promise<RealtimeDb> {
  let current = open(place, pages, seed());
  const address = 'server' in place ? place.server.address() : null;
  const port = 'server' in place ? (typeof address === 'object' && address ? address.port : 0) : place.port;
  return {
    port,
    async reset() {
      await closeQuietly(current);
      current = open(place, pages, seed());
    },
    allowRoom(id, memberIds) {
      setRuleData(current, `${MEMBERS}/${id}`, membersNode(memberIds));
    },
    async value(path) {
      const parts = path.split('/').filter(Boolean);
      const all = (await current.getValue()) as Record<string, unknown> | null;
      let node: unknown = all;
      for (const part of parts) {
        node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
      }
      return node ?? null;
    },
    close: () => closeQuietly(current),
  };
}
