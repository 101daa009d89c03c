/*
 * Follows the start of the app from the address to the moment the live app takes the page over.
 * The pure helpers come first: the choice of screen, Ionic's mode and the text form of a kept tap.
 * Then come the two waits, on a picture and on a frame, run on fake clocks. The last group runs
 * boot and takeOver on a small drawn page; the two work together through classes and the tap
 * attribute on the root element, so the tests read these between the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boot, whenLoaded, decodeTap, describeTap, encodeTap, ionicMode, startScreen } from './boot';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, ROOT_CLASS, SHARED_CLASS, byClass } from './firstFrameNames';
import { takeOver } from './takeover';
import { afterFirstFrame } from '../platform/scheduling';
import { REGISTRY, fullAddress, HOME_STATE } from '../navigation/registry';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
/**
 * An iPad asking for desktop sites names itself a Macintosh, so only the number of touch points
 * tells it from a Mac: 5 gives ios, 0 gives md.
 */
const IPAD_DESKTOP = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const SCREEN_CLASS = ROOT_CLASS.screen;
const TAPPED_CLASS = ROOT_CLASS.tapped;
const TAP_ATTRIBUTE = FIRST_FRAME_ATTRIBUTE.tap;
const FRAME = byClass(FIRST_FRAME.frame);
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

describe('startScreen', () => {
  // An address that matches no state starts on home. That includes "#/sideMenu/zENTARA2017":
  // home's fragment is "/home", so its state name is no address. The bare "#/sideMenu" does match,
  // as the shell's own state, and so counts as another screen.
  it.each([
    ['', 'home'],
    ['#', 'home'],
    ['#/sideMenu/home', 'home'],
    ['#/sideMenu/orchid', 'home'],
    ['#/sideMenu/zENTARA2017', 'home'],
    ['#/nowhere', 'home'],
    ['#/sideMenu', 'screen'],
    ['#/sideMenu/program', 'screen'],
    ['#/sideMenu/accommodation/3', 'screen'],
    ['#/sideMenu/tolvane-hall3-2', 'screen'],
  ] as const)('%j starts on %s', (hash, want) => {
    expect(startScreen(hash)).toBe(want);
  });

  it('says "screen" for the address of every state but home', () => {
    for (const state of REGISTRY) {
      // The detail screens need a concrete parameter: "/sideMenu/venue/:id" is tried as
      // "#/sideMenu/venue/0".
      const address = `#${fullAddress(state).replace(':id', '0')}`;
      // The address is passed as the message too, so a failure in the loop says which state it
      // was.
      expect(startScreen(address), address).toBe(state.name === HOME_STATE ? 'home' : 'screen');
    }
  });
});

describe('ionicMode', () => {
  it.each([
    [IPHONE, 0, 'ios'],
    [IPAD_DESKTOP, 5, 'ios'],
    [IPAD_DESKTOP, 0, 'md'],
    [ANDROID, 5, 'md'],
  ] as const)('%s with %i touch points is %s', (ua, touch, want) => {
    expect(ionicMode(ua, touch)).toBe(want);
  });
});

describe('kept taps', () => {
  // The third tap has a colon inside its address. Its text is "link:#/a:b", so decoding must split
  // at the first colon only.
  it.each([
    { kind: 'link', href: '#/sideMenu/program' },
    { kind: 'button', label: 'Menu' },
    { kind: 'link', href: '#/a:b' },
  ] as const)('round-trips %o', (tap) => {
    expect(decodeTap(encodeTap(tap))).toEqual(tap);
  });

  // null is what getAttribute gives when no tap is kept; the last two texts have no separator and
  // an unknown kind.
  it.each([null, '', 'nothing', 'other:thing'])('reads %j as no tap', (text) => {
    expect(decodeTap(text)).toBeUndefined();
  });

  // The touched element is often a child, such as the icon in a button, so the search has to go up
  // from it to the control.
  it('names the link or the labelled button around the touched element', () => {
    document.body.innerHTML = '<a href="#/x"><span id="in-link">x</span></a><button aria-label="Menu"><svg id="in-button"></svg></button><p id="plain">p</p>';
    expect(describeTap(document.getElementById('in-link')!)).toEqual({ kind: 'link', href: '#/x' });
    expect(describeTap(document.getElementById('in-button')!)).toEqual({ kind: 'button', label: 'Menu' });
    expect(describeTap(document.getElementById('plain')!)).toBeUndefined();
  });
});

describe('whenLoaded', () => {
  /** A picture still on its way. */
  const pendingImage = () => {
    const img = document.createElement('img');
    // An img without a src reports itself complete, so an own property covers the inherited one to
    // make it look unfinished.
    Object.defineProperty(img, 'complete', { value: false });
    return img;
  };

  it.each(['load', 'error'])("resolves on the picture's %s event, or at the limit", async (event) => {
    vi.useFakeTimers();
    try {
      const img = pendingImage();
      let done = false;
      void whenLoaded(img, 300, window).then(() => (done = true));
      // 100 ms is short of the 300 ms limit and no event has come, so nothing may have resolved
      // yet.
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toBe(false);
      img.dispatchEvent(new Event(event));
      // Moving the clock by 0 ms lets the promise callbacks run without getting any closer to the
      // limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);

      let late = false;
      // This img is left as it is, hence complete: it must resolve with neither an event nor time
      // passing.
      void whenLoaded(document.createElement('img'), 300, window).then(() => (late = true));
      const pending = pendingImage();
      let limited = false;
      void whenLoaded(pending, 300, window).then(() => (limited = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(late).toBe(true);
      expect(limited).toBe(false);
      // No fake time has passed since the pending wait began, so these 300 ms end exactly on its
      // limit.
      await vi.advanceTimersByTimeAsync(300);
      expect(limited).toBe(true);
    } finally {
      // Done in a finally block, since a failed expectation would otherwise leave the later tests
      // on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('resolves at once without a picture', async () => {
    await expect(whenLoaded(null, 300, window)).resolves.toBeUndefined();
  });
});

describe('afterFirstFrame', () => {
  it('resolves in the task after the next animation frame, or after the limit without frames', async () => {
    vi.useFakeTimers();
    try {
      let frame: () => void = () => {};
      // The frame callback is only stored, so the test decides when the frame comes; the 1 stands
      // for the request's handle.
      const win = { requestAnimationFrame: (cb: () => void) => ((frame = cb), 1), setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms) };
      let done = false;
      void afterFirstFrame(100, win as unknown as Window).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(50);
      expect(done).toBe(false);
      // The frame comes at 50 ms and queues a 0 ms timer, so the promise resolves well before the
      // 100 ms limit could do it.
      frame();
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);

      let late = false;
      // This window accepts the frame request but never calls back, as in a hidden page, which
      // leaves only the limit: still waiting at 99 ms, done at 100.
      void afterFirstFrame(100, { requestAnimationFrame: () => 1, setTimeout: win.setTimeout } as unknown as Window).then(() => (late = true));
      await vi.advanceTimersByTimeAsync(99);
      expect(late).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(late).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('boot and takeover', () => {
  // The classes and the kept tap sit on the root element, which replacing the body does not touch,
  // so they are cleared separately.
  afterEach(() => {
    document.documentElement.removeAttribute(TAP_ATTRIBUTE);
    document.documentElement.className = '';
    document.body.innerHTML = '';
  });

  // The drawn frame and the empty app root stand side by side, as siblings: takeOver can remove
  // the first without touching the second.
  const page = () => {
    document.head.innerHTML = `<link rel="modulepreload" href="http://127.0.0.1/assets/start.js" ${FIRST_FRAME_ATTRIBUTE.appEntry}>`;
    document.body.innerHTML =
      `<div class="${FIRST_FRAME.frame}"><div class="${SHARED_CLASS.homeScroll}"><a class="tile" href="#/sideMenu/program">P</a><a class="tile" href="#/sideMenu/maps">M</a></div></div>` +
      '<div id="app"></div>';
  };
  // isShown refuses an element whose offsetParent is null, so every element gets the body as its
  // own here. The work in `run` has to be synchronous, because the getter is taken off as soon as
  // it returns.
  const withLayout = <T>(run: () => T): T => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
    try {
      return run();
    } finally {
      delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetParent;
    }
  };
  // Holds just what these tests need of a window. Its timers call the global setTimeout at the
  // time of use, so they follow the fake clock when a test has installed one.
  const winAt = (hash: string) =>
    ({
      navigator: { userAgent: ANDROID, maxTouchPoints: 5 },
      location: { hash },
      requestAnimationFrame: (cb: () => void) => (setTimeout(cb, 0), 1),
      setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
    }) as unknown as Window;

  it('marks another screen, sets the mode, starts the entry after the first frame', async () => {
    page();
    const start = vi.fn(() => Promise.resolve());
    boot(document, winAt('#/sideMenu/program'), start);
    expect(document.documentElement.classList.contains(SCREEN_CLASS)).toBe(true);
    expect(document.documentElement.getAttribute('mode')).toBe('md');
    // Checked in the same turn as boot, before any frame callback or timer could have run.
    expect(start).not.toHaveBeenCalled();
    // The entry's address is the href of the marked modulepreload link in the head.
    await vi.waitFor(() => expect(start).toHaveBeenCalledWith('http://127.0.0.1/assets/start.js'));
  });

  it('waits for the end of the page before it starts the entry', async () => {
    page();
    // An own property covers the document's inherited readyState; deleting it at the end brings
    // the real one back.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
    const start = vi.fn(() => Promise.resolve());
    vi.useFakeTimers();
    try {
      boot(document, winAt(''), start);
      // However long the page takes: frames and the picture's limit come and go.
      await vi.advanceTimersByTimeAsync(5000);
      expect(start).not.toHaveBeenCalled();
      document.dispatchEvent(new Event('DOMContentLoaded'));
      // The wait goes on only from the end of the page, so the clock has to move again before the
      // entry starts.
      await vi.advanceTimersByTimeAsync(100);
      expect(start).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      delete (document as unknown as Record<string, unknown>).readyState;
    }
  });

  it('starts the entry at once when a tap is kept while the largest picture is still on its way', async () => {
    page();
    document.querySelector(FRAME)!.insertAdjacentHTML('beforeend', '<img fetchpriority="high" src="img/banner.jpg">');
    const start = vi.fn(() => Promise.resolve());
    // No frames and no timers: only the tap can start the app.
    const still = { ...winAt(''), requestAnimationFrame: () => 1, setTimeout: () => 1 } as unknown as Window;
    boot(document, still, start);
    // Everything already under way has run by the next task.
    await new Promise((r) => setTimeout(r, 0));
    // Shows that the tap below is the cause of the start, not something boot had already set
    // going.
    expect(start).not.toHaveBeenCalled();
    document.querySelector<HTMLAnchorElement>(`${FRAME} a`)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it('keeps the first tap on the drawn page and does it again on the live control after the takeover', () => {
    page();
    // The entry never finishes loading here, so the test itself fills the app root and calls
    // takeOver in the app's place.
    boot(document, winAt(''), () => new Promise(() => {}));
    expect(document.documentElement.classList.contains(SCREEN_CLASS)).toBe(false);
    const drawn = document.querySelectorAll<HTMLAnchorElement>(`${FRAME} a`);
    // It must be cancelable, or defaultPrevented would stay false whatever the listener did.
    const first = new MouseEvent('click', { bubbles: true, cancelable: true });
    drawn[0]!.dispatchEvent(first);
    drawn[1]!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(first.defaultPrevented).toBe(true);
    // The second tile, maps, was tapped as well, but the first tap stands.
    expect(document.documentElement.getAttribute(TAP_ATTRIBUTE)).toBe('link:#/sideMenu/program');

    // The live app: jsdom lays nothing out, so every element counts as shown.
    const live = document.getElementById('app')!;
    live.innerHTML = `<div class="${SHARED_CLASS.homeScroll}"><a href="#/sideMenu/program">P</a></div>`;
    // Preventing the default keeps jsdom from following the link and changing the test page's own
    // address.
    const clicked = vi.fn((e: Event) => e.preventDefault());
    live.querySelector('a')!.addEventListener('click', clicked);
    // These tiles carry no title, so no tapped bar has to stay up and one call removes the drawn
    // page. With a titled tile the first call gives "following" instead.
    expect(withLayout(() => takeOver(document))).toBe('gone');
    expect(document.querySelector(FRAME)).toBeNull();
    // Taking the tap off the root is what keeps it from being done twice; the second takeOver
    // below relies on it.
    expect(document.documentElement.hasAttribute(TAP_ATTRIBUTE)).toBe(false);
    expect(clicked).toHaveBeenCalledTimes(1);
    // Taps on the live app are its own.
    const later = new MouseEvent('click', { bubbles: true, cancelable: true });
    live.querySelector('a')!.dispatchEvent(later);
    // One click came from the kept tap and one from this event, which reached the link although
    // boot's listeners are still on the document.
    expect(clicked).toHaveBeenCalledTimes(2);
    takeOver(document);
    expect(clicked).toHaveBeenCalledTimes(2);
  });

  it('says which kept tap found no live control, and still gives the page to the app', () => {
    page();
    boot(document, winAt(''), () => new Promise(() => {}));
    document.querySelector<HTMLAnchorElement>(`${FRAME} a`)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // The live home offers maps only, while the kept tap names program, so there is no control to
    // press.
    document.getElementById('app')!.innerHTML = `<div class="${SHARED_CLASS.homeScroll}"><a href="#/sideMenu/maps">M</a></div>`;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(withLayout(() => takeOver(document))).toBe('gone');
    // The message carries the tap in its encoded form, the same text that the root attribute held.
    expect(errors).toHaveBeenCalledWith('the tap kept on the first frame has no live control: link:#/sideMenu/program');
    expect(document.querySelector(FRAME)).toBeNull();
  });

  /**
   * The drawn page with the shell's bar and titled tiles, as the build writes it, in a document
   * of its own (the boot script's listeners stay on the document it was given).
   */
  const titledPage = () => {
    // The local name hides the global document in this function, so the global one has to be
    // reached through window.
    const document = window.document.implementation.createHTMLDocument('');
    document.head.innerHTML = `<link rel="modulepreload" href="http://127.0.0.1/assets/start.js" ${FIRST_FRAME_ATTRIBUTE.appEntry}>`;
    document.body.innerHTML =
      `<div class="${FIRST_FRAME.frame}"><header class="app-bar ${FIRST_FRAME.shellBar}"><button aria-label="Back"></button><button aria-label="Home"></button>` +
      `<div class="${SHARED_CLASS.barTitle}"><span class="${SHARED_CLASS.barTitleText}"></span></div><button aria-label="Menu"></button></header>` +
      `<div class="${SHARED_CLASS.homeScroll}"><a class="tile" href="#/sideMenu/committee" ${FIRST_FRAME_ATTRIBUTE.title}="Committee">C</a></div></div>` +
      '<div id="app"></div>';
    return document;
  };
  // The event bubbles because the controls have no listeners of their own: the tap is picked up
  // further up the document.
  const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  // Looks inside the drawn bar only, since the live app may have a bar title with the same class.
  const heading = (doc: Document) => doc.querySelector(`${byClass(FIRST_FRAME.shellBar)} ${byClass(SHARED_CLASS.barTitle)}`)!;

  it("answers a tile at once with its screen's bar, and Back there goes home again with nothing kept", () => {
    const document = titledPage();
    const root = document.documentElement;
    boot(document, winAt(''), () => new Promise(() => {}));
    click(document.querySelector('.tile')!);
    expect(root.classList.contains(SCREEN_CLASS) && root.classList.contains(TAPPED_CLASS)).toBe(true);
    // The text comes from the tile's title attribute, not from its content, which is just "C".
    expect(heading(document).textContent).toBe('Committee');
    // The title is a heading only while it names a screen; the role goes again with the text when
    // Back is pressed.
    expect([heading(document).getAttribute('role'), heading(document).getAttribute('aria-level')]).toEqual(['heading', '1']);
    // A second tile or Menu does not replace the first tap.
    click(document.querySelector('[aria-label="Menu"]')!);
    expect(root.getAttribute(TAP_ATTRIBUTE)).toBe('link:#/sideMenu/committee');

    // Back undoes all that the tile did: both classes, the kept tap, and the title with its role.
    // Were the tap left behind, the take-over would open a screen the person had already left.
    click(document.querySelector('[aria-label="Back"]')!);
    expect(root.classList.contains(SCREEN_CLASS) || root.classList.contains(TAPPED_CLASS)).toBe(false);
    expect(root.hasAttribute(TAP_ATTRIBUTE)).toBe(false);
    expect(heading(document).textContent).toBe('');
    expect(heading(document).hasAttribute('role')).toBe(false);
    // Home is the drawn home again: a tile tapped now is kept anew.
    click(document.querySelector('.tile')!);
    // The first-tap rule starts afresh after Back, so the same tile is answered a second time.
    expect(root.classList.contains(TAPPED_CLASS)).toBe(true);
  });

  // The take-over needs two calls here. The first finds home built, presses the live tile and
  // leaves the drawn page up; the second comes when the tile's own screen is built and clears it
  // away. Between them the person keeps seeing the bar of the chosen screen and not a flash of
  // home.
  it('keeps the tapped bar over the live home while it follows the tile, and goes once that screen is built', () => {
    const document = titledPage();
    const root = document.documentElement;
    boot(document, winAt(''), () => new Promise(() => {}));
    click(document.querySelector('.tile')!);
    const live = document.getElementById('app')!;
    live.innerHTML = `<div class="${SHARED_CLASS.homeScroll}"><a href="#/sideMenu/committee">C</a></div>`;
    const followed = vi.fn((e: Event) => e.preventDefault());
    live.querySelector('a')!.addEventListener('click', followed);

    // Home built: the tile is followed, and the drawn bar stays.
    expect(withLayout(() => takeOver(document))).toBe('following');
    expect(followed).toHaveBeenCalledTimes(1);
    expect(document.querySelector(FRAME)).not.toBeNull();
    // The tap is used up at the first call, although the drawn page stays, so the second call has
    // nothing to press.
    expect(root.hasAttribute(TAP_ATTRIBUTE)).toBe(false);
    // The tile's screen built: the drawn page goes, nothing is done again.
    expect(withLayout(() => takeOver(document))).toBe('gone');
    expect(document.querySelector(FRAME)).toBeNull();
    // Both classes have to go along with the drawn page, as they are what marked the root as
    // showing a tapped screen.
    expect(root.classList.contains(SCREEN_CLASS) || root.classList.contains(TAPPED_CLASS)).toBe(false);
    expect(followed).toHaveBeenCalledTimes(1);
  });
});
