// The session token of the signed-in user, read when a request is built.
import { UserInfoStore } from '../core/UserInfoStore';

export function sessionToken(): string {
  const key = UserInfoStore.getInfo()?.token?.key;
  return typeof key === 'string' ? key : '';
}
