// @vitest-environment node
// The relay's answers per query on a clock of the test's own, with upstream searches that end
// when the test says.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchCache } from './cache';
import type { SearchOutcome } from './upstream';

const TTL_MS = 5000;
const STALE_MS = 60_000;
const WAIT_MS = 1000;

/**
 * Read by the cache for ages and due times. It is separate from the fake timers, which drive only
 * the wait limit: advancing timers leaves this value where it is.
 */
let clock: number;
/** The searches sent so far, each ended by its `end`. */
let searches: { end: (outcome: SearchOutcome) => void }[];
let cache: SearchCache;

/**
 * The number marks which search an answer came from, so a test can tell the first body from the
 * refreshed one.
 */
const ok = (n: number): SearchOutcome => ({ ok: true, body: { statuses: [{ n }] } });

beforeEach(() => {
  vi.useFakeTimers();
  clock = 1_000_000;
  searches = [];
  cache = new SearchCache({
    ttlMs: TTL_MS,
    staleMs: STALE_MS,
    now: () => clock,
    // The executor runs at once, so a search is listed as soon as the cache sends it and stays
    // pending until the test calls `end`.
    search: () => new Promise<SearchOutcome>((resolve) => searches.push({ end: resolve })),
  });
});
afterEach(() => vi.useRealTimers());

/** The first answer, from a search that ends at once. */
async function filled(): Promise<void> {
  // get runs synchronously up to its first wait, so searches[0] already exists on the next line.
  const first = cache.get('q', WAIT_MS);
  searches[0]!.end(ok(1));
  expect(await first).toMatchObject({ cache: 'miss', body: { statuses: [{ n: 1 }] } });
}

describe('an answer past its TTL', () => {
  it('waits for its refresh and goes out fresh: a shared cache in front keeps it a whole TTL', async () => {
    await filled();
    // The age is now exactly 5000, which no longer counts as fresh, and the next attempt is due at
    // this same moment.
    clock += TTL_MS;
    const answer = cache.get('q', WAIT_MS);
    expect(searches).toHaveLength(2);
    clock += 40;
    searches[1]!.end(ok(2));
    // The next attempt counts from the start of the search, not its end: sent at 1,005,000 and
    // answered at 1,005,040, it is due at 1,010,000. The age counts from the arrival, hence 0.
    expect(await answer).toMatchObject({ cache: 'miss', ageMs: 0, nextAttempt: clock - 40 + TTL_MS, body: { statuses: [{ n: 2 }] } });
  });

  it('goes out stale, marked as refreshing, when the refresh takes longer than the wait; the refresh is not sent twice', async () => {
    await filled();
    clock += TTL_MS;
    const answer = cache.get('q', WAIT_MS);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expect(await answer).toMatchObject({ cache: 'stale', nextAttempt: 0, body: { statuses: [{ n: 1 }] } });
    // Joins the search still running, which is why the total stays at two.
    const again = cache.get('q', WAIT_MS);
    searches[1]!.end(ok(2));
    expect(await again).toMatchObject({ cache: 'miss', body: { statuses: [{ n: 2 }] } });
    expect(searches).toHaveLength(2);
  });

  it('goes out stale with the time of the next attempt when the refresh fails', async () => {
    await filled();
    clock += TTL_MS;
    const at = clock;
    const answer = cache.get('q', WAIT_MS);
    searches[1]!.end({ ok: false, reason: 'status 500' });
    expect(await answer).toMatchObject({ cache: 'stale', nextAttempt: at + TTL_MS, body: { statuses: [{ n: 1 }] } });
    // Not due again before then: no wait, no search.
    clock += TTL_MS - 1;
    // One millisecond before the next attempt at 1,010,000. The answer is 9,999 ms old, well
    // within TTL plus stale time, so it goes out without a search.
    expect(await cache.get('q', WAIT_MS)).toMatchObject({ cache: 'stale' });
    expect(searches).toHaveLength(2);
  });
});

describe('a search with no answer yet', () => {
  it('is answered without one once the wait is over, while the upstream search goes on; the next ones share it', async () => {
    const first = cache.get('q', WAIT_MS);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    // toEqual also rejects extra fields, so this pins down that an empty answer carries no
    // nextAttempt.
    expect(await first).toEqual({ body: undefined, cache: 'none', ageMs: 0, searching: true });
    const second = cache.get('q', WAIT_MS);
    searches[0]!.end(ok(1));
    expect(await second).toMatchObject({ cache: 'miss', body: { statuses: [{ n: 1 }] } });
    expect(searches).toHaveLength(1);
  });

  it('is answered without one, and not as searching, when the search failed', async () => {
    const first = cache.get('q', WAIT_MS);
    searches[0]!.end({ ok: false, reason: 'status 500' });
    // The finished search is cleared before the waiting get resumes, so `searching` is already
    // false.
    expect(await first).toEqual({ body: undefined, cache: 'none', ageMs: 0, searching: false });
  });
});

describe('whether an answer would search', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['nothing asked yet', async () => {}, true],
    ['a fresh answer', filled, false],
    [
      'an answer past its TTL',
      async () => {
        await filled();
        clock += TTL_MS;
      },
      true,
    ],
    [
      'a refresh under way',
      async () => {
        await filled();
        clock += TTL_MS;
        // Left unawaited on purpose: the call starts the refresh synchronously, and nothing ends
        // that search, so it is still under way when searchDue is asked.
        void cache.get('q', 0);
      },
      false,
    ],
    [
      'a failed refresh, before the next attempt',
      async () => {
        await filled();
        clock += TTL_MS;
        const answer = cache.get('q', WAIT_MS);
        searches[1]!.end({ ok: false, reason: 'status 500' });
        // Waits until the failure is recorded, so that the result comes from the next attempt time
        // and not from a running search.
        await answer;
      },
      false,
    ],
  ])('%s: %s', async (_, state, due) => {
    await state();
    expect(cache.searchDue('q')).toBe(due);
  });
});
