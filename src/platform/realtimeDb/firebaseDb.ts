// The realtime database on the Firebase JS SDK, the same on the phones and in the browser. The
// client is started once, by the first room opened, and connected to a development database before
// anything else touches it when one is named.
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  push,
  ref,
  type Database,
  type DataSnapshot,
} from 'firebase/database';
import type { FirebaseWebConfig } from '../settings';
import type { Child, EmulatorAddress, RealtimeDbPort } from './types';

export interface FirebaseDbOptions {
  config: FirebaseWebConfig;
  emulator?: EmulatorAddress;
  /** Name of the SDK app (each instance needs its own). */
  appName?: string;
}

function childrenOf(snapshot: DataSnapshot): Child[] {
  const children: Child[] = [];
  // forEach walks the children in key order; returning nothing keeps it going
  snapshot.forEach((child) => {
    if (child.key !== null) children.push({ key: child.key, value: child.val() as unknown });
  });
  return children;
}

function checkedPath(path: string): string {
  // the root, or a path with an empty part, is never a node of this app
  if (path === '' || path.split('/').some((part) => part === '')) throw new Error('bad path');
  return path;
}

export interface FirebaseDb extends RealtimeDbPort {
  /** Closes the client (tests end their connections with it). */
  dispose(): Promise<void>;
}

export function createFirebaseDb(options: () => FirebaseDbOptions): FirebaseDb {
  let started = false;
  let db: Database | undefined;
  let app: FirebaseApp | undefined;

  const database = (): Database => {
    port.init();
    if (!db) throw new Error('database not started');
    return db;
  };

  const port: FirebaseDb = {
    init() {
      if (started) return;
      started = true;
      try {
        const { config, emulator, appName = 'divared3-chat' } = options();
        // the SDK's own warnings quote node paths; failures reach the app's debug line instead
        setLogLevel('silent');
        app = initializeApp(config, appName);
        const instance = getDatabase(app);
        if (emulator) connectDatabaseEmulator(instance, emulator.host, emulator.port);
        db = instance;
      } catch {
        // a client that cannot start leaves the rooms empty; nothing else depends on it
        db = undefined;
      }
    },

    async append(path, record) {
      await push(ref(database(), checkedPath(path)), record);
    },

    listen(path, onChildren, onError) {
      try {
        return onValue(
          ref(database(), checkedPath(path)),
          (snapshot) => onChildren(childrenOf(snapshot)),
          (error) => onError?.(error),
        );
      } catch (error) {
        onError?.(error);
        return () => {};
      }
    },

    async dispose() {
      if (app) await deleteApp(app);
      app = undefined;
      db = undefined;
    },

    readOnce(path) {
      // get() never answers against the development database; a one-shot listener does
      return new Promise<Child[]>((resolve, reject) => {
        try {
          onValue(ref(database(), checkedPath(path)), (snapshot) => resolve(childrenOf(snapshot)), reject, {
            onlyOnce: true,
          });
        } catch (error) {
          reject(error);
        }
      });
    },
  };
  return port;
}
