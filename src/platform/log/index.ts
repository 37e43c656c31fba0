// The debug log gets a tag and what kind of failure it was. Never the error's message: messages
// of network and parse errors can quote addresses, headers or bodies.
const KIND_WORD = /^[a-z][a-z-]{0,23}$/;

/** The word written for `error`: an HttpError's kind, 'parse' for bad JSON, else the error's class name. */
export function errorKind(error: unknown): string {
  if (typeof error === 'string') return KIND_WORD.test(error) ? error : 'text';
  if (error instanceof SyntaxError) return 'parse';
  if (error instanceof Error) {
    const kind = (error as { kind?: unknown }).kind;
    if (typeof kind === 'string' && KIND_WORD.test(kind)) return kind;
    return /^\w{1,40}$/.test(error.name) ? error.name : 'Error';
  }
  return error === null ? 'null' : typeof error;
}

export function debugLog(tag: string, error: unknown): void {
  if (__DEV__) console.log(`[${tag}] ${errorKind(error)}`);
}
