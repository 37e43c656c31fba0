// The port against the development database (firebase-server on the back end's own port).
import { startDevServer, type DevServer } from '../../api/testing/devServer';
import { parseEmulator } from './emulator';
import { createFirebaseDb, type FirebaseDb } from './firebaseDb';
import { firebaseConfigOf } from '../settings';
import type { Child, RealtimeDbPort } from './types';

jest.setTimeout(30_000);

let server: DevServer;
/**
 * Collected so that the teardown can dispose each client a test made.
 */
const clients: FirebaseDb[] = [];

function client(): RealtimeDbPort {
  const port = Number(new URL(server.origin).port);
  // A blank config text yields the development project; the emulator address then sends the
  // traffic to the local server's port.
  const db = createFirebaseDb(() => ({ config: firebaseConfigOf(''), emulator: { host: '127.0.0.1', port }, appName: `port-test-${clients.length}` }));
  clients.push(db);
  return db;
}

function nextEvent(db: RealtimeDbPort, path: string, when: (children: Child[]) => boolean): Promise<Child[]> {
  return new Promise((resolve) => {
    const detach = db.listen(path, (children) => {
      if (!when(children)) return;
      // The first event may come while listen is still running, before detach has a value, so
      // detaching waits for a timer. A further match in between resolves an already settled
      // promise, which does nothing.
      setTimeout(detach, 0);
      resolve(children);
    });
  });
}

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  // Clients close before the server stops, so no open connection outlives it.
  await Promise.all(clients.map((db) => db.dispose()));
  await server.stop();
});

// the database takes a message of the room's member (1001 is in 7001), sent now
const message = (text: string) => ({ _id: 'a', text, createdAt: Date.now(), image: '', user: { _id: 1001, name: 'A', avatar: '' } });

test('a seeded room reads in key order; an append reaches a second client', async () => {
  const [a, b] = [client(), client()];
  const seeded = await a.readOnce('QuorelVORA/7001');
  // An empty list would pass the order check below, so the seed must be there.
  expect(seeded.length).toBeGreaterThan(3);
  expect(seeded.map((c) => c.key)).toEqual([...seeded.map((c) => c.key)].sort());
  // Listening starts before the append and is awaited after it. With 4 seeded children the first
  // event (4) is passed over and the one with 5 resolves.
  const seen = nextEvent(b, 'QuorelVORA/7001', (children) => children.length === seeded.length + 1);
  await a.append('QuorelVORA/7001', message('xin chào'));
  const after = await seen;
  expect((after[after.length - 1]!.value as { text: string }).text).toBe('xin chào');
});

test('the database refuses a rewrite of the root and an empty path never goes out', async () => {
  const db = client();
  await expect(db.append('', message('x'))).rejects.toThrow();
  // Splitting gives 'QuorelVORA', '' and '', so checkedPath throws before push; append is async,
  // so the throw arrives as a rejection.
  await expect(db.append('QuorelVORA//', message('x'))).rejects.toThrow();
  // a write outside a room's messages is refused by the database's rules
  await expect(db.append('Khac', message('x'))).rejects.toThrow();
});

// Brackets come off an IPv6 host; a missing port, 0, or one above 65535 gives undefined.
test.each([
  ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
  ['[::1]:9000', { host: '::1', port: 9000 }],
  ['localhost:0', undefined],
  ['127.0.0.1', undefined],
  ['', undefined],
  ['a/b:80', undefined],
  ['host:99999', undefined],
])('parseEmulator(%j)', (text, expected) => {
  expect(parseEmulator(text)).toEqual(expected);
});

describe('the Firebase configuration setting', () => {
  const fallback = firebaseConfigOf(undefined);
  test.each([
    ['unset', undefined, fallback],
    ['not JSON', '{apiKey:', fallback],
    ['a list', '[1,2]', fallback],
    ['a value that is not a text', '{"apiKey": 5}', fallback],
  ])('%s gives the development project', (_name, text, expected) => {
    // One wrong value discards the whole text, not just its key.
    expect(firebaseConfigOf(text)).toEqual(expected);
  });

  test('a JSON text sets the keys it names; unknown keys are not taken', () => {
    const config = firebaseConfigOf('{"databaseURL":"https://quorel-chat.firebaseio.com","projectId":"quorel","extra":"x"}');
    // Two keys are replaced, the other six keep their defaults, and toEqual would fail if "extra"
    // came through.
    expect(config).toEqual({ ...fallback, databaseURL: 'https://quorel-chat.firebaseio.com', projectId: 'quorel' });
  });
});
