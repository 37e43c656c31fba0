// A database client that writes what a script would: any frame, any Origin or Host, and bytes that
// are no WebSocket frame at all.

interface WsClient {
  on(event: 'open' | 'close', listener: () => void): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'error', listener: (error: unknown) => void): void;
  on(event: 'unexpected-response', listener: (request: unknown, response: { statusCode?: number }) => void): void;
  send(data: string): void;
  terminate(): void;
  _socket: { write(bytes: Buffer): void };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- ws ships no types; the few calls used are typed above
const WebSocket = require('ws') as new (url: string, options: { origin?: string; headers?: Record<string, string> }) => WsClient;

export interface RawSocket {
  send(text: string): void;
  /** Bytes written straight to the connection. */
  sendBytes(bytes: Buffer): void;
  /** The next message (not a frame count) that `match` takes; the ones before it are skipped. */
  next(match: (message: string) => boolean): Promise<string>;
  /** Settles when the server has ended the connection. */
  closed: Promise<void>;
  end(): void;
}

/** Opens `ws://127.0.0.1:port/.ws` with the headers given: the socket, or the HTTP status it was refused with. */
export function openSocket(
  port: number,
  { origin, host }: { origin?: string; host?: string } = {},
): Promise<{ status: 101; socket: RawSocket } | { status: number }> {
  const client = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=divared3-dev`, { origin, headers: host ? { host } : {} });
  const messages: string[] = [];
  const waiting: Array<() => void> = [];
  let closedNow: () => void = () => undefined;
  const closed = new Promise<void>((done) => (closedNow = done));
  client.on('message', (data) => {
    const text = String(data);
    if (/^\d+$/.test(text)) return;
    messages.push(text);
    for (const wake of waiting.splice(0)) wake();
  });
  client.on('close', () => closedNow());
  const socket: RawSocket = {
    send: (text) => client.send(text),
    sendBytes: (bytes) => client._socket.write(bytes),
    next(match) {
      return new Promise((done) => {
        const look = () => {
          const index = messages.findIndex(match);
          if (index === -1) return void waiting.push(look);
          done(messages.splice(0, index + 1).pop()!);
        };
        look();
      });
    },
    closed,
    end: () => client.terminate(),
  };
  return new Promise((done) => {
    client.on('open', () => done({ status: 101, socket }));
    client.on('unexpected-response', (_request, response) => {
      done({ status: response.statusCode ?? 0 });
      client.terminate();
    });
    // the refusals these tests provoke end in a close the test waits for
    client.on('error', () => undefined);
  });
}
