/*
 * Types the bench's clock, which times when awaited text appears in a throttled phone page.
 * `freshPhone` installs `probe` before the page's scripts; the waiting functions listen for its
 * signal, so call them before the action being timed. `coldLoad` and `tapToTitle` combine these
 * steps.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

/**
 * `then` chains a further wait, armed by the probe once this one is met.
 */
export type Awaited = (
  | { kind: 'title'; text: string }
  | { kind: 'links'; names: string[] }
  | { kind: 'text'; text: string }
) & { then?: Awaited };
export interface Phone {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
}
export interface ColdLoad extends Phone {
  /** Page clock (ms since navigation start) after the first frame that showed the awaited text. */
  shown: number;
  /** That frame's own timestamp. */
  frameAt: number;
  fcp: number;
  /**
   * True when `shown` and `fcp` differ by more than `FRAME_MS`, about 16.7 ms, or when `fcp` is
   * NaN.
   */
  suspect: boolean;
}
export const VIEWPORT: { width: number; height: number };
export const CPU_THROTTLING: number;
export const FRAME_MS: number;
export function probe(initial: Awaited | null): void;
export function freshPhone(options?: { initial?: Awaited; throttling?: number }): Promise<Phone>;
export function whenShown(page: Page, timeout?: number): Promise<{ at: number; frameAt: number; touch: number }>;
export function whenShownTimes(
  page: Page,
  count: number,
  onSignal?: (seen: number) => void,
  timeout?: number,
): Promise<{ at: number; frameAt: number; touch: number }>;
export function firstContentfulPaint(page: Page): Promise<number>;
export function coldLoad(url: string, want: Awaited, options?: { throttling?: number; timeout?: number }): Promise<ColdLoad>;
export function settle(page: Page): Promise<void>;
/**
 * Rejects if the title is already shown before `act` runs, or if no touch was recorded.
 */
export function tapToTitle(page: Page, act: () => Promise<unknown>, title: string): Promise<number>;
