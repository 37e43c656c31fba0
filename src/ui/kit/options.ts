// Widget options: 0, false, '' (and absent, null, NaN) count as not given, so the default applies.
export function given<T>(value: T | 0 | false | '' | null | undefined): value is T {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  return true;
}

/** The option when given, else the fallback. */
export function pick<T>(value: T | 0 | false | '' | null | undefined, fallback: T): T {
  return given(value) ? value : fallback;
}
