/**
 * The names that home's drawn first frame shares with everything that reads it: the build that
 * writes it into index.html (src/app/FirstFrame.vue, scripts/prerender.ts), the start-up sheet's
 * pruning (scripts/criticalCss.ts), the boot script, the take-over and the browser tests. Each
 * name is written here and nowhere else; the rules that show and hide parts of the drawn frame
 * are made from these names too (`firstFrameCss`), so that a name changed here changes
 * everywhere.
 */

/** Classes of the drawn frame's own elements, which the live app never has. */
export const FIRST_FRAME = {
  /** The drawn frame's root, above the app until the app has taken over. */
  frame: 'first-frame',
  /** The shell's bar of the drawn frame: shown alone while the address names another screen. */
  shellBar: 'first-shell-bar',
  /** The content view that holds the drawn home. */
  home: 'first-home',
  /** Back on the drawn bar: shown only while the bar stands for a tapped tile's screen. */
  back: 'first-back',
  /** The content view that holds a tapped tile's drawn screen, beside the drawn home. */
  screen: 'first-screen',
} as const;

/**
 * Classes of the live components that the drawn frame is rendered from and the start-up code
 * reads in it (the drawn home's scrolling box, the bar's title). The sheets that style them
 * are written by hand; a test holds them to these names.
 */
export const SHARED_CLASS = {
  homeScroll: 'home-scroll',
  barTitle: 'bar-title',
  barTitleText: 'bar-title-text',
} as const;

/** Classes that the boot script sets on the root element before the first frame. */
export const ROOT_CLASS = {
  /** The address names a screen other than home: the drawn frame shows the shell's bar alone. */
  screen: 'boot-screen',
  /** Beside `screen`: a tile tapped on the drawn home shows as its screen's bar, with Back. */
  tapped: 'boot-tapped',
} as const;

/** Attributes of the drawn page. */
export const FIRST_FRAME_ATTRIBUTE = {
  /** On the root element: the first tap on the drawn page, kept for the app. */
  tap: 'data-boot-tap',
  /** On a drawn tile: the bar title of its screen, shown as soon as the tile is tapped. */
  title: 'data-title',
  /** On the app module's preload: the module that the boot script starts. */
  appEntry: 'data-app-entry',
  /** On the preload of the whole start-up sheet, which the app puts in (src/shell/start/appStyles.ts). */
  appStyles: 'data-app-styles',
  /** On a drawn tile: the address of its screen's drawn file. */
  drawnScreen: 'data-drawn-screen',
  /** On a drawn screen's content view: the settings that it was built with (JSON), where it read any. */
  drawnSettings: 'data-drawn-settings',
  /**
   * On the root element: a tap on a control of a tapped tile's drawn screen, kept for the app
   * (the control's place among the screen's controls, and what it is).
   */
  further: 'data-boot-further',
  /**
   * On the root element: Back or Home, tapped on the drawn bar once the app follows the tapped
   * tile; done on the live bar as soon as the app shows.
   */
  back: 'data-boot-back',
  /** On the root element: while a tapped tile's drawn screen is being read and shown. */
  drawing: 'data-boot-drawing',
} as const;

/** Ionic's two looks; the boot script sets one on the root element (class and `mode`). */
export const MODES = ['md', 'ios'] as const;
export type Mode = (typeof MODES)[number];

/**
 * Every set of root classes the boot script may leave before the first frame (for the build,
 * which prunes the start-up sheet by them: the app does not ship it).
 */
export const ROOT_STATES: readonly string[] = /* @__PURE__ */ MODES.flatMap((mode) => [
  mode,
  `${mode} ${ROOT_CLASS.screen}`,
  `${mode} ${ROOT_CLASS.screen} ${ROOT_CLASS.tapped}`,
]);

/** A selector of one class. */
export const byClass = (name: string): string => `.${name}`;

/**
 * The rules that show and hide parts of the drawn frame: above the app, white; home with the
 * shell's bar hidden, as in the app; the bar alone while the address names another screen; Back
 * only for a tapped tile's screen. Only the drawn frame needs them, so they are written into the
 * page beside its share of the start-up sheet, and not into the sheet.
 */
export function firstFrameCss(): string {
  const html = (state: string, on: boolean) => (on ? `html.${state}` : `html:not(.${state})`);
  return [
    `.app-root.${FIRST_FRAME.frame}{z-index:1;background:#fff}`,
    `${html(ROOT_CLASS.screen, false)} .${FIRST_FRAME.shellBar}{visibility:hidden;position:absolute;pointer-events:none}`,
    `${html(ROOT_CLASS.screen, true)} .${FIRST_FRAME.home}{display:none}`,
    `${html(ROOT_CLASS.tapped, false)} .${FIRST_FRAME.back}{display:none}`,
  ].join('');
}
