// Starts the development back end: `tsx devserver/main.ts [--port N] [--host H] [--web DIR]
// [--public-url URL] [--firebase-port same|N|off] [--stand-in-logins] [--remote-dev-routes] [--quiet]`. Port 0 picks a free port; the line
// "listening <url>" gives it. It listens on 127.0.0.1 unless --host or HOST names another address.
// The chat rooms' realtime database runs on the same port by default (FIREBASE_PORT also sets it).
// Beyond the loopback the social logins refuse the stand-ins' tokens unless --stand-in-logins (or
// DEV_STAND_IN_LOGINS=1) says so, and the /api/dev/ routes answer only callers on the loopback unless
// --remote-dev-routes (or DEV_REMOTE_DEV_ROUTES=1) does.
import { parseArgs } from 'node:util';
import { buildServer, listenHost } from './app';
import { timeZoneName } from './dates';
import { seedLogins } from './seed';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string' },
      web: { type: 'string', default: 'dist' },
      'public-url': { type: 'string' },
      quiet: { type: 'boolean', default: false },
      'stand-in-logins': { type: 'boolean', default: process.env.DEV_STAND_IN_LOGINS === '1' },
      'remote-dev-routes': { type: 'boolean', default: process.env.DEV_REMOTE_DEV_ROUTES === '1' },
      'firebase-port': { type: 'string', default: process.env.FIREBASE_PORT || 'same' },
    },
  });
  const firebase = values['firebase-port'];
  const firebasePort = Number(firebase);
  if (firebase !== 'same' && firebase !== 'off' && !(Number.isInteger(firebasePort) && firebasePort > 0 && firebasePort <= 65535)) {
    throw new Error(`bad firebase port: ${firebase}`);
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${values.port}`);

  const app = await buildServer({
    webRoot: values.web,
    publicUrl: values['public-url'],
    log: values.quiet ? undefined : (line) => console.log(line),
    standInLoginsEverywhere: values['stand-in-logins'],
    devRoutesEverywhere: values['remote-dev-routes'],
    realtimeDb: firebase === 'same' ? 'same' : firebase === 'off' ? undefined : firebasePort,
  });
  const host = listenHost(values.host ?? process.env.HOST);
  await app.listen({ port, host });
  const address = app.server.address();
  const realPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

  console.log(`listening http://${shownHost}:${realPort}`);
  console.log(`today is the machine's day, zone ${timeZoneName()} (TZ=... to change)`);
  const database = app.dev.realtimeDb();
  if (database) console.log(`realtime database ws://${shownHost}:${database.port} (EXPO_PUBLIC_FIREBASE_EMULATOR=${shownHost}:${database.port})`);
  console.log('Seeded accounts (e-mail / password):');
  for (const login of seedLogins()) console.log(`  ${login.role.padEnd(20)} ${login.email} / ${login.password}`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver failed to start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
