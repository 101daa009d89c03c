/*
 * Runs the turn clock on a simulated host, where time moves only through `advance` and lateness is
 * chosen per timer. The recorded turn times then show drift, restarts and catching up exactly.
 */
import { describe, expect, it } from 'vitest';
import { createTurnClock, type ClockHost } from './turnClock';

/** A host whose timers fire `lateBy(n)` ms after they were due. */
function fakeHost(lateBy: (n: number) => number) {
  let now = 0;
  let pending: { at: number; fn: () => void } | null = null;
  let n = 0;
  const host: ClockHost = {
    now: () => now,
    setTimeout: (fn, ms) => {
      pending = { at: now + ms + lateBy(n++), fn };
      return pending;
    },
    clearTimeout: (h) => {
      // The pending object is its own handle, so clearing an outdated handle leaves a newer timer
      // alone.
      if (pending === h) pending = null;
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    while (pending && pending.at <= end) {
      const p: { at: number; fn: () => void } = pending;
      // Cleared before the callback runs, because the callback plans the next timer into the same
      // slot.
      pending = null;
      // The callback must read the moment its timer fired, not the end of the advance.
      now = p.at;
      p.fn();
    }
    now = end;
  };
  return { host, advance, now: () => now };
}

describe('turn clock', () => {
  it.each([
    ['on time', () => 0],
    ['always 15 ms late', () => 15],
    ['late by 0 to 40 ms', (n: number) => (n * 13) % 41],
  ])('turns every period from start to start, %s, without drift', (_, lateBy) => {
    const { host, advance, now } = fakeHost(lateBy);
    const at: number[] = [];
    const clock = createTurnClock(2000, () => at.push(now()), host);
    clock.start();
    // The spare 50 ms let a tenth turn that is up to 40 ms late still count, while the eleventh is
    // not due before 22000.
    advance(20_050);
    expect(at).toHaveLength(10);
    at.forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual(2000 * (i + 1));
      expect(t).toBeLessThan(2000 * (i + 1) + 50);
    });
  });

  it('stops, and starts again a full period after the restart', () => {
    const { host, advance, now } = fakeHost(() => 0);
    const at: number[] = [];
    const clock = createTurnClock(2000, () => at.push(now()), host);
    clock.start();
    advance(2500);
    clock.stop();
    expect(clock.running).toBe(false);
    advance(5000);
    expect(at).toEqual([2000]);
    clock.start();
    advance(4100);
    expect(at).toEqual([2000, 9500, 11500]);
  });

  it('goes on from a very late call instead of catching up with a burst', () => {
    // The second timer, due at 4000, fires at 11000. The next due time would be 6000, already
    // past, so the clock plans 11000 + 2000 = 13000.
    const { host, advance, now } = fakeHost((n) => (n === 1 ? 7000 : 0));
    const at: number[] = [];
    createTurnClock(2000, () => at.push(now()), host).start();
    advance(14_000);
    expect(at).toEqual([2000, 11000, 13000]);
  });
});
