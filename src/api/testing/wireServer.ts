// The set-up of a request test against the development back end: the server for the file, the
// routed HTTP port pointed at it, the network reachable and a signed-in token before each test.
// The test file itself mocks '../platform/http' with routedHttp and '../platform/network' with the fake.
import { UserInfoStore, placeholderUserInfo } from '../../core/UserInfoStore';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fake';
import { startDevServer, type DevServer } from './devServer';
import { target } from './routedHttp';

export function withWireServer(tokenKey = 'tok-9'): { readonly server: DevServer } {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    target.origin = server.origin;
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    (network as FakeNetwork).reachable = true;
    target.echo = false;
    target.down = false;
    target.sent.length = 0;
    target.replies.length = 0;
    UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: tokenKey, id: 1, expire: '' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get server() {
      if (!server) throw new Error('the development back end is not started yet');
      return server;
    },
  };
}
