/*
 * Runs the feed's two controllers, their row helpers, the service registration and the text cache
 * without a network. A stub of `TwitterREST` hands out promises that the test settles itself, so
 * it decides when and in which order loads finish; `flush` then lets the controllers react before
 * the rows are read. The cache tests work alike: a counting filter shows how often a text is
 * processed, and an injected scheduler collects tasks until the test runs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../shell/container/container';
import type { CtrlContext } from '../shell/host/useScreen';
import type { AppSettings } from '../shell/container/settings';
import type { Outside } from '../shell/container/outside';
import { registerFeed } from './component';
import { createTextCache, LONG_TEXT, rowStatus, twitterFeedCtrl, zENTARA2017Ctrl, statusesOf } from './controllers';
import type { SearchResponse, TwitterREST } from './twitterRest';

/**
 * Each name serves as the user's name, the screen name and the start of the text, so a test can
 * recognise a row by any of them.
 */
const answer = (...names: string[]): SearchResponse => ({
  statuses: names.map((n) => ({ text: `${n} #ZENTARA2017`, user: { name: n, screen_name: n } })),
});

/** A TwitterREST whose syncs are settled by the test, in any order. */
function manualTwitter() {
  // Holds one resolver per `sync` call, in call order: index 0 belongs to the load started by
  // building the controller, index 1 to the first refresh.
  const pending: ((r: SearchResponse | false) => void)[] = [];
  const twitter: TwitterREST = {
    sync: vi.fn(() => new Promise<SearchResponse | false>((resolve) => pending.push(resolve))),
    getAuthorization: vi.fn(async () => true),
    authorization: undefined,
  };
  return { twitter, pending };
}

function context(twitter: TwitterREST, outside: Partial<Outside> = {}): CtrlContext & { services: Container } {
  // `app.routes` has to exist because both feed components name it as a dependency. The settings
  // hold only the web address that the text filter needs.
  const c = new Container();
  c.component('app.routes', [], (cc) => {
    cc.service('AppSettings', () => ({ twitterWebURL: 'https://twitter.example.test' }) as AppSettings);
    cc.service('outside', () => outside as Outside);
  });
  // The stub is in place before `registerFeed` registers a service of the same name, and the
  // controllers still receive the stub.
  c.provide('TwitterREST', twitter);
  registerFeed(c);
  return { services: c, params: {}, scroll: { scrollToTop() {} }, slideBox: { slide() {} } };
}

/**
 * A timer fires only after the waiting promise callbacks have run, so the rows are up to date once
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('twitterFeedCtrl', () => {
  it('starts empty, syncs on entry and shows the statuses in order', async () => {
    const { twitter, pending } = manualTwitter();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctrl = twitterFeedCtrl(context(twitter));
    expect(ctrl.tweets).toEqual([]);
    // Building the controller is enough to start the load; no further call is made here.
    expect(twitter.sync).toHaveBeenCalledOnce();
    pending[0]!(answer('a', 'b', 'c'));
    await flush();
    expect(ctrl.tweets.map((s) => s.user?.name)).toEqual(['a', 'b', 'c']);
    expect(log).toHaveBeenCalledWith(expect.any(String), answer('a', 'b', 'c'));
  });

  it.each([
    ['a result', answer('later')],
    ['false', false as const],
  ])('replaces the rows on a refresh with %s, then ends the refresh', async (_, result) => {
    const { twitter, pending } = manualTwitter();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctrl = twitterFeedCtrl(context(twitter));
    pending[0]!(answer('first'));
    await flush();
    const complete = vi.fn();
    const done = ctrl.doRefresh(complete);
    // The refresh must not end while its load is open, so this is checked before the answer is
    // given.
    expect(complete).not.toHaveBeenCalled();
    pending[1]!(result);
    await done;
    expect(complete).toHaveBeenCalledOnce();
    // The row "first" must not survive, not even when the refresh yields false.
    expect(ctrl.tweets).toEqual(statusesOf(result));
  });

  it('lets the later of two overlapping loads set the rows, and ends each refresh', async () => {
    const { twitter, pending } = manualTwitter();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctrl = twitterFeedCtrl(context(twitter));
    const complete = vi.fn();
    void ctrl.doRefresh(complete);
    // The refresh is answered before the load that began earlier, and it ends without waiting for
    // that one.
    pending[1]!(answer('refresh'));
    await flush();
    expect(complete).toHaveBeenCalledOnce();
    pending[0]!(false);
    await flush();
    // "Later" means the load that settles last, not the one that starts last: the first load's
    // false arrives after the refresh and empties the rows.
    expect(ctrl.tweets).toEqual([]);
  });

  it('opens anchors in the in-app browser and formats through the registered filters', () => {
    const inAppBrowser = vi.fn();
    // Only `inAppBrowser` is supplied, and the load is never answered, so what is checked here
    // depends on neither the rows nor other outside calls.
    const ctrl = twitterFeedCtrl(context(manualTwitter().twitter, { inAppBrowser }));
    ctrl.innapBrowser('https://twitter.example.test/search?q=%23spine');
    expect(inAppBrowser).toHaveBeenCalledWith('https://twitter.example.test/search?q=%23spine');
    expect(ctrl.formatTwitterText('#spine')).toBe('<a class="twtr-hashtag" href="https://twitter.example.test/search?q=%23spine">#spine</a>');
    expect(ctrl.formatTwitterDate('no time')).toBe('');
  });
});

describe('zENTARA2017Ctrl', () => {
  it('syncs on every build and keeps the statuses', async () => {
    const { twitter, pending } = manualTwitter();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctx = context(twitter);
    const first = zENTARA2017Ctrl(ctx);
    zENTARA2017Ctrl(ctx);
    expect(twitter.sync).toHaveBeenCalledTimes(2);
    // Only the first build's load is answered; the second stays open, which shows that the first
    // does not depend on it.
    pending[0]!(answer('x'));
    await flush();
    expect(first.tweets.map((s) => s.text)).toEqual(['x #ZENTARA2017']);
  });
});

describe('statusesOf', () => {
  it('keeps at most ten statuses and skips entries that are no objects', () => {
    const many = answer(...'abcdefghijkl'.split(''));
    expect(statusesOf(many).map((s) => s.user?.name)).toEqual('abcdefghij'.split(''));
    // An array counts as an object to `typeof`, yet it is skipped like null and plain text.
    expect(statusesOf({ statuses: [null, 'x', [], { text: 'ok' }] as never })).toEqual([{ text: 'ok' }]);
  });

  it('counts ten objects, not ten entries', () => {
    // Of these 17 entries the first five are null. Taking ten entries before skipping would leave
    // only a to e, whereas ten objects reach j.
    const entries = [...Array<null>(5).fill(null), ...answer(...'abcdefghijkl'.split('')).statuses];
    expect(statusesOf({ statuses: entries as never }).map((s) => s.user?.name)).toEqual('abcdefghij'.split(''));
  });
});

describe('rowStatus', () => {
  const sound = {
    created_at: 'Wed Aug 27 13:08:45 +0000 2008',
    text: 'hi #x',
    user: { name: 'Meera', screen_name: 'meera', profile_image_url: 'https://img.test/a.png' },
  };
  it('keeps the fields that a row shows', () => {
    expect(rowStatus({ ...sound, id: 7, entities: {} })).toEqual(sound);
  });

  const { name, screen_name, profile_image_url } = sound.user;
  const { created_at, text } = sound;
  // Each row gives a label, the raw status and the expected result. A field of the wrong type is
  // dropped, not converted: the screen name 42 does not become "42", and an object whose
  // `toString` is 1 would throw if turned into text. A bad user goes as a whole while sound fields
  // beside it stay.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a screen name that is an object', { text, user: { name, screen_name: { toString: 1 } } }, { text, user: { name } }],
    ['a screen name that is a number', { text, user: { name, screen_name: 42 } }, { text, user: { name } }],
    ['a name that is an array', { user: { name: ['M'], screen_name } }, { user: { screen_name } }],
    ['an avatar that is an object', { user: { name, profile_image_url: { href: profile_image_url } } }, { user: { name } }],
    ['a user that is null', { created_at, text, user: null }, { created_at, text }],
    ['a user that is text', { text, user: 'meera' }, { text }],
    ['a user that is an array', { text, user: [sound.user] }, { text }],
    ['a text that is an object', { created_at, text: { toString: 1 }, user: sound.user }, { created_at, user: sound.user }],
    ['a text that is a number', { text: 5 }, {}],
    ['a creation time that is a number', { created_at: 1219842525000, text }, { text }],
    ['nothing at all', {}, {}],
  ])('leaves out %s', (_, raw, row) => {
    // `toEqual` treats a missing field and one set to undefined as the same.
    expect(rowStatus(raw)).toEqual(row);
  });
});

describe('registerFeed', () => {
  it('registers the services and filters under their names, one shared instance each', () => {
    const c = context(manualTwitter().twitter).services;
    // `TwitterREST` is not in this list because `context` provides it itself.
    for (const name of ['Base64', 'http', 'formatTwitterDate', 'formatTwitterText'] as const) expect(c.has(name)).toBe(true);
    expect(c.hasComponent('twitterFeed.services')).toBe(true);
    expect(c.hasComponent('twitterFeed.filters')).toBe(true);
    expect(c.get('http')).toBe(c.get('http'));
  });

  it('builds TwitterREST from the http service, so a test can replace the network by name', async () => {
    // `context` would replace `TwitterREST` as a whole, so this test fills its own container and
    // lets the registered factory build the real one over a fake `http`.
    const c = new Container();
    c.component('app.routes', [], (cc) => {
      cc.service('AppSettings', () => ({ twitterApiURL: 'https://api.test', consumerKey: 'k', consumerSecret: 's' }) as AppSettings);
    });
    const request = vi.fn(async () => null);
    c.provide('http', { request, cacheSize: 0 });
    registerFeed(c);
    // The fake request answers null, which `sync` turns into false instead of rejecting.
    expect(await c.get('TwitterREST').sync()).toBe(false);
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', url: 'https://api.test/oauth2/token' }));
  });
});

describe('createTextCache', () => {
  // The result carries the length of the text, so "a #x" gives `<4>`: the output tells which text
  // was filtered, the mock how often.
  const counting = () => vi.fn((text: unknown) => `<${String(text).length}>`);
  const rows = (...texts: [string, string][]) => texts.map(([id_str, text]) => ({ id_str, text }));

  it('filters a status again only when its text changed: an unchanged update filters nothing', () => {
    const format = counting();
    const cache = createTextCache(format);
    const first = rows(['1', 'a #x'], ['2', 'b'], ['3', 'c']);
    cache.retain(first);
    expect(first.map((r) => cache.markup(r))).toEqual(['<4>', '<1>', '<1>']);
    expect(format).toHaveBeenCalledTimes(3);
    // The same answer again, as new row objects: nothing is filtered.
    const again = rows(['1', 'a #x'], ['2', 'b'], ['3', 'c']);
    // The rows are new objects with equal contents, so reuse has to go by id and text, not by
    // object identity.
    cache.retain(again);
    for (const r of again) cache.markup(r);
    expect(format).toHaveBeenCalledTimes(3);
    // One status with a new text: that one alone.
    const changed = rows(['1', 'a #x'], ['2', 'b, edited'], ['3', 'c']);
    cache.retain(changed);
    for (const r of changed) cache.markup(r);
    expect(format).toHaveBeenCalledTimes(4);
  });

  it('keeps two statuses of one id and different texts apart, and keeps only the rows shown', () => {
    const format = counting();
    const cache = createTextCache(format);
    const twins = rows(['7', 'one'], ['7', 'three']);
    cache.retain(twins);
    // Three rounds over two rows still cost two filter calls, not six: neither twin pushes the
    // other's result out.
    for (let i = 0; i < 3; i++) expect(twins.map((r) => cache.markup(r))).toEqual(['<3>', '<5>']);
    expect(format).toHaveBeenCalledTimes(2);
    // Retaining a different row discards the twins' results, so showing them again costs two more
    // calls, four in total.
    cache.retain(rows(['8', 'other']));
    cache.retain(twins);
    for (const r of twins) cache.markup(r);
    expect(format).toHaveBeenCalledTimes(4);
  });

  it('links long texts in tasks of their own, one per task, and shows them once linked', () => {
    const format = counting();
    const tasks: (() => void)[] = [];
    const cache = createTextCache(format, (t) => void tasks.push(t));
    // The first text is one character over the limit; the short one between the two long ones must
    // not wait for them.
    const long = rows(['1', 'x'.repeat(LONG_TEXT + 1)], ['2', 'short'], ['3', 'y'.repeat(100_000)]);
    cache.retain(long);
    expect(long.map((r) => cache.markup(r))).toEqual(['', '<5>', '']);
    // Asked again before its task ran: queued once.
    cache.markup(long[0]!);
    expect(format).toHaveBeenCalledTimes(1);
    // Two long texts are waiting but only one task is scheduled; each later one is scheduled when
    // the task before it runs.
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    expect(format).toHaveBeenCalledTimes(2);
    expect(cache.markup(long[0]!)).toBe(`<${LONG_TEXT + 1}>`);
    expect(cache.markup(long[2]!)).toBe('');
    tasks.shift()!();
    expect(format).toHaveBeenCalledTimes(3);
    expect(cache.markup(long[2]!)).toBe('<100000>');
    // Both texts are linked by now, so this third task finds an empty queue and schedules no
    // successor.
    tasks.shift()!();
    expect(tasks).toEqual([]);
  });

  it('drops queued long texts of rows no longer shown', () => {
    const format = counting();
    const tasks: (() => void)[] = [];
    const cache = createTextCache(format, (t) => void tasks.push(t));
    const long = rows(['1', 'x'.repeat(LONG_TEXT + 1)]);
    cache.retain(long);
    cache.markup(long[0]!);
    cache.retain([]);
    // Running until the list is empty also covers tasks that a task schedules in turn.
    while (tasks.length) tasks.shift()!();
    expect(format).not.toHaveBeenCalled();
  });
});
