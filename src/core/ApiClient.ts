// The one road to the school's back end: four methods that never fail (the parsed reply envelope,
// or nothing) and CallAPI, which meets an expired session itself.
import { http, type FilePart, type HttpMethod } from '../platform/http';
import { requestTimeoutMs } from '../platform/http/timeout';
import { debugLog } from '../platform/log';
import { NO_REPLY, type Reply } from './replyKinds';
import { expireThroughCallAPI } from './sessionExpiry';
import { settings } from '../platform/settings';

export type { FilePart } from '../platform/http';

/** A value of none (a chat group without a picture) goes as an empty text. */
export type ParamValue = string | number | FilePart | null | undefined;
export type ParamRecord = Record<string, ParamValue>;
/** Ordered records of one field each; the order is the order on the wire. */
export type ParamList = ParamRecord[];
type Params = readonly ParamRecord[];

/** The envelope as the back end sends it, unchecked: the API families turn it into a `Reply`
 * (src/core/replyKinds.ts), and nothing above them reads it. */
export interface ApiResponse<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export const baseUrl: string = settings.baseUrl;

function isFilePart(value: ParamValue): value is FilePart {
  return typeof value === 'object' && value !== null && typeof value.uri === 'string';
}

function text(value: ParamValue): string {
  return value === null || value === undefined ? '' : String(value);
}

function pairs(params: Params | undefined): [string, ParamValue][] {
  return (params ?? []).flatMap((record) => Object.entries(record));
}

// A half of a surrogate pair (a cut-off emoji) makes encodeURIComponent throw; the URL standard
// writes it as U+FFFD instead, so the request still goes.
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i]! + value[i + 1]!;
        i += 1;
      } else out += '\uFFFD';
    } else out += code >= 0xdc00 && code <= 0xdfff ? '\uFFFD' : value[i]!;
  }
  return out;
}

// application/x-www-form-urlencoded, as URLSearchParams writes it: blanks become "+".
function formEncode(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function withQuery(url: string, params: Params | undefined): string {
  const query = pairs(params)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(isFilePart(value) ? '' : text(value))}`)
    .join('&');
  return query === '' ? url : `${url}?${query}`;
}

async function formBody(params: Params): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of pairs(params)) {
    if (isFilePart(value)) await http.appendFile(form, name, value);
    else form.append(name, text(value));
  }
  return form;
}

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function request(
  method: HttpMethod,
  url: string,
  params: Params | undefined,
  token: string | undefined,
  asForm: boolean,
): Promise<ApiResponse | undefined> {
  try {
    // the token goes raw, and only when one is given; '' still sends the header
    const headers: Record<string, string> = typeof token === 'string' ? { Authorization: token } : {};
    const reply = await http.send({
      method,
      url: asForm ? url : withQuery(url, params),
      headers,
      body: asForm ? await formBody(params ?? []) : undefined,
      timeoutMs: requestTimeoutMs(),
    });
    // the status code is not looked at: any JSON object is the envelope
    const parsed: unknown = JSON.parse(reply.body);
    if (isEnvelope(parsed)) return parsed;
    debugLog('CallAPI', 'shape');
  } catch (error) {
    debugLog('CallAPI', error);
  }
  return undefined;
}

export function postMethod(url: string, params: Params, token?: string): Promise<ApiResponse | undefined> {
  return request('POST', url, params, token, true);
}

export function putMethod(url: string, params: Params, token?: string): Promise<ApiResponse | undefined> {
  return request('PUT', url, params, token, true);
}

export function getMethod(url: string, params?: Params, token?: string): Promise<ApiResponse | undefined> {
  return request('GET', url, params, token, false);
}

export function delMethod(url: string, params?: Params, token?: string): Promise<ApiResponse | undefined> {
  return request('DELETE', url, params, token, false);
}

/** Runs `operation` with the arguments before it. An expired session ends at the login screen of the
 * current mode and yields no reply; so do an operation that throws and a missing reply. */
export async function CallAPI<A extends unknown[], T>(
  ...args: [...A, (...a: A) => Promise<Reply<T>>]
): Promise<Reply<T>> {
  const operation = args[args.length - 1] as (...a: A) => Promise<Reply<T>>;
  try {
    const result = await operation(...(args.slice(0, -1) as A));
    // an operation outside the families' contract may still give nothing at all
    if (result === undefined || result === null || result.kind === 'noReply') {
      debugLog('CallAPI', 'empty');
      return NO_REPLY;
    }
    if (result.kind === 'expired') {
      await expireThroughCallAPI();
      return NO_REPLY;
    }
    return result;
  } catch (error) {
    debugLog('CallAPI', error);
    return NO_REPLY;
  }
}
