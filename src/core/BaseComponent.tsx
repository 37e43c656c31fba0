// Base of the class screens and of some widgets: the language table, an awaited setState, and one
// registry of every live instance so that a single call can update them all (a change of language).
import React from 'react';
import { LanguageStore, onLanguageChange } from './LanguageStore';
import type { Life } from './life';
import { debugLog } from '../platform/log';
import type { LanguageTable } from './strings';

type AnyState = Record<string, unknown>;

export interface StateEntry {
  set(part: AnyState): Promise<void>;
  get(): AnyState;
}

/** Live instances by id. An instance leaves when it unmounts, so the registry does not grow without end. */
export const States = new Map<string, StateEntry>();

export interface BaseProps {
  id?: string;
}

export interface BaseState {
  /** Sent to every instance when the language changes; it only forces a redraw. */
  changeLanguage?: boolean;
}

function newId(): string {
  let id: string;
  do {
    id = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.floor(Math.random() * 16);
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  } while (States.has(id));
  return id;
}

type Phase = 'new' | 'mounted' | 'gone';

export class BaseComponent<P extends object = object, S extends object = object> extends React.Component<
  P & BaseProps,
  S & BaseState
> {
  private readonly stateId: string;
  private readonly entry: StateEntry;
  private phase: Phase = 'new';
  /** Gone once the instance has unmounted: late replies and timers ask it before touching state. */
  protected readonly life: Life;

  constructor(props: P & BaseProps) {
    super(props);
    const phaseOf = () => this.phase;
    this.life = {
      get gone() {
        return phaseOf() === 'gone';
      },
    };
    this.stateId = typeof props.id === 'string' && props.id !== '' ? props.id : newId();
    this.entry = {
      set: (part) => this.set(part as Partial<S & BaseState>),
      get: () => (this.state ?? {}) as AnyState,
    };
    // before the first render: an entry under an id already present replaces the older one
    States.set(this.stateId, this.entry);

    // Subclasses override these without calling super; wrap whatever they define so the
    // registry stays right either way.
    const didMount = this.componentDidMount;
    const willUnmount = this.componentWillUnmount;
    this.componentDidMount = () => {
      this.phase = 'mounted';
      // back after a development-mode remount, unless a later instance has taken the id meanwhile
      if (!States.has(this.stateId)) States.set(this.stateId, this.entry);
      didMount?.call(this);
    };
    this.componentWillUnmount = () => {
      try {
        willUnmount?.call(this);
      } finally {
        this.phase = 'gone';
        if (States.get(this.stateId) === this.entry) States.delete(this.stateId);
      }
    };
  }

  getLanguage(): LanguageTable {
    return LanguageStore.getLanguage();
  }

  setLanguage(code: string): Promise<void> {
    return LanguageStore.setLanguage(code);
  }

  /** setState that can be awaited. Never rejects: an error goes to the debug log. */
  set(part: Partial<S & BaseState>): Promise<void> {
    return new Promise<void>((resolve) => {
      try {
        if (this.phase === 'mounted') {
          this.setState(part as S & BaseState, () => resolve());
          return;
        }
        // not on screen yet: the first render takes it; gone: nothing to update
        if (this.phase === 'new') this.state = { ...this.state, ...part } as S & BaseState;
        resolve();
      } catch (error) {
        debugLog('ERR', error);
        resolve();
      }
    });
  }

  static getId(id: string): StateEntry | undefined {
    return States.get(id);
  }

  static async setStateAll(part: AnyState): Promise<void> {
    await Promise.all([...States.values()].map((entry) => entry.set(part)));
  }
}

onLanguageChange(() => BaseComponent.setStateAll({ changeLanguage: true }));
