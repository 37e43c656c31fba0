// What a subsystem's route table holds: a screen for each of its routes.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export type ScreenComponent = ComponentType<any>;
export type ScreenTable<P> = { [K in keyof P]: ScreenComponent };

/** A server record passed through as it came, for routes whose records are not typed yet. */
export type ServerRecord = Record<string, unknown>;
/** Parameters of a route whose screen is not built yet. */
export type LooseParams = Record<string, unknown> | undefined;

