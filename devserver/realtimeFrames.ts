// What a database client's WebSocket message must be before firebase-server sees it. Its handler
// trusts every frame (a missing field, a path it cannot parse or data the Firebase library will not
// store throws, and nothing catches it), so a frame is read and checked here first.
import { isRecord } from '../src/api/records/checks';

export const FRAME_LIMITS = {
  /** One WebSocket frame: the SDK sends at most 16384 characters in one. */
  frameBytes: 64 * 1024,
  /** The pieces of one long message (a million-character text takes 62). */
  pieces: 128,
  /** Firebase's own limits for a path: its length in bytes and the keys in it. */
  pathBytes: 768,
  depth: 32,
} as const;

/**
 * Joins a long message: the SDK sends the count of its pieces first ("3"), then the pieces; "0" is
 * its keep-alive. Gives the whole message, undefined while more is due, or null for a count past
 * the limit.
 */
export class MessageReader {
  private due = 0;
  private pieces: string[] = [];

  take(data: string): string | null | undefined {
    if (this.due > 0) {
      this.pieces.push(data);
      if (this.pieces.length < this.due) return undefined;
      const whole = this.pieces.join('');
      this.due = 0;
      this.pieces = [];
      return whole;
    }
    if (!/^\d{1,6}$/.test(data)) return data;
    const count = Number(data);
    if (count > FRAME_LIMITS.pieces) return null;
    // a count of one is a whole message that happens to be a number; firebase-server ignores it
    if (count > 1) this.due = count;
    return undefined;
  }
}

// Firebase refuses these in a key; a control character as well.
// eslint-disable-next-line no-control-regex -- control characters are what this looks for
const BAD_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

function soundPath(path: unknown): boolean {
  if (typeof path !== 'string' || Buffer.byteLength(path) > FRAME_LIMITS.pathBytes) return false;
  const keys = path.split('/').filter(Boolean);
  return keys.length <= FRAME_LIMITS.depth && keys.every((key) => !BAD_KEY.test(key));
}

const isServerTime = (value: Record<string, unknown>) => Object.keys(value).length === 1 && value['.sv'] === 'timestamp';

/**
 * Data Firebase stores as it is: finite numbers, keys it takes, not too deep. A priority (".priority",
 * or the ".value" wrapper that carries one) is never taken: the rules cannot see it, and the room's
 * every reader would download it. The server's time ({".sv": "timestamp"}) is.
 */
function soundData(value: unknown, depth: number): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (depth >= FRAME_LIMITS.depth) return false;
  if (Array.isArray(value)) return value.every((item) => soundData(item, depth + 1));
  if (!isRecord(value)) return false;
  if (isServerTime(value)) return true;
  return Object.entries(value).every(
    ([key, child]) => key.length > 0 && Buffer.byteLength(key) <= FRAME_LIMITS.pathBytes && !BAD_KEY.test(key) && soundData(child, depth + 1),
  );
}

/** An update's data: a record of relative paths to values. */
function soundUpdate(value: unknown): boolean {
  return isRecord(value) && !isServerTime(value) && Object.entries(value).every(([path, child]) => path.length > 0 && soundPath(path) && soundData(child, 1));
}

/**
 * Whether firebase-server may be handed a data frame ({t: "d", d: {r, a, b}}): the body `b` a record,
 * its path `p` a path Firebase takes, and a write's data `d` present and sound. Frames of other kinds
 * (`t` not "d") it ignores, and so they pass.
 */
export function soundFrame(frame: Record<string, unknown>): boolean {
  if (frame.t !== 'd') return true;
  const { d } = frame;
  if (!isRecord(d) || typeof d.a !== 'string' || !isRecord(d.b)) return false;
  const body = d.b;
  if ('p' in body && !soundPath(body.p)) return false;
  if (d.a === 'p') return 'd' in body && soundData(body.d, 0);
  if (d.a === 'm') return soundUpdate(body.d);
  return true;
}
