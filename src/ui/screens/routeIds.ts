// Which record a route's screen is about. A route with an id opens a fresh screen for another record
// (the stack's getId), and the same record keeps the screen it has; without one, navigating to the
// route on top only hands it new parameters.
export type RouteIds<P> = { [K in keyof P]?: (params: P[K]) => string | undefined };

/** The id of a record's route: the text of its id, or none when it has none. */
export function recordId(id: unknown): string | undefined {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/** A stack screen's getId from a route table's ids: none for a route without an id (or without parameters). */
export function stackGetId<P>(ids: RouteIds<P>, name: keyof P): ((route: { params?: object }) => string | undefined) | undefined {
  const id = ids[name] as ((params: unknown) => string | undefined) | undefined;
  return id ? ({ params }) => (params === undefined ? undefined : id(params)) : undefined;
}
