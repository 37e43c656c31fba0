// The browser's back, made to behave as the app's own back does.
//
// While a message is shown (or anything else holds the back), it behaves as a phone's back key does
// then: the message stays and nothing behind it moves; OK is the way out.
//
// Otherwise a single step back is the stack's back, the header arrow's: the navigation library would
// put back the state the earlier entry was made with, and that is not always the stack below the
// screen (a screen about one record brought up again from lower in the stack keeps one entry, so the
// entry before it still shows the record's first visit). So the step is undone before the library
// hears of it and the stack goes back instead; the library then moves the history itself, as it does
// for the arrow. A jump of more entries, a forward, or a back with nothing on the stack to go back to
// pass as always, and so do the page's own moves through history (the library going back for the app).
type Entry = { state: unknown; url: string };

export interface BrowserBackApp {
  /** Nothing on screen goes back now: the browser's back does nothing either. */
  held(): boolean;
  /** The stack has something to go back to. */
  canGoBack(): boolean;
  /** Goes back as the header arrow does. */
  goBack(): void;
}

function keyOf({ state, url }: Entry): string | undefined {
  try {
    return JSON.stringify([state, url]);
  } catch {
    return undefined;
  }
}

export function guardBrowserBack(app: BrowserBackApp, win: Window | undefined = typeof window === 'undefined' ? undefined : window): () => void {
  if (!win?.history || typeof win.addEventListener !== 'function') return () => {};
  const history = win.history;
  const { pushState, replaceState, go } = history;
  const here = (): Entry => ({ state: history.state, url: win.location.href });
  // the entry shown now; what a held back returns to
  let current = here();
  // the entries as this page knows them, and where the one shown sits: which way a move went
  let entries: (string | undefined)[] = [keyOf(current)];
  let at = 0;
  // popstates the page asked for itself, still to come (a move past either end never comes: forgotten
  // after a second, as the navigation library itself gives up on it then)
  let ownMoves = 0;
  let ownUntil = 0;

  const pushed = () => {
    current = here();
    entries = [...entries.slice(0, at + 1), keyOf(current)];
    at = entries.length - 1;
  };
  /** Where the entry now shown sits, the nearest to the last one when several look alike; -1 if unknown. */
  const landed = (): number => {
    const key = keyOf(here());
    let found = -1;
    entries.forEach((entry, i) => {
      if (key !== undefined && entry === key && (found === -1 || Math.abs(i - at) < Math.abs(found - at))) found = i;
    });
    return found;
  };

  history.pushState = function (data, unused, url) {
    pushState.call(history, data, unused, url);
    pushed();
  };
  history.replaceState = function (data, unused, url) {
    replaceState.call(history, data, unused, url);
    current = here();
    entries[at] = keyOf(current);
  };
  history.go = function (delta) {
    if (delta) {
      ownMoves += 1;
      ownUntil = Date.now() + 1000;
    }
    go.call(history, delta);
  };

  /** Before the navigation library hears of the move: the entry that was shown back in place. */
  const undo = (event: Event, to: number) => {
    event.stopImmediatePropagation();
    at = Math.max(to, 0);
    pushState.call(history, current.state, '', current.url);
    pushed();
  };

  const onPopState = (event: Event) => {
    if (ownMoves > 0 && Date.now() > ownUntil) ownMoves = 0;
    const to = landed();
    if (ownMoves > 0) {
      ownMoves -= 1;
    } else if (app.held()) {
      undo(event, to);
      return;
    } else if (to !== -1 && to === at - 1 && app.canGoBack()) {
      undo(event, to);
      app.goBack();
      return;
    }
    current = here();
    if (to !== -1) at = to;
  };
  // capture, and registered before the navigation container's own listener: this one runs first
  win.addEventListener('popstate', onPopState, true);

  return () => {
    win.removeEventListener('popstate', onPopState, true);
    history.pushState = pushState;
    history.replaceState = replaceState;
    history.go = go;
  };
}
