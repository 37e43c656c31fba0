// What a subsystem's route table holds: a screen for each of its routes, typed by that route, so a
// parameter renamed in a route list fails the screen that reads it.
import type { Component, ComponentType, ReactNode } from 'react';
import type { RouteName, ScreenProps } from '../../core/NavigationService';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stack registers screens of every route alike
export type ScreenComponent = ComponentType<any>;
/** A screen that can take the props of route K: its own props may ask for less, never for other names. */
export type RouteScreen<K extends RouteName> =
  | ((props: ScreenProps<K>) => ReactNode | Promise<ReactNode>)
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the instance's own props and state are the screen's business
  | (new (props: ScreenProps<K>) => Component<any, any>);
export type ScreenTable<P> = { [K in keyof P]: K extends RouteName ? RouteScreen<K> : never };

/** A server record passed through as it came, for routes whose records are not typed yet. */
export type ServerRecord = Record<string, unknown>;
/** Parameters of a route whose screen is not built yet. */
export type LooseParams = Record<string, unknown> | undefined;
