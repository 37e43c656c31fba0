// The development realtime database: firebase-server, either on the back end's own port (the web
// export and the phones reach it at the API's host and port) or on a port of its own.
//
// Its clients sign in to nothing (the app has no database account), so the rules cannot tell who
// writes; they hold what they can: a message goes only under a room the REST side made, in the shape
// of a chat message and nothing more, sent now, by one of the room's members; a room, a message
// and the root are never rewritten, and nothing is written anywhere else. The members live beside
// the rooms, in the rules' own copy of the data only: clients never see them.
import type { Server } from 'node:http';
import FirebaseServer from 'firebase-server';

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
            _id: { '.validate': `(newData.isNumber() || newData.isString()) && ${member('$room', "newData.val() + ''")}` },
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

function open(place: RealtimeDbPlace, seed: RealtimeSeed): FirebaseServer {
  const options =
    'server' in place ? { server: place.server, path: '/.ws' } : { port: place.port, address: place.host };
  const server = new FirebaseServer(options, 'divared3-dev', seed.data as unknown as null);
  server.setRules(RULES);
  setRuleData(server, MEMBERS, Object.fromEntries(seed.rooms.map((room) => [String(room.id), membersNode(room.memberIds)])));
  return server;
}

function closeQuietly(server: FirebaseServer): Promise<void> {
  return server.close().catch(() => undefined);
}

/** Starts the database with `seed()`'s data; a `server` must already listen. */
export async function startRealtimeDb(place: RealtimeDbPlace, seed: () => RealtimeSeed): Promise<RealtimeDb> {
  let current = open(place, seed());
  const address = 'server' in place ? place.server.address() : null;
  const port = 'server' in place ? (typeof address === 'object' && address ? address.port : 0) : place.port;
  return {
    port,
    async reset() {
      await closeQuietly(current);
      current = open(place, seed());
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
