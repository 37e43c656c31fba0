// Push notifications. The real set-up (permission, token, tap handling) comes with the notifications
// work; until then the root's one call to `configure` does nothing.
import type { PushPort } from './types';

export type { PushPort } from './types';

export const push: PushPort = {
  configure() {},
};
