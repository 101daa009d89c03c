/*
 * Plays taps on the drawn page through `boot` and `takeOver`, with a document built from strings
 * and a window whose files, frames and timers the tests control. A test opens `drawnPage`, hands
 * it with a `phone` window to `boot`, clicks, lets promises settle, then reads the root's classes
 * and attributes, the drawn markup and the calls to `fetch` and `start`. The window's frames and
 * timers only pile up in arrays, so no time limit in `boot` passes until a test runs it. The last
 * group checks the written form of a further tap and the comparison of settings, with no page at
 * all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boot } from './boot';
import { takeOver } from './takeover';
import { decodeFurther, drawnScreenSettled, encodeFurther, sameSettings } from './drawnScreen';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, ROOT_CLASS, SHARED_CLASS, byClass } from './firstFrameNames';

/**
 * Names neither iPhone, iPad nor Macintosh, so `ionicMode` answers "md"; the five touch points of
 * `phone` count only together with Macintosh.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const FRAME = byClass(FIRST_FRAME.frame);
/**
 * Matches only inside the drawn frame. The live app's `#app` stands beside that frame, so a live
 * screen with the same `data-state` is never taken for the drawn one.
 */
const DRAWN = `${FRAME} ${byClass(FIRST_FRAME.screen)}`;
const EMAIL = 'office@zentara2017.example.test';

/** A screen's page as the screen host draws it: the same markup drawn and live. */
const screenPage = (state: string, body: string) =>
  `<div class="ion-page screen" data-state="${state}"><main class="screen-content"><div class="screen-scroll">${body}</div></main></div>`;
/**
 * The order matters: a further tap is kept by its position and name, so "Competition" is index 1.
 * The same string fills the drawn and the live screen, which is what lets the two be matched.
 */
const HUB = '<a href="#/sideMenu/quellis1">QUELLIS 2017</a><a href="#/sideMenu/quellis_comp">Competition</a><button type="button">Paper submission</button>';

const HUB_FILE = 'assets/drawn-QUELLIS2017-x1.html';
const ABSTRACTS_FILE = 'assets/drawn-abstracts-x2.html';
/** The tiles' drawn screens as the build writes them (one of them built with a setting). */
const FILES: Record<string, string> = {
  [HUB_FILE]: `<div class="content-view ${FIRST_FRAME.screen}">${screenPage('mENU.QUELLIS2017', HUB)}</div>`,
  [ABSTRACTS_FILE]:
    `<div class="content-view ${FIRST_FRAME.screen}" ${FIRST_FRAME_ATTRIBUTE.drawnSettings}='${JSON.stringify({ conferenceEmail: EMAIL })}'>` +
    `${screenPage('mENU.abstracts', `<p>E: ${EMAIL}</p>`)}</div>`,
};

/** The drawn page as the build writes it: the shell's bar, and home with two titled tiles that name their drawn screens. */
function drawnPage(): Document {
  // A new document for each call, so that root attributes, classes and `boot`'s listeners do not
  // reach the next test.
  const doc = window.document.implementation.createHTMLDocument('');
  // Parsed to its end, as the page is by the time a person taps it.
  Object.defineProperty(doc, 'readyState', { value: 'complete' });
  // `boot` looks for this link and passes its address to `start`; without it, `start` would never
  // be called.
  doc.head.innerHTML = `<link rel="modulepreload" href="http://127.0.0.1/assets/start.js" ${FIRST_FRAME_ATTRIBUTE.appEntry}>`;
  // The page has no picture with a high fetch priority, so `whenLoaded` gets null and resolves at
  // once. The maps tile has a title but names no drawn screen, for the case where the bar is all
  // there is to show.
  doc.body.innerHTML =
    `<div class="app-root ${FIRST_FRAME.frame}"><div class="ion-page shell"><header class="app-bar ${FIRST_FRAME.shellBar}"><button aria-label="Back"></button><button aria-label="Home"></button>` +
    `<div class="${SHARED_CLASS.barTitle}"><span class="${SHARED_CLASS.barTitleText}"></span></div><button aria-label="Menu"></button></header>` +
    `<div class="content-view ${FIRST_FRAME.home}"><div class="${SHARED_CLASS.homeScroll}">` +
    `<a class="tile" href="#/sideMenu/QUELLIS2017" ${FIRST_FRAME_ATTRIBUTE.title}="QUELLIS 2017" ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="${HUB_FILE}">Q</a>` +
    `<a class="tile" href="#/sideMenu/abstracts" ${FIRST_FRAME_ATTRIBUTE.title}="Abstracts" ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="${ABSTRACTS_FILE}">A</a>` +
    `<a class="tile" href="#/sideMenu/maps" ${FIRST_FRAME_ATTRIBUTE.title}="Maps">M</a></div></div></div></div>` +
    '<div id="app"></div>';
  return doc;
}

/**
 * `cancelable` is needed for `boot`'s `preventDefault` to show in `defaultPrevented`. No
 * `pointerdown` comes first, so after a bare click it is the click handler that asks for the drawn
 * file.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * A window whose files answer as the build wrote them (`files`; a missing one answers 404), and
 * whose settings file answers `settings` (or fails for an Error) once `answer` is called. Its
 * timers and frames run when the test says (`timers`, `frames`).
 */
function phone(settings: unknown = {}, files: Record<string, string> = FILES) {
  let answer: () => void = () => {};
  // The promise runs its function at once, so `answer` is already the real resolver when `phone`
  // returns it. It opens for good: a settings read after the call is answered without waiting.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const fetch = vi.fn(async (file: string) => {
    if (file === 'settings.json') {
      await answered;
      if (settings instanceof Error) throw settings;
      return { ok: true, json: () => Promise.resolve(settings) };
    }
    // A name that is absent and a name set to undefined both give `ok: false`, while an empty
    // string would still count as a file that was read.
    const text = files[file];
    return { ok: text !== undefined, text: () => Promise.resolve(text ?? '') };
  });
  const frames: FrameRequestCallback[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  const win = {
    navigator: { userAgent: ANDROID, maxTouchPoints: 5 },
    location: { hash: '' },
    // `push` returns the new length, a number, which serves as the id that the real functions
    // return.
    requestAnimationFrame: (run: FrameRequestCallback) => frames.push(run),
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
    fetch,
  } as unknown as Window;
  return { win, fetch, answer, frames, timers };
}

/** Lets the page's promises (its file reads) settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Lays out every element for the take-over's "is it shown" test (jsdom lays nothing out). */
function withLayout<T>(run: () => T): T {
  // Any value but null would say "laid out"; `configurable` is what allows the delete below. The
  // property is gone again as soon as `run` returns, so work that `run` leaves for later does not
  // see it.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  try {
    return run();
  } finally {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetParent;
  }
}

/** A scroll position that jsdom keeps (it lays nothing out, so its own stays 0). */
const scrollable = (el: HTMLElement, top = 0) => Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });

afterEach(() => vi.restoreAllMocks());

describe('a tile tapped on the drawn home', () => {
  it('shows its bar at once and its drawn screen once read, and Back takes it away again', async () => {
    const doc = drawnPage();
    const { win, fetch } = phone();
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    // Checked before any promise has run: the click handler itself sets the class through
    // `showTapped` and asks for the file through `drawScreen`. An await slipped in before either
    // would fail here.
    expect(doc.documentElement.classList.contains(ROOT_CLASS.tapped)).toBe(true);
    expect(fetch).toHaveBeenCalledWith(HUB_FILE);
    await settle();
    const drawn = doc.querySelector(DRAWN);
    expect(drawn?.querySelector('[data-state="mENU.QUELLIS2017"] main')?.textContent).toBe('QUELLIS 2017CompetitionPaper submission');
    // In the drawn frame's shell, after the drawn home (hidden by the root's classes meanwhile).
    expect(drawn?.previousElementSibling?.classList.contains(FIRST_FRAME.home)).toBe(true);
    // A screen drawn without settings needs no settings file.
    expect(fetch).not.toHaveBeenCalledWith('settings.json', expect.anything());

    click(doc.querySelector('[aria-label="Back"]')!);
    expect(doc.querySelector(DRAWN)).toBeNull();
    // Back took the kept tap off the root, which is why this second tap is accepted. `boot`'s
    // count of answers goes 1 for the tap, 2 for Back and 3 here, and the file's promise is used
    // again.
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    await settle();
    expect(doc.querySelectorAll(DRAWN)).toHaveLength(1);
  });

  it('asks for the drawn screen as the finger lands on the tile, once for the press and the tap', async () => {
    const doc = drawnPage();
    const { win, fetch } = phone();
    boot(doc, win, () => new Promise(() => {}));
    const tile = doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!;
    tile.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(fetch).toHaveBeenCalledWith(HUB_FILE);
    click(tile);
    await settle();
    expect(doc.querySelector(DRAWN)).not.toBeNull();
    // The press stores the file's promise in `boot`'s map and the click finds it there, so one
    // request serves both.
    expect(fetch.mock.calls.filter(([file]) => file === HUB_FILE)).toHaveLength(1);
  });

  it("has the app's start-up steps wait while the drawn screen is read and shown, and no longer", async () => {
    const doc = drawnPage();
    const { win, frames, timers } = phone();
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    let settled = false;
    void drawnScreenSettled(doc, 5_000).then(() => (settled = true));
    await settle();
    // Shown, but not yet on screen.
    expect(doc.querySelector(DRAWN)).not.toBeNull();
    expect(settled).toBe(false);
    // `splice(0)` empties the list before the callbacks run, so a frame asked for by one of them
    // waits for a later pass.
    for (const run of frames.splice(0)) run(0);
    // Only the timers of 0 ms: the 150 ms limit in `drawScreen` stays unrun, so the wait ends
    // because the screen was shown and not because time ran out.
    for (const t of timers.filter((t) => t.ms === 0)) t.run();
    await settle();
    expect(settled).toBe(true);
    // Nothing being drawn: no wait at all.
    let again = false;
    void drawnScreenSettled(doc, 5_000).then(() => (again = true));
    // One turn of the promise queue, less than `settle` gives: the callback has run by now only if
    // the promise was already resolved when it was returned.
    await Promise.resolve();
    expect(again).toBe(true);
  });

  it('lets the start-up steps go on when Back comes before the drawn screen', async () => {
    const doc = drawnPage();
    const { win } = phone();
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    const settled = drawnScreenSettled(doc, 5_000);
    // No frame or timer is run here, so `drawScreen` cannot end its own wait. Back's handler
    // removes the drawing attribute itself, and that lets the steps go on.
    click(doc.querySelector('[aria-label="Back"]')!);
    await expect(settled).resolves.toBeUndefined();
  });

  it('starts the app once the drawn screen is on screen, and not before', async () => {
    const doc = drawnPage();
    const { win, frames, timers } = phone();
    const start = vi.fn(() => new Promise(() => {}));
    boot(doc, win, start);
    await settle();
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    await settle();
    expect(doc.querySelector(DRAWN)).not.toBeNull();
    expect(start).not.toHaveBeenCalled();
    // The frame that shows it, then the task after it.
    for (const run of frames.splice(0)) run(0);
    for (const t of timers.filter((t) => t.ms === 0)) t.run();
    await settle();
    expect(start).toHaveBeenCalledOnce();
  });

  it.each([
    ['a file that cannot be read', { [HUB_FILE]: undefined }],
    ['a file that is no drawn screen', { [HUB_FILE]: '<p>Not found</p>' }],
  ])('with %s, shows the bar alone and starts the app at once', async (_, broken) => {
    const doc = drawnPage();
    // The later spread wins, so the first row keeps the file's key with undefined as its value and
    // `phone` answers `ok: false`. The second row is read well but holds no drawn screen.
    const { win } = phone({}, { ...FILES, ...broken } as Record<string, string>);
    const start = vi.fn(() => new Promise(() => {}));
    boot(doc, win, start);
    await settle();
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    await settle();
    await settle();
    expect(doc.querySelector(DRAWN)).toBeNull();
    expect(doc.documentElement.classList.contains(ROOT_CLASS.tapped)).toBe(true);
    // No frame was run, so the start came through the kept tap: `showDrawnTile` has to resolve
    // with a false value in both cases. If it rejected, `drawScreen(...).then(tapped)` would never
    // call `tapped`.
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts the app after a short wait at most, when the drawn screen is slow to come', async () => {
    const doc = drawnPage();
    const { win, timers, answer } = phone({ conferenceEmail: EMAIL });
    const start = vi.fn(() => new Promise(() => {}));
    boot(doc, win, start);
    await settle();
    click(doc.querySelector('[href="#/sideMenu/abstracts"]')!);
    await settle();
    expect(start).not.toHaveBeenCalled();
    // The settings file has not answered; the wait for the drawn screen ends.
    const waits = timers.filter((t) => t.ms > 0 && t.ms < 300);
    // `boot`'s limit of 150 ms is among these. Running it ends the race in `drawScreen`, which
    // then calls `tapped`.
    expect(waits.length).toBeGreaterThan(0);
    for (const t of waits) t.run();
    await settle();
    expect(start).toHaveBeenCalledOnce();
    // The limit ends only the wait, not the reading: the answer count is unchanged and the root
    // still has the tapped class, so the late screen is shown.
    answer();
    await settle();
    expect(doc.querySelector(`${DRAWN} [data-state="mENU.abstracts"]`)).not.toBeNull();
  });

  it('of a screen with no drawn file, shows its bar and starts the app at once', async () => {
    const doc = drawnPage();
    const { win, fetch } = phone();
    const start = vi.fn(() => new Promise(() => {}));
    boot(doc, win, start);
    await settle();
    click(doc.querySelector('[href="#/sideMenu/maps"]')!);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(start).toHaveBeenCalledOnce();
  });

  // Only the keys that the screen was built with are compared: the first row passes although its
  // file also has `twitterApiURL`. The array has no `conferenceEmail`, and the Error makes the
  // read of the settings fail.
  it.each([
    ['the same setting', { conferenceEmail: EMAIL, twitterApiURL: 'https://relay.example.test' }, true],
    ['another address', { conferenceEmail: 'other@example.test' }, false],
    ['no such key', {}, false],
    ['no object', [EMAIL], false],
    ['no file', new Error('offline'), false],
  ])('drawn with a setting, shows once the settings file has %s: %s', async (_, file, shown) => {
    const doc = drawnPage();
    const { win, fetch, answer } = phone(file);
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/abstracts"]')!);
    await settle();
    // `no-store` keeps the browser's HTTP cache out of it, so an older copy of the settings cannot
    // vouch for an address that has since changed.
    expect(fetch).toHaveBeenCalledWith('settings.json', { cache: 'no-store' });
    // The bar alone until the file is read: a screen drawn with an address the deployment has
    // since replaced never shows.
    expect(doc.querySelector(DRAWN)).toBeNull();
    answer();
    await settle();
    expect(!!doc.querySelector(`${DRAWN} [data-state="mENU.abstracts"]`)).toBe(shown);
    expect(doc.documentElement.classList.contains(ROOT_CLASS.tapped)).toBe(true);
  });

  it.each([
    ['the settings file', 'mENU.abstracts', '[href="#/sideMenu/abstracts"]'],
    ["the drawn screen's file", 'mENU.QUELLIS2017', '[href="#/sideMenu/QUELLIS2017"]'],
  ])('stays home when Back comes before %s', async (_, state, tile) => {
    const doc = drawnPage();
    const { win, answer } = phone({ conferenceEmail: EMAIL });
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector(tile)!);
    // Both clicks happen before any promise runs. The tap's `mine` is 1 and Back raises `answer`
    // to 2, so when the file arrives the check `mine === answer` fails and nothing is drawn.
    // `answer()` below matters only for the abstracts row.
    click(doc.querySelector('[aria-label="Back"]')!);
    answer();
    await settle();
    await settle();
    expect(doc.querySelector(`${DRAWN} [data-state="${state}"]`)).toBeNull();
    expect(doc.documentElement.classList.contains(ROOT_CLASS.tapped)).toBe(false);
  });
});

describe("an address that names a tile's screen", () => {
  /** The drawn page opened on `hash`. */
  function opened(hash: string, files: Record<string, string> = FILES) {
    const doc = drawnPage();
    const { win, fetch } = phone({}, files);
    // Has to come before `boot`, which reads the hash at once to decide whether the root gets the
    // screen class.
    (win.location as { hash: string }).hash = hash;
    boot(doc, win, () => new Promise(() => {}));
    return { doc, fetch };
  }
  const title = (doc: Document) => doc.querySelector(`${byClass(FIRST_FRAME.shellBar)} ${byClass(SHARED_CLASS.barTitle)}`);

  it('shows that screen drawn, under its title, with no Back', async () => {
    const { doc, fetch } = opened('#/sideMenu/QUELLIS2017');
    await settle();
    expect(fetch).toHaveBeenCalledWith(HUB_FILE);
    expect(title(doc)?.textContent).toBe('QUELLIS 2017');
    expect(title(doc)?.getAttribute('role')).toBe('heading');
    const root = doc.documentElement;
    expect([root.classList.contains(ROOT_CLASS.screen), root.classList.contains(ROOT_CLASS.tapped)]).toEqual([true, false]);
    expect(doc.querySelector(`${DRAWN} [data-state="mENU.QUELLIS2017"] main`)).not.toBeNull();
  });

  it.each([
    ['a screen with no tile', '#/sideMenu/accommodation'],
    ['an address with parameters', '#/sideMenu/accommodation/2'],
    ['no screen', '#/nowhere'],
  ])('draws nothing but the bar for %s', async (_, hash) => {
    // Each row stops at another point: no tile leads to the first screen, `addressedTile` gives up
    // on the second because it has parameters, and the third counts as home, so the address branch
    // is not entered.
    const { doc, fetch } = opened(hash);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(doc.querySelector(DRAWN)).toBeNull();
  });

  it('leaves the drawn screen out when a tap on the drawn bar comes first', async () => {
    const { doc } = opened('#/sideMenu/QUELLIS2017');
    // The click comes before `whenParsed` has let the address branch run. The root has no tapped
    // class, so Home is not treated as going back but kept as `button:Home`, and the branch
    // returns when it finds that tap.
    click(doc.querySelector('[aria-label="Home"]')!);
    await settle();
    expect(doc.querySelector(DRAWN)).toBeNull();
  });
});

describe('the take-over of a drawn screen', () => {
  /** The drawn page with a tapped hub, and the live app with home and the hub's live screen behind it. */
  async function followed(scrolledTo: number, { readLate = false } = {}) {
    const doc = drawnPage();
    const { win } = phone();
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    // With `readLate` the file's promise is still pending when the first `takeOver` runs, so the
    // app is following the tile before there is any drawn screen.
    if (!readLate) await settle();
    const live = doc.getElementById('app')!;
    live.innerHTML = `<div class="${SHARED_CLASS.homeScroll}"><a href="#/sideMenu/QUELLIS2017">Q</a></div>`;
    live.querySelector('a')!.addEventListener('click', (e) => e.preventDefault());
    // The first of two calls: the live hub does not exist yet, so the answer is "following". The
    // tests call `takeOver` again once it has been inserted, and then get "gone".
    expect(withLayout(() => takeOver(doc))).toBe('following');
    // Read only now, while the app follows the tile: it shows all the same.
    if (readLate) await settle();
    const drawnScroll = doc.querySelector<HTMLElement>(`${DRAWN} .screen-scroll`)!;
    scrollable(drawnScroll, 0);
    // The delegate scrolls the drawn screen while the app builds the live one.
    drawnScroll.scrollTop = scrolledTo;
    // Sent by hand, because setting the plain property made by `scrollable` fires no event. The
    // position is set first so that a listener reads the new value.
    drawnScroll.dispatchEvent(new Event('scroll'));
    // Added beside the live home instead of replacing the markup, which would drop the link and
    // its listener.
    live.insertAdjacentHTML('beforeend', screenPage('mENU.QUELLIS2017', HUB));
    const liveScroll = live.querySelector<HTMLElement>('[data-state="mENU.QUELLIS2017"] .screen-scroll')!;
    // Starts at 0, so any other position found later was put there by the take-over.
    scrollable(liveScroll);
    return { doc, live, liveScroll };
  }
  /** Mutation records come at the end of the task. */
  const taskEnd = () => new Promise((r) => setTimeout(r, 0));

  it("keeps a further tap on the drawn screen and does it on the live screen's same control, at its scroll position", async () => {
    const { doc, live, liveScroll } = await followed(240);
    const clicks: string[] = [];
    live.addEventListener('click', (e) => {
      clicks.push((e.target as Element).textContent ?? '');
      e.preventDefault();
    });
    const second = doc.querySelectorAll(`${DRAWN} a`)[1]!;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    second.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // Only the first further tap is kept.
    click(doc.querySelector(`${DRAWN} button`)!);
    // The link is the second control, so its index is 1, counted from 0. The button clicked after
    // it changes nothing, since `boot` writes the attribute only while it is absent.
    expect(decodeFurther(doc.documentElement.getAttribute(FIRST_FRAME_ATTRIBUTE.further))).toEqual({ index: 1, name: 'link:#/sideMenu/quellis_comp' });

    expect(withLayout(() => takeOver(doc))).toBe('gone');
    await taskEnd();
    expect(liveScroll.scrollTop).toBe(240);
    expect(clicks).toEqual(['Competition']);
    expect(doc.documentElement.hasAttribute(FIRST_FRAME_ATTRIBUTE.further)).toBe(false);
  });

  it('shows a drawn screen read only once the app follows the tile, and keeps its scroll position', async () => {
    // The late screen still appears because `drawScreen` is given a check on the tapped class, not
    // on the kept tap, which is gone once the app follows the tile.
    const { doc, liveScroll } = await followed(180, { readLate: true });
    expect(withLayout(() => takeOver(doc))).toBe('gone');
    await taskEnd();
    expect(liveScroll.scrollTop).toBe(180);
  });

  it('says so, and does nothing, when the live control at that place is another one', async () => {
    const { doc, live } = await followed(0);
    click(doc.querySelector(`${DRAWN} button`)!);
    // Same place, other name. Going by position alone would press a control that the person never
    // chose.
    live.querySelector('[data-state] button')!.textContent = 'Something else';
    const clicked = vi.fn();
    live.addEventListener('click', clicked);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    withLayout(() => takeOver(doc));
    await taskEnd();
    expect(errors).toHaveBeenCalledWith('the tap kept on the drawn screen has no live control: button:Paper submission');
    expect(clicked).not.toHaveBeenCalled();
  });
});

describe('further taps and settings, as written', () => {
  // The second name contains the bar that also separates index from name, so decoding has to cut
  // at the first bar only.
  it.each([
    { index: 0, name: 'link:#/sideMenu/quellis1' },
    { index: 12, name: 'button:Paper | submission' },
  ])('round-trips %o', (tap) => {
    expect(decodeFurther(encodeFurther(tap))).toEqual(tap);
  });

  // An index must be a whole number from 0 up. The text with nothing before the bar matters most:
  // `Number('')` is 0, which would turn it into a tap on the first control.
  it.each([null, '', '|link:#', '-1|button:x', 'a|button:x', '1.5|link:#'])('reads %j as no tap', (text) => {
    expect(decodeFurther(text)).toBeUndefined();
  });

  // A null in the built settings stands for a key the file did not have: it equals `{}` but not `{
  // a: 'x' }`. Strings are compared exactly, down to a trailing space. With no built keys there is
  // nothing to compare, so even a file that is no object passes.
  it.each([
    [{ a: 'x' }, { a: 'x', b: 'y' }, true],
    [{ a: '' }, { a: '' }, true],
    [{ a: null }, {}, true],
    [{ a: null }, { a: 'x' }, false],
    [{ a: 'x' }, { a: 'x ' }, false],
    [{ a: 'x' }, null, false],
    [{}, 'not an object', true],
  ])('built with %j, the file %j is the same: %s', (built, file, same) => {
    expect(sameSettings(built, file)).toBe(same);
  });
});
