// The decoded data of a reply that must be a success; anything else fails the test that reads it.
import type { ApiResponse, ApiResult } from '../../core/ApiClient';

export function dataOf<T>(reply: ApiResult<T> | null | false): T {
  if (typeof reply !== 'object' || reply === null || reply.undecoded || reply.status !== 1) {
    throw new Error(`not a decoded success: ${JSON.stringify(reply)}`);
  }
  return (reply as ApiResponse<T>).data;
}
