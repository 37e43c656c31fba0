// The network port as the wire tests mock it: `jest.mock('../platform/network', () =>
// jest.requireActual('./testing/fakeNetwork'))`. withWireServer() makes it reachable before each test.
import { FakeNetwork } from '../../platform/network/fake';

export const network = new FakeNetwork();
