// The forgotten password's one-time codes, by address. An address asks for a few codes in a window,
// and its wrong tries count across the codes of that window: six digits cannot be walked through by
// asking for a fresh code after every few tries.
import { timingSafeEqual } from 'node:crypto';
import type { DevContext } from './context';
import type { CodeWindow } from './state';

export const OTP_MINUTES = 10;
/** Wrong tries an address has in a window, whatever the number of codes. */
export const OTP_TRIES = 5;
export const OTP_WINDOW_MINUTES = 15;
export const OTP_PER_WINDOW = 3;

const minutesLeft = (window: CodeWindow, now: Date) => Math.max(1, Math.ceil((window.endsAt.getTime() - now.getTime()) / 60_000));

/** The address's window in force, a fresh one when the last has passed. */
function windowOf(ctx: DevContext, key: string): CodeWindow {
  const now = ctx.now();
  let window = ctx.state.otpWindows.get(key);
  if (!window || window.endsAt.getTime() <= now.getTime()) {
    window = { endsAt: new Date(now.getTime() + OTP_WINDOW_MINUTES * 60_000), issued: 0, wrongTries: 0 };
    ctx.state.otpWindows.set(key, window);
  }
  return window;
}

/** Makes a new code for the address (`key`: the stored e-mail), or gives the refusal. */
export function issueCode(ctx: DevContext, key: string): string | undefined {
  const now = ctx.now();
  const window = windowOf(ctx, key);
  if (window.wrongTries >= OTP_TRIES) {
    return `Bạn đã nhập sai mã OTP quá nhiều lần, vui lòng thử lại sau ${minutesLeft(window, now)} phút`;
  }
  if (window.issued >= OTP_PER_WINDOW) {
    return `Bạn đã yêu cầu mã OTP quá nhiều lần, vui lòng thử lại sau ${minutesLeft(window, now)} phút`;
  }
  window.issued += 1;
  ctx.state.otps.set(key, { code: ctx.makeOtp(), expiresAt: new Date(now.getTime() + OTP_MINUTES * 60_000), window });
  return undefined;
}

function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Whether `given` is the address's live code; the right code is used up. A wrong one counts against
 * the window the code was issued in, and the window's last try ends the code.
 */
export function takeCode(ctx: DevContext, key: string, given: string): boolean {
  const code = ctx.state.otps.get(key);
  if (!code || code.expiresAt.getTime() <= ctx.now().getTime()) {
    ctx.state.otps.delete(key);
    return false;
  }
  if (!sameCode(given, code.code)) {
    code.window.wrongTries += 1;
    if (code.window.wrongTries >= OTP_TRIES) ctx.state.otps.delete(key);
    return false;
  }
  ctx.state.otps.delete(key);
  return true;
}
