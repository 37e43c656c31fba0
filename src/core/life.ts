// The one way to tell that a screen (or a widget) has gone: work that ends later (a reply, a timer, a
// picker) asks `life.gone` before it touches state, shows a message or moves the stack.
import { useEffect, useRef } from 'react';

export interface Life {
  readonly gone: boolean;
}

export interface OwnedLife extends Life {
  /** Marks the owner as gone (unmounted); `start` marks it present again (a remount). */
  end(): void;
  start(): void;
}

export function createLife(): OwnedLife {
  let gone = false;
  return {
    get gone() {
      return gone;
    },
    end() {
      gone = true;
    },
    start() {
      gone = false;
    },
  };
}

/** The life of the component that calls it: gone once it unmounts. */
export function useLife(): Life {
  const life = useRef<OwnedLife | null>(null);
  if (life.current === null) life.current = createLife();
  const owned = life.current;
  useEffect(() => {
    owned.start();
    return () => owned.end();
  }, [owned]);
  return owned;
}
