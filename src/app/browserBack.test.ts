/*
 * Runs the guard of the browser's back against a fake window that keeps a history of its own. Each
 * test builds a page with three entries or a bare window, moves it as the user or as the page
 * would, and then compares the entry shown, the stack's count of backs and the popstate events
 * that got past the guard. Moves in the fake are synchronous, so results can be read straight
 * after each one.
 */
import { guardBrowserBack } from './browserBack.web';

// A page's history as the browser keeps it: entries, the one shown, popstate on a move. The user's
// back button moves without going through the page's own history.go.
class FakeWindow extends EventTarget {
  entries: { state: unknown; url: string }[] = [{ state: null, url: 'http://app/' }];
  index = 0;
  readonly location = { get href() { return ''; } };
  readonly history: History;
  constructor() {
    super();
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the history record's getters read the fake window
    const self = this;
    // Replaces the placeholder getter above, which cannot reach the window; the address is now
    // looked up at each read, so it follows the index.
    Object.defineProperty(this.location, 'href', { get: () => self.entries[self.index]!.url });
    this.history = {
      get state() {
        return self.entries[self.index]!.state;
      },
      get length() {
        return self.entries.length;
      },
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        // As in a browser, a push discards the entries ahead: from index 0 of three, it leaves
        // two. The current entry survives the cut, so the next line can still fall back on its
        // address.
        self.entries = self.entries.slice(0, self.index + 1);
        self.entries.push({ state, url: String(url ?? self.entries[self.index]!.url) });
        self.index += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        self.entries[self.index] = { state, url: String(url ?? self.entries[self.index]!.url) };
      },
      go(delta = 0) {
        // Goes to the window's move directly, so a wrapper put over history.go sees the page's
        // moves but not the user's.
        self.move(delta);
      },
    } as unknown as History;
  }
  move(delta: number) {
    const next = this.index + delta;
    // A move past either end does nothing and fires no event.
    if (next < 0 || next >= this.entries.length) return;
    // The index changes before the event, so listeners already read the new entry, as they do in a
    // browser.
    this.index = next;
    this.dispatchEvent(new Event('popstate'));
  }
  userBack() {
    this.move(-1);
  }
}

/** The app behind the guard: whether it holds the back, and a stack that goes back `depth` times. */
function appOf(blocked: { value: boolean }, depth = 0) {
  // Kept apart from the window's history: going back here lowers the depth and counts the step but
  // moves no entry, which lets the tests tell the two kinds of back apart.
  const stack = { depth, backs: 0 };
  const app = {
    // Read at each call, so a test can lift the hold after the guard is installed.
    held: () => blocked.value,
    canGoBack: () => stack.depth > 0,
    goBack: () => {
      stack.depth -= 1;
      stack.backs += 1;
    },
  };
  return { app, stack };
}

/**
 * Installs the guard before the two pushes, so it is in place when the entries are made. The page
 * ends on the last of three: the start page, HoSo, DieuKhoanSuDung.
 */
function page(blocked: { value: boolean }, depth = 0) {
  const win = new FakeWindow();
  const { app, stack } = appOf(blocked, depth);
  const unguard = guardBrowserBack(app, win as unknown as Window);
  // the navigation library listens after the guard, the plain way
  const heard: string[] = [];
  win.addEventListener('popstate', () => heard.push(win.location.href));
  win.history.pushState({ id: 'a' }, '', 'http://app/BottomNavigation/HoSo');
  win.history.pushState({ id: 'b' }, '', 'http://app/DieuKhoanSuDung');
  return { win, heard, unguard, stack };
}

describe('browser back', () => {
  test('with nothing on the stack to go back to, it goes back, and the navigation library hears it', () => {
    const { win, heard } = page({ value: false });
    win.userBack();
    expect(win.location.href).toBe('http://app/BottomNavigation/HoSo');
    expect(heard).toEqual(['http://app/BottomNavigation/HoSo']);
  });

  test('while a message shows: the entry shown stays, nobody else hears of it; after OK back works', () => {
    const blocked = { value: true };
    const { win, heard } = page(blocked);
    win.userBack();
    // A second back checks that the first was fully undone; had the index slipped by one each
    // time, the page would now be at the start.
    win.userBack();
    expect(win.location.href).toBe('http://app/DieuKhoanSuDung');
    expect(win.history.state).toEqual({ id: 'b' });
    // Still three entries: holding the user back must not leave extra ones behind.
    expect(win.history.length).toBe(3);
    expect(heard).toEqual([]);

    blocked.value = false;
    win.userBack();
    expect(heard).toEqual(['http://app/BottomNavigation/HoSo']);
  });

  test("the page's own move back passes even while a message shows", () => {
    const { win, heard } = page({ value: true });
    // The same step from the third entry to the second as a user's back, but made through
    // history.go, which is what lets it through the hold.
    win.history.go(-1);
    expect(heard).toEqual(['http://app/BottomNavigation/HoSo']);
    // the move is spent: the user's next back is held again
    win.userBack();
    expect(heard).toHaveLength(1);
    expect(win.location.href).toBe('http://app/BottomNavigation/HoSo');
  });

  test('an entry replaced while the message shows is the one kept', () => {
    const { win } = page({ value: true });
    // The guard has to follow replacements as well; restoring what it first saw would bring back
    // entry b instead of c.
    win.history.replaceState({ id: 'c' }, '', 'http://app/DangNhap');
    win.userBack();
    expect(win.location.href).toBe('http://app/DangNhap');
    expect(win.history.state).toEqual({ id: 'c' });
  });

  test('taken off, it leaves history as it found it', () => {
    const win = new FakeWindow();
    // Taken before the guard goes on. Functions compare by identity, so the check below needs
    // these very ones back, not equivalents.
    const { pushState, replaceState, go } = win.history;
    guardBrowserBack(appOf({ value: true }).app, win as unknown as Window)();
    expect([win.history.pushState, win.history.replaceState, win.history.go]).toEqual([pushState, replaceState, go]);
  });

  test("a step back is the stack's back: the library hears nothing, the stack goes back once and moves the history itself", () => {
    const { win, heard, stack } = page({ value: false }, 2);
    win.userBack();
    expect(stack.backs).toBe(1);
    expect(heard).toEqual([]);
    // The stack has gone back, yet the address is still the old one until the move below.
    expect(win.location.href).toBe('http://app/DieuKhoanSuDung');
    expect(win.history.state).toEqual({ id: 'b' });
    // the library follows the stack with its own move, which passes
    win.history.go(-1);
    expect(heard).toEqual(['http://app/BottomNavigation/HoSo']);
    // and the next step back is the stack's again
    win.userBack();
    expect(stack.backs).toBe(2);
    expect(heard).toHaveLength(1);
  });

  test('a forward, or a jump of more than one entry, passes to the library as always', () => {
    const { win, heard, stack } = page({ value: false }, 0);
    // With depth 0 this back passes and leaves the page on the second entry, with one entry ahead
    // for the forward move.
    win.userBack();
    stack.depth = 2;
    win.move(1);
    expect(heard).toEqual(['http://app/BottomNavigation/HoSo', 'http://app/DieuKhoanSuDung']);
    // From the third entry to the first. The stack could go back twice by now, yet its count stays
    // 0: only a single step back is handed to it.
    win.move(-2);
    expect(heard).toEqual(['http://app/BottomNavigation/HoSo', 'http://app/DieuKhoanSuDung', 'http://app/']);
    expect(stack.backs).toBe(0);
  });
});
