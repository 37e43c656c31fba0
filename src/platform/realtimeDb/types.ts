// The realtime database as the chat rooms use it: nodes addressed by a path, children appended under
// keys the database makes (they sort in the order of appending), and value listeners.

export interface Child {
  key: string;
  value: unknown;
}

export type Detach = () => void;

export interface RealtimeDbPort {
  /** Starts the client; only the first call does anything, and a failure is swallowed. */
  init(): void;
  /** Appends `record` as a new child of the node. Resolves once the database has it. */
  append(path: string, record: object): Promise<void>;
  /**
   * Attaches a value listener: `onChildren` gets the node's children in key order, now and after
   * every change (a node without children gives []). The returned function detaches it.
   */
  listen(path: string, onChildren: (children: Child[]) => void, onError?: (error: unknown) => void): Detach;
  /** One read of the node's children. */
  readOnce(path: string): Promise<Child[]>;
}

export interface EmulatorAddress {
  host: string;
  port: number;
}
