/**
 * A clock that calls `turn` every `period` ms from the moment it starts, each call planned
 * against the start time rather than the previous call, so late timers do not add up. After a
 * call more than a period late (a tab in the background) the clock goes on from that call.
 */
export interface TurnClock {
  /** (Re)starts the clock: the first call comes one period from now. */
  start(): void;
  stop(): void;
  readonly running: boolean;
}

export interface ClockHost {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserHost: ClockHost = {
  now: () => performance.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
};

export function createTurnClock(period: number, turn: () => void, host: ClockHost = browserHost): TurnClock {
  let handle: unknown = null;
  let due = 0;

  const plan = () => {
    handle = host.setTimeout(fire, Math.max(0, due - host.now()));
  };
  const fire = () => {
    handle = null;
    const now = host.now();
    turn();
    due += period;
    if (due <= now) due = now + period;
    plan();
  };

  return {
    start() {
      if (handle !== null) host.clearTimeout(handle);
      due = host.now() + period;
      plan();
    },
    stop() {
      if (handle !== null) host.clearTimeout(handle);
      handle = null;
    },
    get running() {
      return handle !== null;
    },
  };
}
