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
  | { body: undefined; cache: 'none'; ageMs: 0 };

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

  async get(query: string): Promise<Answer> {
    const e = this.entry(query);
    const age = () => this.now() - e.at;
    const next = () => (e.flight ? 0 : e.nextAttempt);
    if (e.body && age() < this.o.ttlMs) return { body: e.body, cache: 'hit', ageMs: age(), nextAttempt: next() };
    if (e.body && age() < this.o.ttlMs + this.o.staleMs) {
      // Serve the last good answer at once; a refresh (if due) runs behind it.
      void this.refresh(query, e);
      return { body: e.body, cache: 'stale', ageMs: age(), nextAttempt: next() };
    }
    const flight = this.refresh(query, e);
    if (flight) await flight;
    if (e.body && age() < this.o.ttlMs) return { body: e.body, cache: 'miss', ageMs: age(), nextAttempt: next() };
    return { body: undefined, cache: 'none', ageMs: 0 };
  }
}
