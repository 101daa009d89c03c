/**
 * Start-up: read the settings, register the components, then open the shell on the start
 * address. The push hook and the background worker start once the app is idle; no screen waits
 * for them.
 *
 * A delegate may touch the page at any moment of this, so the work is done in tasks of its own
 * (the module itself; wiring the app and the shell; the shell's mount; then home, which the
 * screen host builds in a task of its own): a touch waits for the step under way, not for all.
 *
 * In the built page, index.html already shows home's first frame with the part of these
 * styles that it and the live shell around home need written into it, and its boot script
 * imports this module once that frame is on screen (scripts/build/prerender.ts,
 * src/shell/start/boot.ts). The shell and home are built on that part; the whole sheet goes in
 * once the app has taken over, and every other screen waits for it (src/shell/start/appStyles.ts).
 */
import { createApp as createVueApp, h } from 'vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './shell/look/grid.css';
import './shell/bar/bar.css';
import './shell/host/shell.css';
import './shell/home/home.css';
import { loadSettings } from './shell/container/settings';
import { whenAppStyles } from './shell/start/appStyles';
import { isNativePlatform } from './shell/platform/platform';
import { createShell } from './shell/host/shellView';
import { compileDirective } from './feed/compile';
import { startPushHook } from './device/push';
import { registerServiceWorker } from './device/worker';
import { createApp } from './app/createApp';
import { SCREENS } from './app/screens';
import { loadKeptTapScreens, loadPressedScreens, prefetchWhileIdle } from './app/prefetch';
import { prepareMenu } from './shell/menu/menuControl';
import { warmFonts } from './shell/look/glyphs';
import { nextTask, whenIdle } from './shell/platform/scheduling';
import { followDrawnScroll } from './shell/start/takeover';
import { drawnScreenSettled } from './shell/start/drawnScreen';

/**
 * The start-up itself. It runs in a job of its own, not in the module's top level: a stack that
 * holds the top level of this bundle costs the engine a second parse of the whole bundle as soon
 * as anything asks where that stack is (a debugger, or a driver that watches requests or the
 * console asks it of every request and message), about 40 ms on a slow phone. Started from a job,
 * the stacks of its requests hold this function and what it calls.
 */
async function start(): Promise<void> {
  // A tile tapped on the drawn page: its screen is what the delegate waits for, so its chunks go
  // out first, beside the settings, while the shell and home are built, and the whole sheet that
  // it is built on goes in at once, not after the take-over (see src/app/prefetch.ts).
  loadKeptTapScreens(SCREENS);
  // Read now, while the drawn page's layout is the one on screen (see src/shell/start/takeover.ts).
  followDrawnScroll();

  const settings = await loadSettings();
  // Wiring the app and the shell is one step, the shell's mount the next (see above). Before
  // each, a tile's drawn screen that the delegate has just asked for goes first.
  await nextTask().then(() => drawnScreenSettled());
  const wiring = createApp(settings);
  // The shell state's row: its layout frames every screen, its logic is the side menu's.
  const [Shell, mENUCtrl] = await Promise.all([SCREENS.mENU.layout(), SCREENS.mENU.logic.load()]);
  const shell = createShell(wiring, mENUCtrl);

  await nextTask().then(() => drawnScreenSettled());
  createVueApp({ render: () => h(Shell, { shell }) })
    .directive('compile', compileDirective)
    .mount('#app');
  loadPressedScreens(SCREENS, document.getElementById('app')!);

  // On a handset its back button does what the bar's Back does; a browser never loads that code.
  if (isNativePlatform()) {
    void import('./device/backButton').then((m) => m.startBackButton({ native: true, loadApp: m.loadCapacitorApp, back: () => shell.goBack(), console }));
  }
  // Once the app is idle (after the take-over, as a rule): the whole sheet goes in (a screen, the menu
  // or a dialog asked for sooner puts it in itself); the push hook and the background worker start
  // (neither changes what the delegate sees), and the side menu's panel is built, so that its
  // first opening slides at once; then, in an idle slot of their own, the fonts of the rarer
  // characters are found; then the screens are fetched. Each step is an idle slot of its own: a
  // tap made right after the take-over, and the screen it opens, wait for one short step at most.
  void whenIdle()
    .then(() => whenAppStyles())
    .then(() => whenIdle())
    .then(() => {
      startPushHook();
      registerServiceWorker();
    })
    .then(() => whenIdle())
    .then(() => prepareMenu())
    .then(() => whenIdle())
    .then(() => {
      void warmFonts(whenIdle);
      return prefetchWhileIdle(SCREENS);
    });
}

await Promise.resolve().then(start);
