/*
 * Drives the navigator and its hash binding together against an in-memory window, so the tests
 * need no browser. Each test gets its own navigator, window and binding from the setup function,
 * moves by link, back, forward or the binding's own methods, and then compares the screen names on
 * the back history with the window's hash and entries. The fake calls its popstate listeners
 * synchronously, so an expectation can follow a move directly without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { bindHistory } from './history';

/**
 * A window with a session history and nothing else: entries of (state, hash), a position, and
 * popstate on back, forward and a followed link, as a browser does it.
 */
function fakeWindow(startHash = '') {
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash: startHash }];
  let at = 0;
  const listeners: ((e: PopStateEvent) => void)[] = [];
  const hashOf = (url: string) => (url.startsWith('#') ? url : '');
  // Runs after the position has moved, so a listener gets the state of the entry arrived at and
  // reads that same entry's hash.
  const pop = () => listeners.forEach((fn) => fn({ state: entries[at]!.state } as PopStateEvent));
  const win = {
    location: {
      // A getter, because the binding reads the hash again after every move; a plain property
      // would keep the start value.
      get hash() {
        return entries[at]!.hash;
      },
    },
    history: {
      pushState(state: unknown, _title: string, url: string) {
        // Drops the entries ahead of the position before adding the new one, as a browser does:
        // with three entries and the position at 0, a push leaves two. No popstate follows a push.
        entries.splice(at + 1, entries.length, { state, hash: hashOf(url) });
        at += 1;
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[at] = { state, hash: hashOf(url) };
      },
      back() {
        if (at > 0) {
          at -= 1;
          pop();
        }
      },
      forward() {
        if (at < entries.length - 1) {
          at += 1;
          pop();
        }
      },
    },
    addEventListener(type: string, fn: (e: PopStateEvent) => void) {
      if (type === 'popstate') listeners.push(fn);
    },
    removeEventListener(type: string, fn: (e: PopStateEvent) => void) {
      // Listeners are found by identity, so disposing works only with the same function that was
      // registered.
      const i = listeners.indexOf(fn);
      if (type === 'popstate' && i >= 0) listeners.splice(i, 1);
    },
  };
  return {
    win: win as unknown as Window,
    /** Follows a page link: a new entry without state, then popstate. */
    link(hash: string) {
      // The null state is what marks the entry as a page link for the binding, which then stacks
      // the screen and tags the entry in place.
      win.history.pushState(null, '', hash);
      pop();
    },
    back: () => win.history.back(),
    forward: () => win.history.forward(),
    get length() {
      return entries.length;
    },
    get position() {
      return at;
    },
    get hash() {
      return win.location.hash;
    },
  };
}

function setup(startHash = '') {
  const nav = new Navigator();
  const w = fakeWindow(startHash);
  // Binding already opens the start address, so the first screen is on the history when setup
  // returns.
  const binding = bindHistory(nav, w.win);
  const names = () => nav.history.map((s) => s.state.name);
  return { nav, w, binding, names };
}

describe('the hash binding', () => {
  it('opens the start address as a root, replacing the first entry (the empty address opens home)', () => {
    const { w, names } = setup();
    expect(names()).toEqual(['mENU.zENTARA2017']);
    expect(w.length).toBe(1);
    expect(w.hash).toBe('#/sideMenu/home');
  });

  it('a page link stacks its screen on the current one', () => {
    const { w, nav, names } = setup();
    w.link('#/sideMenu/program');
    w.link('#/sideMenu/tolvane-hall3-2');
    expect(names()).toEqual(['mENU.zENTARA2017', 'mENU.program', 'mENU.tolvane-hall3-2']);
    expect(nav.canGoBack).toBe(true);
    expect(w.hash).toBe('#/sideMenu/tolvane-hall3-2');
  });

  it("a link to an address that names no screen stacks the fallback, and the address becomes the fallback's", () => {
    const { w, names } = setup('#/sideMenu/program');
    w.link('#/sideMenu/orchid');
    expect(names()).toEqual(['mENU.program', 'mENU.zENTARA2017']);
    expect(w.hash).toBe('#/sideMenu/home');
  });

  it.each([
    ["the bar's Back", (b: ReturnType<typeof setup>) => b.binding.back()],
    ['browser back', (b: ReturnType<typeof setup>) => b.w.back()],
  ])('%s pops the stacked screen and shows its address', (_, back) => {
    const b = setup();
    b.w.link('#/sideMenu/program');
    back(b);
    expect(b.names()).toEqual(['mENU.zENTARA2017']);
    expect(b.w.hash).toBe('#/sideMenu/home');
  });

  it("the bar's Back on a root screen does nothing, not even to the browser history", () => {
    const { w, binding, names } = setup('#/sideMenu/venue');
    binding.back();
    expect(names()).toEqual(['mENU.venue']);
    expect(w.position).toBe(0);
  });

  // The root screen replaces entry 1 and starts a new generation, while entry 0 keeps its older
  // tag. Going back to entry 0 therefore makes the binding push the venue address again instead of
  // popping a screen.
  it('browser back past the root of the current history stays on the screen', () => {
    const { w, binding, names } = setup();
    w.link('#/sideMenu/program');
    binding.go('mENU.venue', {}, 'root');
    expect(names()).toEqual(['mENU.venue']);
    w.back();
    expect(names()).toEqual(['mENU.venue']);
    expect(w.hash).toBe('#/sideMenu/venue');
  });

  it('forward after back opens the screen again on top', () => {
    const { w, names } = setup();
    w.link('#/sideMenu/accommodation');
    w.link('#/sideMenu/accommodation/3');
    w.back();
    w.back();
    expect(names()).toEqual(['mENU.zENTARA2017']);
    // Entry 1 still carries the current generation with depth 1, while the navigator is back at
    // depth 0, so its address is opened on top again.
    w.forward();
    expect(names()).toEqual(['mENU.zENTARA2017', 'mENU.accommodation']);
    w.forward();
    expect(names()).toEqual(['mENU.zENTARA2017', 'mENU.accommodation', 'mENU.selectedAccommodation']);
    expect(w.hash).toBe('#/sideMenu/accommodation/3');
  });

  it('screen logic that stacks a screen pushes one entry; a new root replaces the current one', () => {
    const { w, binding, names } = setup();
    binding.go('mENU.selectedVenue', { id: 1 }, 'stack');
    expect(w.length).toBe(2);
    expect(w.hash).toBe('#/sideMenu/venue/1');
    binding.go('mENU.zENTARA2017', {}, 'noBack');
    expect(names()).toEqual(['mENU.zENTARA2017']);
    // Still two entries: the new root overwrites entry 1 and leaves entry 0 behind, although the
    // back history now holds one screen.
    expect(w.length).toBe(2);
    expect(w.hash).toBe('#/sideMenu/home');
  });

  it('stops listening once disposed', () => {
    const { w, binding, names } = setup();
    binding.dispose();
    // The window still gains an entry, but the navigator no longer hears of it.
    w.link('#/sideMenu/program');
    expect(names()).toEqual(['mENU.zENTARA2017']);
  });
});
