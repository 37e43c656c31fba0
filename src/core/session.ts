// Session flags: one set for the whole run, in memory only.
import type { TeacherCategory } from '../api/records/home';

export type TypeLogin = 'email' | 'gg' | 'fb';

export interface SessionFlags {
  /** true: school app; false: demo mode. */
  show: boolean;
  login: boolean;
  typeLogin: TypeLogin;
  showGGFB: boolean | undefined;
  pressNotify: boolean;
  dataNotify: unknown;
  /** A teacher's correction categories, as the last main page sent them. */
  giaoVien: TeacherCategory[] | undefined;
}

export const session: SessionFlags = {
  show: false,
  login: false,
  typeLogin: 'email',
  showGGFB: undefined,
  pressNotify: false,
  dataNotify: undefined,
  giaoVien: undefined,
};

/** The start-up values, as the root sets them before it is created. */
export function resetSession(): void {
  session.show = false;
  session.login = false;
  session.typeLogin = 'email';
  session.showGGFB = undefined;
  session.pressNotify = false;
  session.dataNotify = undefined;
  session.giaoVien = undefined;
}
