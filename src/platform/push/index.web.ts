// The browser build receives no push notifications yet.
import type { PushPort } from './types';

export type { PushPort } from './types';

export const push: PushPort = {
  configure() {},
};
