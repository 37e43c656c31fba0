// The one road from a screen to the back end: the busy layer, the API operation, and the reply
// handed to handleResponse with the success step. A road started again while its request is out
// does nothing (a double tap on send, save or submit costs a second request).
import type { ApiResponse, ApiResult } from './ApiClient';
import { showIndicator, type OkAction } from './appOps';
import { handleResponse } from './handleResponse';
import { debugLog } from './log';

export interface RequestSteps<T> {
  /** Runs on a successful reply, with its decoded `data`. */
  onSuccess?: (data: T, reply: ApiResponse<T>) => unknown;
  /** Show the server's `msg` as a success message. */
  showSuccess?: boolean;
  onOkSuccess?: OkAction;
  onOkError?: OkAction;
  /** false: no busy layer (a quiet reload, a pull to refresh with its own spinner). */
  busy?: boolean;
}

export type RequestOperation<T> = () => Promise<ApiResult<T> | null | false>;

/** Runs one request. Resolves true when the reply was a success (its step has run). */
export async function runRequest<T>(operation: RequestOperation<T>, steps: RequestSteps<T> = {}): Promise<boolean> {
  if (steps.busy !== false) showIndicator(true);
  let reply: ApiResult<T> | null | false;
  try {
    reply = await operation();
  } catch (error) {
    // operations never throw by contract; one that does counts as no reply
    debugLog('request', error);
    reply = undefined;
  }
  let succeeded = false;
  const { onSuccess } = steps;
  await handleResponse(
    reply,
    async () => {
      if (onSuccess && typeof reply === 'object' && reply !== null) await onSuccess(reply.data, reply);
      // a step that threw has had its error shown by handleResponse and is no success
      succeeded = true;
    },
    steps.showSuccess,
    steps.onOkSuccess,
    steps.onOkError,
  );
  return succeeded;
}

export interface RequestRoad {
  <T>(operation: RequestOperation<T>, steps?: RequestSteps<T>): Promise<boolean>;
  /** A request of this road is out. */
  readonly busy: boolean;
}

/** A road with its own tap guard: while one of its requests is out, a new start resolves false at once. */
export function requestRoad(): RequestRoad {
  let out = false;
  const road = async <T,>(operation: RequestOperation<T>, steps?: RequestSteps<T>): Promise<boolean> => {
    if (out) return false;
    out = true;
    try {
      return await runRequest(operation, steps);
    } finally {
      out = false;
    }
  };
  Object.defineProperty(road, 'busy', { get: () => out });
  return road as RequestRoad;
}
