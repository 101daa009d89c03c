/** Registers the background worker of the web form where the browser supports one. */
export function registerServiceWorker(): void {}
