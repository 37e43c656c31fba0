// The development realtime database: firebase-server, either on the back end's own port (the web
// export and the phones reach it at the API's host and port) or on a port of its own. Rooms may only
// grow: a client can add a message under a room and cannot rewrite a room, a message or the root.
import type { Server } from 'node:http';
import FirebaseServer from 'firebase-server';

export const ROOMS = 'QuorelVORA';

/** What the back end asks of its database: seeded on start and on every reset. */
export interface RealtimeDb {
  /** The port clients connect to. */
  readonly port: number;
  /** Back to the seed; connected clients are dropped and reconnect to the fresh data. */
  reset(): Promise<void>;
  /** The value at a path ("QuorelVORA/12"), null when absent. */
  value(path: string): Promise<unknown>;
  close(): Promise<void>;
}

const ROOM_ID = '$room';
const RULES = {
  rules: {
    [ROOMS]: {
      [ROOM_ID]: {
        '.read': true,
        $message: {
          '.write': '!data.exists() && newData.exists()',
          '.validate':
            "newData.hasChildren(['_id', 'text', 'createdAt', 'user']) && newData.child('_id').isString() && newData.child('text').isString() && newData.child('createdAt').isNumber()",
        },
      },
    },
  },
};

export type RealtimeDbPlace = { server: Server } | { port: number; host: string };

function open(place: RealtimeDbPlace, data: object): FirebaseServer {
  const options =
    'server' in place ? { server: place.server, path: '/.ws' } : { port: place.port, address: place.host };
  const server = new FirebaseServer(options, 'divared3-dev', data as unknown as null);
  server.setRules(RULES);
  return server;
}

function closeQuietly(server: FirebaseServer): Promise<void> {
  return server.close().catch(() => undefined);
}

/** Starts the database with `seed()`'s data; a `server` must already listen. */
export async function startRealtimeDb(place: RealtimeDbPlace, seed: () => object): Promise<RealtimeDb> {
  let current = open(place, seed());
  const address = 'server' in place ? place.server.address() : null;
  const port = 'server' in place ? (typeof address === 'object' && address ? address.port : 0) : place.port;
  return {
    port,
    async reset() {
      await closeQuietly(current);
      current = open(place, seed());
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
