// While a message is shown, the browser's back behaves as a phone's back key does then: the message
// stays and nothing behind it moves; OK is the way out. The page's own moves through history (the
// navigation library going back for the app) pass as always.
type Entry = { state: unknown; url: string };

export function guardBrowserBack(isBlocked: () => boolean, win: Window | undefined = typeof window === 'undefined' ? undefined : window): () => void {
  if (!win?.history || typeof win.addEventListener !== 'function') return () => {};
  const history = win.history;
  const { pushState, replaceState, go } = history;
  const here = (): Entry => ({ state: history.state, url: win.location.href });
  // the entry shown now; what a blocked back returns to
  let current = here();
  // popstates the page asked for itself, still to come (a move past either end never comes: forgotten
  // after a second, as the navigation library itself gives up on it then)
  let ownMoves = 0;
  let ownUntil = 0;

  history.pushState = function (data, unused, url) {
    pushState.call(history, data, unused, url);
    current = here();
  };
  history.replaceState = function (data, unused, url) {
    replaceState.call(history, data, unused, url);
    current = here();
  };
  history.go = function (delta) {
    if (delta) {
      ownMoves += 1;
      ownUntil = Date.now() + 1000;
    }
    go.call(history, delta);
  };

  const onPopState = (event: Event) => {
    if (ownMoves > 0 && Date.now() > ownUntil) ownMoves = 0;
    if (ownMoves > 0) {
      ownMoves -= 1;
    } else if (isBlocked()) {
      // before the navigation library hears of it: put the entry that was shown back in place
      event.stopImmediatePropagation();
      pushState.call(history, current.state, '', current.url);
      return;
    }
    current = here();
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
