/**
 * Types for chrome.mjs; the path is undefined when no candidate exists.
 */
export function chromePath(): string | undefined;
export const CHROME_ARGS: string[];
