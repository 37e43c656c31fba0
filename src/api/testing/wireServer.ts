// The set-up of a request test against the development back end: the server for the file, Node's
// fetch, the routed HTTP port pointed at it, the network reachable and a signed-in token before each
// test. The test file itself mocks '../platform/http' with routedHttp and '../platform/network' with
// the fake.
import { UserInfoStore, placeholderUserInfo, type UserInfo } from '../../core/UserInfoStore';
import { withNodeFetch } from '../../core/testing/loopbackServer';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fake';
import { serverLogin, startDevServer, type DevServer } from './devServer';
import { target } from './routedHttp';

export interface WireServerOptions {
  /** The token put in the store before each test. */
  token?: string;
  /** Runs before each test, after the reset above: a fresh seed, cleared fault controls. */
  eachTest?(server: DevServer): Promise<unknown>;
}

export interface WireServer {
  readonly server: DevServer;
  /** Signs in through the server's own login route (not the routed port, so nothing is recorded)
   *  and keeps the user's record with its real token. */
  signIn(email: string, password: string): Promise<UserInfo>;
}

export function withWireServer(options: WireServerOptions = {}): WireServer {
  const { token = 'tok-9', eachTest } = options;
  let server: DevServer | undefined;
  withNodeFetch();
  beforeAll(async () => {
    server = await startDevServer();
    target.origin = server.origin;
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    (network as FakeNetwork).reachable = true;
    target.echo = false;
    target.down = false;
    target.sent.length = 0;
    target.replies.length = 0;
    UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: token, id: 1, expire: '' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    if (eachTest) await eachTest(started());
  });
  afterEach(() => jest.restoreAllMocks());

  function started(): DevServer {
    if (!server) throw new Error('the development back end is not started yet');
    return server;
  }

  return {
    get server() {
      return started();
    },
    async signIn(email, password) {
      const record = (await serverLogin(started().origin, { email, password })) as UserInfo;
      UserInfoStore.setInfo(record);
      return record;
    },
  };
}
