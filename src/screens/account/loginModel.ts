// Pure pieces of the login screen: which remembered pair signs in by itself, and the version fields.
import type { RulesPlatform } from '../../platform/device';

/** What the device remembers of earlier logins; null where nothing is stored. */
export interface Remembered {
  email: string | null;
  pass: string | null;
  ggToken: string | null;
  ggId: string | null;
  fbToken: string | null;
  fbId: string | null;
}

export type AutoLogin =
  | { kind: 'email'; email: string; pass: string }
  | { kind: 'gg'; id: string; accessToken: string }
  | { kind: 'fb'; id: string; accessToken: string };

function present(value: string | null): value is string {
  return typeof value === 'string' && value !== '';
}

/** The first complete pair (e-mail, then Google, then Facebook), and only that one. */
export function chooseAutoLogin(r: Remembered): AutoLogin | null {
  if (present(r.email) && present(r.pass)) return { kind: 'email', email: r.email, pass: r.pass };
  if (present(r.ggToken) && present(r.ggId)) return { kind: 'gg', id: r.ggId, accessToken: r.ggToken };
  if (present(r.fbToken) && present(r.fbId)) return { kind: 'fb', id: r.fbId, accessToken: r.fbToken };
  return null;
}

/** The `android` and `ios` fields of a school login: the installed version for this platform only. */
export function loginVersions(
  platform: RulesPlatform,
  config: { versionAndroid: string; versionIos: string },
): { android: string; ios: string } {
  return {
    android: platform === 'android' ? config.versionAndroid : '',
    ios: platform === 'ios' ? config.versionIos : '',
  };
}

/** Same address, as people type it: case and surrounding blanks do not make another account. */
export function sameEmail(a: string | null, b: string | null): boolean {
  if (!present(a) || !present(b)) return false;
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
