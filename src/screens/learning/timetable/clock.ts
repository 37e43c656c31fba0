// The clock of the timetable and the teacher tools: one port, so tests fix the moment (and set the
// zone with TZ) instead of waiting for it.
export interface Clock {
  now(): Date;
}

const system: Clock = { now: () => new Date() };

export const clock: Clock = { now: () => system.now() };

/** Tests: answer `now()` with this instead; undefined puts the system clock back. */
export function setClock(now: (() => Date) | undefined): void {
  clock.now = now ?? (() => system.now());
}
