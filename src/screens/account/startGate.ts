// The mode gate of the start screen: school app or demo mode, and whether the login offers Facebook and
// Google. The decisions are pure; `runModeGate` puts them on the clock.
import type { RulesPlatform } from '../../platform/device';
import { notNewerThan } from './version';
import { readVersionReply, type VersionReply } from '../../api/records/appInfo';
import { answered, statusOf, type Reply } from '../../core/replyKinds';

export const FALLBACK_MS = 5000;
export const REPLACE_DELAY_MS = 500;

export type LoginRoute = 'DangNhap' | 'FDangNhap';

export interface GateDecision {
  show: boolean;
  showGGFB: boolean;
  route: LoginRoute;
}

export type VersionAnswer = Reply<VersionReply> | undefined;

/** The decision once the version request has ended; `reply` undefined means nothing came. */
export function decideOnReply(platform: RulesPlatform, installedIos: string, reply: VersionAnswer): GateDecision {
  // any answer counts, a refusal too: its data may still carry the published versions
  const read = reply !== undefined && answered(reply) ? readVersionReply(statusOf(reply) === 1, reply.data) : undefined;
  if (platform !== 'ios') return { show: true, showGGFB: read?.showGGFB ?? false, route: 'DangNhap' };
  if (!read || read.publishedIos === undefined) return { show: false, showGGFB: false, route: 'FDangNhap' };
  const school = notNewerThan(installedIos, read.publishedIos);
  return { show: school, showGGFB: read.showGGFB, route: school ? 'DangNhap' : 'FDangNhap' };
}

/** The decision when no reply has come within the fallback time. */
export function decideOnFallback(platform: RulesPlatform): GateDecision {
  return platform === 'ios'
    ? { show: false, showGGFB: false, route: 'FDangNhap' }
    : { show: true, showGGFB: false, route: 'DangNhap' };
}

export interface GateOutcome extends GateDecision {
  /** Milliseconds from the start of the gate to the replace. */
  replaceAtMs: number;
  by: 'reply' | 'fallback';
  /**
   * A reply after the fallback still counts: its flags, and its replace 500 ms later while the login
   * screen that the fallback opened is still on top, nobody signed in there.
   */
  late?: GateDecision & { replaceAtMs: number };
}

/**
 * The whole gate as one value: what a launch ends with, given the platform, the reply and when it came
 * (`replyAfterMs` null: never).
 */
export function decideGate(input: {
  platform: RulesPlatform;
  installedIos: string;
  reply: VersionAnswer;
  replyAfterMs: number | null;
}): GateOutcome {
  const { platform, installedIos, reply, replyAfterMs } = input;
  if (replyAfterMs === null) return { ...decideOnFallback(platform), replaceAtMs: FALLBACK_MS, by: 'fallback' };
  const onReply = decideOnReply(platform, installedIos, reply);
  if (replyAfterMs >= FALLBACK_MS) {
    return {
      ...decideOnFallback(platform),
      replaceAtMs: FALLBACK_MS,
      by: 'fallback',
      late: { ...onReply, replaceAtMs: replyAfterMs + REPLACE_DELAY_MS },
    };
  }
  return { ...onReply, replaceAtMs: replyAfterMs + REPLACE_DELAY_MS, by: 'reply' };
}

export interface GateFlags {
  show: boolean;
  showGGFB: boolean | undefined;
}

/** The screen on top of the stack: its route name and its key (one per screen shown). */
export interface TopScreen {
  name: string;
  key: string;
}

export interface GateDeps {
  platform: RulesPlatform;
  installedIos: string;
  /** The version request; resolves with the reply, or undefined/rejects when nothing came. */
  request: () => Promise<VersionAnswer>;
  flags: GateFlags;
  replace: (route: LoginRoute) => void;
  /** The screen on top now; undefined while the stack is not ready. */
  top?: () => TopScreen | undefined;
}

/**
 * Runs the gate once. The reply or the fallback, whichever comes first, moves the launch on; a reply
 * after the fallback sets the flags again and replaces the fallback's login screen, but only while
 * that very screen is still on top (a sign-in there, or a screen opened over it, keeps it).
 * Gives back a cancel for a start screen that goes away before the gate has moved on.
 */
export function runModeGate(deps: GateDeps): () => void {
  const { platform, installedIos, flags } = deps;
  flags.showGGFB = false;
  if (platform !== 'ios') flags.show = true;

  let phase: 'waiting' | 'fellBack' | 'done' = 'waiting';
  let fallbackRoute: LoginRoute | undefined;
  let delayed: ReturnType<typeof setTimeout> | undefined;
  const apply = (decision: GateDecision) => {
    flags.show = decision.show;
    flags.showGGFB = decision.showGGFB;
  };

  const fallback = setTimeout(() => {
    if (phase !== 'waiting') return;
    phase = 'fellBack';
    const decision = decideOnFallback(platform);
    apply(decision);
    fallbackRoute = decision.route;
    deps.replace(decision.route);
  }, FALLBACK_MS);

  const onReply = (reply: VersionAnswer) => {
    if (phase === 'done') return;
    const late = phase === 'fellBack';
    phase = 'done';
    clearTimeout(fallback);
    const decision = decideOnReply(platform, installedIos, reply);
    apply(decision);
    if (!late) {
      delayed = setTimeout(() => deps.replace(decision.route), REPLACE_DELAY_MS);
      return;
    }
    const opened = deps.top?.();
    if (!opened || opened.name !== fallbackRoute) return;
    setTimeout(() => {
      if (deps.top?.()?.key === opened.key) deps.replace(decision.route);
    }, REPLACE_DELAY_MS);
  };

  let pending: Promise<VersionAnswer>;
  try {
    pending = deps.request();
  } catch {
    pending = Promise.resolve(undefined);
  }
  pending.then(onReply, () => onReply(undefined));

  return () => {
    // after the fallback the start screen is gone by design, and a late reply still counts
    if (phase === 'fellBack') return;
    phase = 'done';
    clearTimeout(fallback);
    if (delayed !== undefined) clearTimeout(delayed);
  };
}
