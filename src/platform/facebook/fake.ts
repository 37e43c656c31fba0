/*
 * Stands in for Facebook Login in tests, with its state in memory. A login plays out `next` and on
 * success stores the access that `currentAccess` returns until `logOut` clears it. Calls are
 * recorded before their outcome, so a login that throws is in `calls` too.
 */
import type { FacebookAccess, FacebookPort } from './types';

/** For tests: `next` is what the next login does; `calls` keeps every call in order. */
export class FakeFacebook implements FacebookPort {
  /**
   * Not used up by a login: the same outcome repeats until a test sets another.
   */
  next: { cancelled: true } | { access: FacebookAccess } | { error: Error } = { cancelled: true };
  access: FacebookAccess | null = null;
  deleteOk = true;
  readonly calls: string[] = [];

  async logIn(permissions: string[]) {
    this.calls.push(`logIn ${permissions.join(',')}`);
    const next = this.next;
    // A failed or cancelled login leaves an earlier `access` in place.
    if ('error' in next) throw next.error;
    if ('cancelled' in next) return { cancelled: true };
    this.access = next.access;
    return { cancelled: false };
  }
  async currentAccess() {
    this.calls.push('currentAccess');
    return this.access;
  }
  async deletePermissions(accessToken: string) {
    this.calls.push(`deletePermissions ${accessToken}`);
    return { ok: this.deleteOk };
  }
  logOut() {
    this.calls.push('logOut');
    this.access = null;
  }
}
