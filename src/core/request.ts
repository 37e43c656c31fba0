// The one road from a screen to the back end: the busy layer, the API operation, and the reply
// handed to handleResponse with the success step. Screens reach the API client only through here,
// and tell the replies apart by their `kind` (src/core/replyKinds.ts).
//
// - The busy layer is counted: it shows while any request holds it and hides when the last one ends,
//   so overlapping requests need no counter of their own.
// - A reply whose screen has gone (the route that was in front when the request started has left the
//   stack, or the `life` given has ended) is dropped: no message over another screen, no step.
// - `quietRequest` is the form for requests that say nothing (a read mark, a preview): it returns the
//   decoded record or nothing; an expired session is still met (through CallAPI).
import { CallAPI } from './ApiClient';
import { busyHolders, holdBusy, showIndicator, type OkAction } from './appOps';
import { handleResponse } from './handleResponse';
import { answered, NO_REPLY, type Ok, type Refused, type Reply } from './replyKinds';
import type { Life } from './life';
import { debugLog } from '../platform/log';
import { navigationRef } from './NavigationService';

export interface RequestOptions {
  /** false: no busy layer (a quiet reload, a pull to refresh with its own spinner). */
  busy?: boolean;
  /** The owner's life, when it is not simply the screen in front at the start (a widget, a hook). */
  life?: Life;
}

export interface RequestSteps<T> extends RequestOptions {
  /** Runs on a successful reply, with its decoded `data`. */
  onSuccess?: (data: T, reply: Ok<T>) => unknown;
  /** Show the server's `msg` as a success message. */
  showSuccess?: boolean;
  onOkSuccess?: OkAction;
  onOkError?: OkAction;
  /** Tells a refusal or no reply itself, instead of the road's message (the refusal is given, no reply
   * is undefined); no network, an expired session and an update notice stay the road's. */
  onFailure?: (refusal: Refused | undefined) => unknown;
  /** Runs once the road has met an expired session (the login screen is on its way): what was to
   * follow the request should not open over it. */
  onExpired?: () => unknown;
}

export type RequestOperation<T> = () => Promise<Reply<T>>;

// --- the screen a request belongs to ---

type NavState = { routes?: readonly { key?: string; state?: unknown }[] } | undefined;

function holdsRoute(state: NavState, key: string): boolean {
  return (state?.routes ?? []).some((route) => route.key === key || holdsRoute(route.state as NavState, key));
}

/** The life of the screen in front now: gone once its route has left the stack. Without a ready
 * navigation container (a screen drawn alone in a test) nothing is ever gone. */
export function frontScreenLife(): Life {
  const ready = () => navigationRef?.isReady?.() === true;
  const key = ready() ? navigationRef.getCurrentRoute()?.key : undefined;
  if (key === undefined) return { gone: false };
  return {
    get gone() {
      return ready() && !holdsRoute(navigationRef.getRootState() as NavState, key);
    },
  };
}

/** How a request ended: its decoded data on success; whether the server answered at all (anything
 * but no reply or no network); whether the reply was dropped because its owner has gone. */
export interface Outcome<T> {
  succeeded: boolean;
  data?: T;
  replied: boolean;
  dropped: boolean;
}

async function run<T>(operation: RequestOperation<T>, steps: RequestSteps<T>, quiet: boolean): Promise<Outcome<T>> {
  const screen = frontScreenLife();
  const gone = () => screen.gone || steps.life?.gone === true;
  const release = steps.busy !== false ? holdBusy() : undefined;
  const outcome: Outcome<T> = { succeeded: false, replied: false, dropped: false };
  // handleResponse hides an unheld busy layer itself; the other endings leave it to the finally below
  let handled = false;
  const handle: typeof handleResponse = (...args) => {
    handled = true;
    return handleResponse(...args);
  };
  const reachServer = async () => {
    const raw = await operation();
    outcome.replied = answered(raw);
    return raw;
  };
  let reply: Reply<T>;
  try {
    // the loud forms meet an expired session in handleResponse; a quiet one says nothing else, so
    // CallAPI meets it there (the session ends the same way on every road)
    reply = quiet ? await CallAPI(reachServer) : await reachServer();
  } catch (error) {
    // operations never throw by contract; one that does counts as no reply
    debugLog('request', error);
    reply = NO_REPLY;
  }
  try {
    if (gone()) {
      outcome.dropped = true;
      // the screen has gone, the session has not: an expired one is still met (a quiet road's
      // CallAPI has met it already)
      if (reply.kind === 'expired') await handle(reply);
      return outcome;
    }
    if (quiet) {
      if (reply.kind === 'ok') {
        outcome.succeeded = true;
        outcome.data = reply.data;
      }
      return outcome;
    }
    const { onSuccess, onFailure } = steps;
    if (onFailure && (reply.kind === 'refused' || reply.kind === 'noReply')) {
      try {
        await onFailure(reply.kind === 'refused' ? reply : undefined);
      } catch (error) {
        debugLog('request', error);
      }
      return outcome;
    }
    const settled = reply;
    await handle(
      settled,
      async () => {
        if (settled.kind !== 'ok') return;
        if (onSuccess) await onSuccess(settled.data, settled);
        outcome.data = settled.data;
        // a step that threw has had its error shown and is no success
        outcome.succeeded = true;
      },
      steps.showSuccess,
      steps.onOkSuccess,
      steps.onOkError,
    );
    if (steps.onExpired && reply.kind === 'expired') {
      try {
        await steps.onExpired();
      } catch (error) {
        debugLog('request', error);
      }
    }
    return outcome;
  } finally {
    if (release) release();
    else if (!handled && busyHolders() === 0) showIndicator(false);
  }
}

/** Runs one request. Resolves true when the reply was a success (its step has run). */
export async function runRequest<T>(operation: RequestOperation<T>, steps: RequestSteps<T> = {}): Promise<boolean> {
  return (await run(operation, steps, false)).succeeded;
}

/** Runs one request and resolves with its decoded data on success; failures show as runRequest's
 * do and resolve undefined. */
export async function requestData<T>(operation: RequestOperation<T>, steps: Omit<RequestSteps<T>, 'onSuccess'> = {}): Promise<T | undefined> {
  const outcome = await run(operation, steps, false);
  return outcome.succeeded ? outcome.data : undefined;
}

/** A request that says nothing: the decoded record of a success, or undefined for anything else
 * (a failure, no reply, no network, an expired session, a screen that has gone). */
export async function quietRequest<T>(operation: RequestOperation<T>, options: RequestOptions = {}): Promise<T | undefined> {
  const outcome = await quietOutcome(operation, options);
  return outcome.succeeded ? outcome.data : undefined;
}

/** quietRequest, telling how it ended: for a screen that reads no reply apart from a refusal, or
 * that must do nothing at all once its reply was dropped. */
export function quietOutcome<T>(operation: RequestOperation<T>, options: RequestOptions = {}): Promise<Outcome<T>> {
  return run(operation, options, true);
}

export interface RequestRoad {
  <T>(operation: RequestOperation<T>, steps?: RequestSteps<T>): Promise<boolean>;
  /** A start now would do nothing: a request of this road is out, or its tap window is still open. */
  readonly busy: boolean;
  /** Ends the tap window early: the user has done something else since (typed, picked). */
  reopen(): void;
}

export interface RoadOptions {
  /** After a success the road stays shut this long, so that the rest of the tap sequence that
   * started it (a double tap on a server that answers within it) sends nothing more. */
  tapWindowMs?: number;
}

/** How long a send's road stays shut after its success: a double tap's second tap falls within it. */
export const SEND_TAP_WINDOW_MS = 400;

/** A road with its own tap guard: while one of its requests is out (and, with a tap window, for that
 * long after its success), a new start resolves false at once. */
export function requestRoad({ tapWindowMs = 0 }: RoadOptions = {}): RequestRoad {
  let out = false;
  let shutUntil = 0;
  const shut = () => out || Date.now() < shutUntil;
  const road = async <T,>(operation: RequestOperation<T>, steps?: RequestSteps<T>): Promise<boolean> => {
    if (shut()) return false;
    out = true;
    let succeeded = false;
    try {
      succeeded = await runRequest(operation, steps);
      return succeeded;
    } finally {
      out = false;
      // a failure shows its message, which takes the taps; a success may have emptied what the
      // next tap would send
      if (succeeded && tapWindowMs > 0) shutUntil = Date.now() + tapWindowMs;
    }
  };
  Object.defineProperty(road, 'busy', { get: shut });
  Object.defineProperty(road, 'reopen', {
    value: () => {
      shutUntil = 0;
    },
  });
  return road as RequestRoad;
}
