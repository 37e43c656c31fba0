// The mode gate of the start screen: school app or demo mode, and whether the login offers Facebook and
// Google. The decisions are pure; `runModeGate` puts them on the clock.
import type { RulesPlatform } from '../../platform/device';
import { notNewerThan } from './version';

export const FALLBACK_MS = 5000;
export const REPLACE_DELAY_MS = 500;

export type LoginRoute = 'DangNhap' | 'FDangNhap';

export interface GateDecision {
  show: boolean;
  showGGFB: boolean;
  route: LoginRoute;
}

interface ReadReply {
  showGGFB: boolean;
  publishedIos: string | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the gate reads of a version reply; undefined when the reply counts as none. */
export function readVersionReply(platform: RulesPlatform, reply: unknown): ReadReply | undefined {
  if (!isRecord(reply)) return undefined;
  const data = reply.data;
  const success = reply.status === 1;
  if (success && !isRecord(data)) return undefined;
  const showGGFB = success && isRecord(data) && (data.app === 1 || data.app === '1');
  if (platform !== 'ios') return { showGGFB, publishedIos: undefined };
  const version = isRecord(data) ? data.version : undefined;
  const ios = isRecord(version) ? version.ios : undefined;
  if (typeof ios !== 'string') return undefined;
  return { showGGFB, publishedIos: ios };
}

/** The decision once the version request has ended; `reply` undefined means nothing came. */
export function decideOnReply(platform: RulesPlatform, installedIos: string, reply: unknown): GateDecision {
  const read = readVersionReply(platform, reply);
  if (platform !== 'ios') return { show: true, showGGFB: read?.showGGFB ?? false, route: 'DangNhap' };
  if (!read) return { show: false, showGGFB: false, route: 'FDangNhap' };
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
}

/**
 * The whole gate as one value: what a launch ends with, given the platform, the reply and when it came
 * (`replyAfterMs` null: never). A reply at or after the fallback changes nothing.
 */
export function decideGate(input: {
  platform: RulesPlatform;
  installedIos: string;
  reply: unknown;
  replyAfterMs: number | null;
}): GateOutcome {
  const { platform, installedIos, reply, replyAfterMs } = input;
  if (replyAfterMs === null || replyAfterMs >= FALLBACK_MS) {
    return { ...decideOnFallback(platform), replaceAtMs: FALLBACK_MS, by: 'fallback' };
  }
  return { ...decideOnReply(platform, installedIos, reply), replaceAtMs: replyAfterMs + REPLACE_DELAY_MS, by: 'reply' };
}

export interface GateFlags {
  show: boolean;
  showGGFB: boolean | undefined;
}

export interface GateDeps {
  platform: RulesPlatform;
  installedIos: string;
  /** The version request; resolves with the reply, or undefined/rejects when nothing came. */
  request: () => Promise<unknown>;
  flags: GateFlags;
  replace: (route: LoginRoute) => void;
}

/**
 * Runs the gate once. Whichever comes first, the reply or the fallback, decides; the other is ignored.
 * Gives back a cancel for a start screen that goes away before the gate has moved on.
 */
export function runModeGate(deps: GateDeps): () => void {
  const { platform, installedIos, flags } = deps;
  flags.showGGFB = false;
  if (platform !== 'ios') flags.show = true;

  let decided = false;
  let delayed: ReturnType<typeof setTimeout> | undefined;
  const apply = (decision: GateDecision) => {
    flags.show = decision.show;
    flags.showGGFB = decision.showGGFB;
  };

  const fallback = setTimeout(() => {
    if (decided) return;
    decided = true;
    const decision = decideOnFallback(platform);
    apply(decision);
    deps.replace(decision.route);
  }, FALLBACK_MS);

  const onReply = (reply: unknown) => {
    // Too late: the launch has already gone on, and the user may be on another screen by now.
    if (decided) return;
    decided = true;
    clearTimeout(fallback);
    const decision = decideOnReply(platform, installedIos, reply);
    apply(decision);
    delayed = setTimeout(() => deps.replace(decision.route), REPLACE_DELAY_MS);
  };

  let pending: Promise<unknown>;
  try {
    pending = deps.request();
  } catch {
    pending = Promise.resolve(undefined);
  }
  pending.then(onReply, () => onReply(undefined));

  return () => {
    decided = true;
    clearTimeout(fallback);
    if (delayed !== undefined) clearTimeout(delayed);
  };
}
