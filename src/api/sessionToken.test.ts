/*
 * Stores one user record per case and expects its token key back, or '' when there is no text key.
 */
import { UserInfoStore, placeholderUserInfo, type UserInfo } from '../core/UserInfoStore';
import { sessionToken } from './sessionToken';

// The store keeps its record between cases.
afterEach(() => UserInfoStore.setInfo(placeholderUserInfo()));

describe('sessionToken', () => {
  // The cast lets `token` be any value, such as undefined or a key of 42.
  const withToken = (token: unknown): UserInfo => ({ ...placeholderUserInfo(), token } as UserInfo);
  test.each([
    ['before any login', placeholderUserInfo(), ''],
    ['a signed-in user', withToken({ key: 'tok-1', id: 1, expire: '' }), 'tok-1'],
    ['a record without a token', withToken(undefined), ''],
    ['a key that is not a text', withToken({ key: 42, id: 1, expire: '' }), ''],
  ])('%s', (_name, info, expected) => {
    UserInfoStore.setInfo(info);
    expect(sessionToken()).toBe(expected);
  });
});
