/** Push start-up hook; registers nothing where the handset offers no push bridge. */
export function startPushHook(): void {}
