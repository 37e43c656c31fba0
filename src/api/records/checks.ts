// The pure checks every record decoder is built from. The app and the development back end both
// import them, so a field is read the same way on both sides; nothing here imports anything.

/** Turns `data` into the record, or undefined when it is not one. */
export type Decoder<T> = (data: unknown) => T | undefined;

/** An object that is not a list (a record as JSON gives it). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the server sends it: a finite number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A display text: texts as they are, finite numbers in digits, anything else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : '';
}

/** A text as it is; anything else, numbers too, ''. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A count: a number, or a text that reads as one (the server sends both); anything else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A text, or undefined for anything else (where an absent value means something of its own). */
export function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A list whose every element decodes; elements that do not are dropped (one bad row does not
 * hide the list). Anything but a list is not one. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) return undefined;
    const out: T[] = [];
    for (const item of data) {
      const value = decode(item);
      if (value !== undefined) out.push(value);
    }
    return out;
  };
}

/** A record with the given fields of the given kinds; other fields pass through untouched. */
export function recordWith<T>(check: (value: Record<string, unknown>) => boolean): Decoder<T> {
  return (data) => (isRecord(data) && check(data) ? (data as T) : undefined);
}

/** Any `data` at all (a success whose payload the screen does not read). */
export const anyData: Decoder<unknown> = (data) => (data === undefined ? null : data);
