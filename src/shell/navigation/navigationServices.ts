/**
 * The navigation and back-history services through which screen logic opens screens, and the
 * sink through which they reach the shell's hash binding.
 */
import type { Mode } from './navigator';
import type { StateName } from './registry';

/** Opens screens by state name, for screen logic. */
export interface NavigationService {
  go(name: StateName, params?: Record<string, string | number>): void;
}

/** Lets screen logic say how the next screen joins the back history. */
export interface BackHistoryService {
  /** The next screen opened through the navigation service gets no way back. */
  nextViewOptions(options: { disableBack?: boolean }): void;
}

/** How navigation requests reach the hash binding (set by the shell once it is bound). */
export interface NavigationSink {
  go(name: StateName, params: Record<string, string | number>, mode: Mode): void;
}
