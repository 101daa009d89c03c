import { afterEach, describe, expect, it, vi } from 'vitest';
import { boot } from './boot';
import { takeOver } from './takeover';
import { decodeFurther, encodeFurther, sameSettings } from './drawnScreen';
import { FIRST_FRAME, FIRST_FRAME_ATTRIBUTE, ROOT_CLASS, SHARED_CLASS, byClass } from './firstFrameNames';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const FRAME = byClass(FIRST_FRAME.frame);
const DRAWN = `${FRAME} ${byClass(FIRST_FRAME.screen)}`;
const EMAIL = 'office@zentara2017.example.test';

/** A screen's page as the screen host draws it: the same markup drawn and live. */
const screenPage = (state: string, body: string) =>
  `<div class="ion-page screen" data-state="${state}"><main class="screen-content"><div class="screen-scroll">${body}</div></main></div>`;
const HUB = '<a href="#/sideMenu/quellis1">QUELLIS 2017</a><a href="#/sideMenu/quellis_comp">Competition</a><button type="button">Paper submission</button>';

/**
 * The drawn page as the build writes it: the shell's bar, home with two titled tiles, and the
 * tiles' drawn screens (one of them built with a setting).
 */
function drawnPage(): Document {
  const doc = window.document.implementation.createHTMLDocument('');
  doc.head.innerHTML = `<link rel="modulepreload" href="http://127.0.0.1/assets/start.js" ${FIRST_FRAME_ATTRIBUTE.appEntry}>`;
  doc.body.innerHTML =
    `<div class="app-root ${FIRST_FRAME.frame}"><div class="ion-page shell"><header class="app-bar ${FIRST_FRAME.shellBar}"><button aria-label="Back"></button><button aria-label="Home"></button>` +
    `<div class="${SHARED_CLASS.barTitle}"><span class="${SHARED_CLASS.barTitleText}"></span></div><button aria-label="Menu"></button></header>` +
    `<div class="content-view ${FIRST_FRAME.home}"><div class="${SHARED_CLASS.homeScroll}">` +
    `<a class="tile" href="#/sideMenu/QUELLIS2017" ${FIRST_FRAME_ATTRIBUTE.title}="QUELLIS 2017">Q</a>` +
    `<a class="tile" href="#/sideMenu/abstracts" ${FIRST_FRAME_ATTRIBUTE.title}="Abstracts">A</a></div></div></div></div>` +
    `<template ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="mENU.QUELLIS2017"><div class="content-view ${FIRST_FRAME.screen}">${screenPage('mENU.QUELLIS2017', HUB)}</div></template>` +
    `<template ${FIRST_FRAME_ATTRIBUTE.drawnScreen}="mENU.abstracts" ${FIRST_FRAME_ATTRIBUTE.drawnSettings}='${JSON.stringify({ conferenceEmail: EMAIL })}'>` +
    `<div class="content-view ${FIRST_FRAME.screen}">${screenPage('mENU.abstracts', `<p>E: ${EMAIL}</p>`)}</div></template>` +
    '<div id="app"></div>';
  return doc;
}

const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/** A window whose settings file answers `file` (or fails for an Error), when `answer` is called. */
function phone(file: unknown = {}) {
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const fetch = vi.fn(async () => {
    await answered;
    if (file instanceof Error) throw file;
    return { ok: true, json: () => Promise.resolve(file) };
  });
  const win = {
    navigator: { userAgent: ANDROID, maxTouchPoints: 5 },
    location: { hash: '' },
    requestAnimationFrame: () => 1,
    setTimeout: () => 1,
    fetch,
  } as unknown as Window;
  return { win, fetch, answer };
}

/** Lays out every element for the take-over's "is it shown" test (jsdom lays nothing out). */
function withLayout<T>(run: () => T): T {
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
  it('shows its drawn screen under its bar at once, and Back takes it away again', () => {
    const doc = drawnPage();
    const { win, fetch } = phone();
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    const drawn = doc.querySelector(DRAWN);
    expect(drawn?.querySelector('[data-state="mENU.QUELLIS2017"] main')?.textContent).toBe('QUELLIS 2017CompetitionPaper submission');
    // In the drawn frame's shell, after the drawn home (hidden by the root's classes meanwhile).
    expect(drawn?.previousElementSibling?.classList.contains(FIRST_FRAME.home)).toBe(true);
    expect(doc.documentElement.classList.contains(ROOT_CLASS.tapped)).toBe(true);
    expect(fetch).not.toHaveBeenCalled();

    click(doc.querySelector('[aria-label="Back"]')!);
    expect(doc.querySelector(DRAWN)).toBeNull();
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    expect(doc.querySelectorAll(DRAWN)).toHaveLength(1);
  });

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
    expect(fetch).toHaveBeenCalledWith('settings.json', { cache: 'no-store' });
    // The bar alone until the file is read: a screen drawn with an address the deployment has
    // since replaced never shows.
    expect(doc.querySelector(DRAWN)).toBeNull();
    answer();
    await new Promise((r) => setTimeout(r, 0));
    expect(!!doc.querySelector(`${DRAWN} [data-state="mENU.abstracts"]`)).toBe(shown);
    expect(doc.documentElement.classList.contains(ROOT_CLASS.tapped)).toBe(true);
  });

  it('stays home when Back comes before the settings file', async () => {
    const doc = drawnPage();
    const { win, answer } = phone({ conferenceEmail: EMAIL });
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/abstracts"]')!);
    click(doc.querySelector('[aria-label="Back"]')!);
    answer();
    await new Promise((r) => setTimeout(r, 0));
    expect(doc.querySelector(DRAWN)).toBeNull();
    expect(doc.documentElement.classList.contains(ROOT_CLASS.tapped)).toBe(false);
  });
});

describe('the take-over of a drawn screen', () => {
  /** The drawn page with a tapped hub, and the live app with home and the hub's live screen behind it. */
  function followed(scrolledTo: number) {
    const doc = drawnPage();
    const { win } = phone();
    boot(doc, win, () => new Promise(() => {}));
    click(doc.querySelector('[href="#/sideMenu/QUELLIS2017"]')!);
    const drawnScroll = doc.querySelector<HTMLElement>(`${DRAWN} .screen-scroll`)!;
    scrollable(drawnScroll, 0);
    const live = doc.getElementById('app')!;
    live.innerHTML = `<div class="${SHARED_CLASS.homeScroll}"><a href="#/sideMenu/QUELLIS2017">Q</a></div>`;
    live.querySelector('a')!.addEventListener('click', (e) => e.preventDefault());
    expect(withLayout(() => takeOver(doc))).toBe('following');
    // The delegate scrolls the drawn screen while the app builds the live one.
    drawnScroll.scrollTop = scrolledTo;
    drawnScroll.dispatchEvent(new Event('scroll'));
    live.insertAdjacentHTML('beforeend', screenPage('mENU.QUELLIS2017', HUB));
    const liveScroll = live.querySelector<HTMLElement>('[data-state="mENU.QUELLIS2017"] .screen-scroll')!;
    scrollable(liveScroll);
    return { doc, live, liveScroll };
  }
  /** Mutation records come at the end of the task. */
  const taskEnd = () => new Promise((r) => setTimeout(r, 0));

  it("keeps a further tap on the drawn screen and does it on the live screen's same control, at its scroll position", async () => {
    const { doc, live, liveScroll } = followed(240);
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
    expect(decodeFurther(doc.documentElement.getAttribute(FIRST_FRAME_ATTRIBUTE.further))).toEqual({ index: 1, name: 'link:#/sideMenu/quellis_comp' });

    expect(withLayout(() => takeOver(doc))).toBe('gone');
    await taskEnd();
    expect(liveScroll.scrollTop).toBe(240);
    expect(clicks).toEqual(['Competition']);
    expect(doc.documentElement.hasAttribute(FIRST_FRAME_ATTRIBUTE.further)).toBe(false);
  });

  it('says so, and does nothing, when the live control at that place is another one', async () => {
    const { doc, live } = followed(0);
    click(doc.querySelector(`${DRAWN} button`)!);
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
  it.each([
    { index: 0, name: 'link:#/sideMenu/quellis1' },
    { index: 12, name: 'button:Paper | submission' },
  ])('round-trips %o', (tap) => {
    expect(decodeFurther(encodeFurther(tap))).toEqual(tap);
  });

  it.each([null, '', '|link:#', '-1|button:x', 'a|button:x', '1.5|link:#'])('reads %j as no tap', (text) => {
    expect(decodeFurther(text)).toBeUndefined();
  });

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
