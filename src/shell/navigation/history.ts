/**
 * Binds the navigator to the location hash and the browser's history: page links
 * ("#/sideMenu/...") stack a screen, a stacked screen pushes a history entry, a new root
 * replaces the current one, and browser back on a stacked screen does what the bar's Back does.
 */
import type { Mode, Navigator, Transition } from './navigator';
import { addressFromHash, type StateName } from './registry';

interface EntryTag {
  /** Which back history the entry belongs to: a new root starts a new one. */
  g: number;
  /** Position of its screen in that back history. */
  depth: number;
}

function isTag(value: unknown): value is EntryTag {
  return typeof value === 'object' && value !== null && typeof (value as EntryTag).g === 'number' && typeof (value as EntryTag).depth === 'number';
}

export interface HistoryBinding {
  go(name: StateName, params: Record<string, string | number>, mode: Mode): void;
  /** The bar's Back. */
  back(): void;
  dispose(): void;
}

export function bindHistory(nav: Navigator, win: Window = window): HistoryBinding {
  // Entries of an earlier page load must not count as ours.
  let generation = Date.now();
  const depth = () => nav.history.length - 1;
  const tag = (): EntryTag => ({ g: generation, depth: depth() });
  const url = (address: string) => `#${address}`;

  function replace(t: Transition): void {
    win.history.replaceState(tag(), '', url(t.address));
  }

  function openRoot(t: () => Transition): void {
    generation += 1;
    replace(t());
  }

  function onPop(event: PopStateEvent): void {
    const state: unknown = event.state;
    const address = addressFromHash(win.location.hash);
    if (isTag(state) && state.g === generation) {
      if (state.depth < depth()) {
        while (depth() > state.depth && nav.canGoBack) nav.back();
        if (nav.current && addressFromHash(win.location.hash) !== nav.current.address) {
          win.history.replaceState(tag(), '', url(nav.current.address));
        }
        return;
      }
      if (state.depth === depth() && nav.current?.address === address) return;
      // Browser forward: open the entry's address again on top.
      const t = nav.open(address, 'stack');
      win.history.replaceState(tag(), '', url(t.address));
      return;
    }
    if (isTag(state)) {
      // Back beyond the root of the current history: stay where we are.
      const current = nav.current;
      if (current) win.history.pushState(tag(), '', url(current.address));
      return;
    }
    // A page link: stack its screen (unknown addresses open the fallback).
    const t = nav.open(address, 'stack');
    win.history.replaceState(tag(), '', url(t.address));
  }

  win.addEventListener('popstate', onPop);
  openRoot(() => nav.open(addressFromHash(win.location.hash), 'root'));

  return {
    go(name, params, mode) {
      if (mode === 'stack') {
        const before = nav.current;
        const t = nav.go(name, params, 'stack');
        if (t.current !== before && t.kind === 'stack') win.history.pushState(tag(), '', url(t.address));
      } else {
        openRoot(() => nav.go(name, params, mode));
      }
    },
    back() {
      if (nav.canGoBack) win.history.back();
    },
    dispose() {
      win.removeEventListener('popstate', onPop);
    },
  };
}
