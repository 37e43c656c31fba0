// When the browser's back does nothing, as nothing on screen would go back then: a message is shown
// (OK is the way out), the busy layer covers the screen (its header arrow cannot be reached), or a
// login screen is in front (after a logout or an expired session, what lies behind it belongs to the
// signed-out user and would ask the server with a revoked token).
import type { RouteName } from '../core/NavigationService';

const LOGIN_SCREENS: ReadonlySet<string> = new Set<RouteName>(['DangNhap', 'FDangNhap']);

export interface OnScreen {
  message: boolean;
  busy: boolean;
  /** The route in front, when the stack is there. */
  route: string | undefined;
}

export function browserBackHeld({ message, busy, route }: OnScreen): boolean {
  return message || busy || (route !== undefined && LOGIN_SCREENS.has(route));
}
