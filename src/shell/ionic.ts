/**
 * Ionic's start, put off until something needs it: home and the bars are plain elements, so
 * the first frame waits for no Ionic code. Every other page and the side menu start Ionic
 * before they are built (ScreenHost, the shell); after start-up it starts while the app is idle.
 */
let started: Promise<void> | undefined;

export function startIonic(): Promise<void> {
  started ??= import('./ionicStart').then((m) => m.start());
  return started;
}
