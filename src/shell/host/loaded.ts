/**
 * What a module loader has brought, remembered by the loader: a screen whose modules are already
 * in (fetched while the app was idle, or by an earlier visit) is built with the screen itself,
 * in the same frame, instead of a task later.
 */
const brought = new WeakMap<() => Promise<unknown>, { value: unknown }>();

/** Calls `loader` and remembers what it brings. */
export async function load<T>(loader: () => Promise<T>): Promise<T> {
  const value = await loader();
  brought.set(loader, { value });
  return value;
}

/** What `loader` brought through `load`, if it has. */
export function loaded<T>(loader: () => Promise<T>): { value: T } | undefined {
  return brought.get(loader) as { value: T } | undefined;
}
