/**
 * Types for checking the installed packages under `root` against the lock file.
 */
export function lockDifferences(root: string): string[];
export function installedAsLocked(root: string): boolean;
