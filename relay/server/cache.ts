/**
 * The relay's answers per query: at most one upstream search per query per TTL however many
 * handsets ask (concurrent misses share one request), the last good answer served while the
 * upstream fails, and no search before the reset time of a rate limit.
 */
import type { SearchBody, SearchOutcome } from './upstream';

export type Answer =
  | {
      body: SearchBody;
      cache: 'hit' | 'miss' | 'stale';
      ageMs: number;
      /** When the next upstream search may go out; 0 while one is under way. */
      nextAttempt: number;
    }
  | {
      body: undefined;
      cache: 'none';
      ageMs: 0;
      /** An upstream search is under way: its answer is there shortly. */
      searching: boolean;
    };

interface Entry {
  body?: SearchBody;
  at: number;
  /** No new upstream search before this time. */
  nextAttempt: number;
  flight?: Promise<void>;
}

export interface SearchCacheOptions {
  ttlMs: number;
  staleMs: number;
  search: (query: string) => Promise<SearchOutcome>;
  now?: () => number;
  onError?: (query: string, reason: string) => void;
}

export class SearchCache {
  private readonly entries = new Map<string, Entry>();
  private readonly now: () => number;

  constructor(private readonly o: SearchCacheOptions) {
    this.now = o.now ?? Date.now;
  }

  private entry(query: string): Entry {
    let e = this.entries.get(query);
    if (!e) {
      e = { at: 0, nextAttempt: 0 };
      this.entries.set(query, e);
    }
    return e;
  }

  /** Starts an upstream search unless one is running or the next attempt is not due. */
  private refresh(query: string, e: Entry): Promise<void> | undefined {
    if (e.flight) return e.flight;
    const now = this.now();
    if (now < e.nextAttempt) return undefined;
    e.nextAttempt = now + this.o.ttlMs;
    e.flight = this.o
      .search(query)
      .then((r) => {
        if (r.ok) {
          e.body = r.body;
          e.at = this.now();
        } else {
          if (r.retryAt) e.nextAttempt = Math.max(e.nextAttempt, r.retryAt);
          this.o.onError?.(query, r.reason);
        }
      })
      .finally(() => (e.flight = undefined));
    return e.flight;
  }

  /** Whether an answer for `query` now would start an upstream search. */
  searchDue(query: string): boolean {
    const e = this.entries.get(query);
    if (!e) return true;
    if (e.flight || this.now() < e.nextAttempt) return false;
    return !e.body || this.now() - e.at >= this.o.ttlMs;
  }

  /**
   * The answer for `query`. Past its TTL, the answer waits for its refresh (when one is due or
   * under way), and with no usable answer for the search, for at most `waitMs` (all of it
   * unless told); then the last good answer, or none, goes out and the search goes on behind.
   * Behind a shared cache the fresh answer is what keeps the fleet to one search per TTL: a
   * stale one would be asked for again within the second, perhaps of a relay that has not
   * searched yet. And a relay that answers before the cache gives up on it (and asks the next
   * relay, which would search too) keeps a slow search the only one.
   */
  async get(query: string, waitMs = Infinity): Promise<Answer> {
    const e = this.entry(query);
    const age = () => this.now() - e.at;
    const next = () => (e.flight ? 0 : e.nextAttempt);
    if (e.body && age() < this.o.ttlMs) return { body: e.body, cache: 'hit', ageMs: age(), nextAttempt: next() };
    const flight = this.refresh(query, e);
    if (flight) await within(flight, waitMs);
    if (e.body && age() < this.o.ttlMs) return { body: e.body, cache: flight ? 'miss' : 'hit', ageMs: age(), nextAttempt: next() };
    if (e.body && age() < this.o.ttlMs + this.o.staleMs) return { body: e.body, cache: 'stale', ageMs: age(), nextAttempt: next() };
    return { body: undefined, cache: 'none', ageMs: 0, searching: e.flight !== undefined };
  }
}

/** Waits for `p`, or for `ms` at most. */
function within(p: Promise<void>, ms: number): Promise<void> {
  if (ms === Infinity) return p;
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([p, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]).finally(() => clearTimeout(timer));
}
