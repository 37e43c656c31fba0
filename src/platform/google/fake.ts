/*
 * Plays Google Sign-In in tests from fields the test sets, without contacting Google. Methods
 * record their name in `calls` first and then give the set outcome; an Error in a field becomes a
 * rejection. The fields do not affect each other: `getTokens` answers without a sign-in, and
 * `signOut` resets nothing.
 */
import type { GoogleConfig, GooglePort, GoogleSignInResult } from './types';

/** For tests: set `playServices`, `next` and `tokens`; `calls` keeps every call in order. */
export class FakeGoogle implements GooglePort {
  config: GoogleConfig | null = null;
  /**
   * false and an Error are different outcomes: false resolves as the answer, an Error rejects.
   */
  playServices: boolean | Error = true;
  next: GoogleSignInResult | Error = { kind: 'cancelled' };
  tokens: { accessToken: string; idToken: string } | Error = { accessToken: 'gg-access', idToken: 'gg-id-token' };
  revokeError: Error | null = null;
  readonly calls: string[] = [];

  configure(config: GoogleConfig) {
    this.calls.push('configure');
    this.config = config;
  }
  async hasPlayServices() {
    this.calls.push('hasPlayServices');
    if (this.playServices instanceof Error) throw this.playServices;
    return this.playServices;
  }
  async signIn() {
    this.calls.push('signIn');
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async getTokens() {
    this.calls.push('getTokens');
    if (this.tokens instanceof Error) throw this.tokens;
    return this.tokens;
  }
  async revokeAccess() {
    this.calls.push('revokeAccess');
    if (this.revokeError) throw this.revokeError;
  }
  async signOut() {
    this.calls.push('signOut');
  }
}
