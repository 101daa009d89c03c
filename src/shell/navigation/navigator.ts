/**
 * The navigator: the back history, the held screens and the current screen, in plain
 * TypeScript. The view renders what it says; the hash binding (history.ts) feeds it addresses.
 */
import { FALLBACK_ADDRESS, fullAddress, matchAddress, stateByName, type ScreenState, type StateName } from './registry';

/** How the next screen joins the back history. */
export type Mode = 'stack' | 'root' | 'noBack';

/** One built screen: a state with its parameters. */
export interface ScreenInstance {
  /** Unique per build; a screen built anew gets a new id. */
  readonly id: number;
  /** State name and parameters: held screens are looked up by it. */
  readonly key: string;
  readonly state: ScreenState;
  readonly params: Readonly<Record<string, string>>;
  readonly address: string;
}

export interface Transition {
  /** What happened, for the hash binding. */
  kind: 'stack' | 'root' | 'back' | 'none';
  current: ScreenInstance;
  /** The address after resolution (the fallback replaces an unknown one). */
  address: string;
}

type Listener = (t: Transition) => void;

/** Screens other than those on the back history that stay built, least recently used dropped first. */
export const HELD_LIMIT = 10;

export function screenKey(name: string, params: Readonly<Record<string, string>>): string {
  const keys = Object.keys(params).sort();
  return keys.length ? `${name}?${keys.map((k) => `${k}=${params[k]}`).join('&')}` : name;
}

export class Navigator {
  private stack: ScreenInstance[] = [];
  /** Built held screens by key, in order of last use (oldest first). */
  private held = new Map<string, ScreenInstance>();
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly heldLimit = HELD_LIMIT) {}

  get current(): ScreenInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The back history, oldest first; the last is the current screen. */
  get history(): readonly ScreenInstance[] {
    return this.stack;
  }

  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** Every built screen that the view should keep rendered (shown or hidden). */
  get alive(): ScreenInstance[] {
    const out = new Map<number, ScreenInstance>();
    for (const s of this.held.values()) out.set(s.id, s);
    const current = this.current;
    if (current) out.set(current.id, current);
    return [...out.values()].sort((a, b) => a.id - b.id);
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens an address (a location hash without "#"). Unknown addresses open the fallback. */
  open(address: string, mode: Mode = 'stack'): Transition {
    let resolved = address;
    let match = matchAddress(address);
    if (!match) {
      resolved = FALLBACK_ADDRESS;
      match = matchAddress(FALLBACK_ADDRESS);
      if (!match) throw new Error('the fallback address names no state');
    }
    return this.show(match.state, match.params, mode, resolved);
  }

  /** Opens a state by name with its parameters. */
  go(name: StateName, params: Record<string, string | number> = {}, mode: Mode = 'stack'): Transition {
    const state = stateByName(name);
    if (!state) return this.open(FALLBACK_ADDRESS, mode);
    const textParams: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) textParams[k] = String(v);
    const address = fullAddress(state).replace(/:([A-Za-z]+)/g, (_, k: string) => encodeURIComponent(textParams[k] ?? ''));
    return this.show(state, textParams, mode, address);
  }

  /** Pops the current screen; does nothing on a root screen. */
  back(): Transition {
    const current = this.current;
    if (!current) throw new Error('no screen is shown');
    if (this.stack.length < 2) return { kind: 'none', current, address: current.address };
    this.stack.pop();
    let now = this.current as ScreenInstance;
    if (!now.state.cache) {
      // Home and feed live only while shown: returning to one builds it anew.
      now = { ...now, id: this.nextId++ };
      this.stack[this.stack.length - 1] = now;
    }
    this.touch(now);
    return this.emit({ kind: 'back', current: now, address: now.address });
  }

  private show(state: ScreenState, params: Record<string, string>, mode: Mode, address: string): Transition {
    const key = screenKey(state.name, params);
    const current = this.current;
    if (current && current.key === key && mode === 'stack') {
      // Following a link to the screen already shown changes nothing; an unheld one is rebuilt.
      if (current.state.cache) return { kind: 'none', current, address: current.address };
      const rebuilt = { ...current, id: this.nextId++ };
      this.stack[this.stack.length - 1] = rebuilt;
      return this.emit({ kind: 'none', current: rebuilt, address: current.address });
    }
    let instance = state.cache ? this.held.get(key) : undefined;
    if (!instance) {
      instance = { id: this.nextId++, key, state, params: Object.freeze({ ...params }), address };
    }
    if (mode === 'stack') this.stack.push(instance);
    else this.stack = [instance];
    this.touch(instance);
    return this.emit({ kind: mode === 'stack' ? 'stack' : 'root', current: instance, address });
  }

  private touch(s: ScreenInstance): void {
    if (s.state.cache) {
      this.held.delete(s.key);
      this.held.set(s.key, s);
    }
    this.trim();
  }

  private trim(): void {
    const onHistory = new Set(this.stack.map((s) => s.key));
    let extra = [...this.held.keys()].filter((k) => !onHistory.has(k)).length;
    for (const key of this.held.keys()) {
      if (extra <= this.heldLimit) break;
      if (onHistory.has(key)) continue;
      this.held.delete(key);
      extra--;
    }
  }

  private emit(t: Transition): Transition {
    for (const l of this.listeners) l(t);
    return t;
  }
}
