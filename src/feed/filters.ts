/**
 * The two presentation functions of a tweet: `formatTwitterDate` (its age in words) and
 * `formatTwitterText` (its text as markup in which addresses, list mentions, user mentions and
 * hashtags are anchors). Both are pure; a missing input gives the empty text.
 *
 * The markup escapes everything but the anchors it creates. `tweetTokens` gives the same result
 * as a list of pieces and `readTweetMarkup` reads the markup back into that list, so the
 * `compile` binding builds DOM nodes from pieces and never parses tweet text as HTML.
 */

// ---------------------------------------------------------------------------------------------
// Ages

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Twitter's form of `created_at`: "Wed Aug 27 13:08:45 +0000 2008". */
const TWITTER_TIME = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2}) (\d{4})$/;
/** ISO 8601 with a zone: "2017-11-29T09:30:00Z", "2017-11-29T15:00:00.000+05:30". */
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3})\d*)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;

function utcMillis(year: number, month: number, day: number, hour: number, minute: number, second: number, ms = 0): number | undefined {
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const d = new Date(0);
  d.setUTCFullYear(year, month, day);
  d.setUTCHours(hour, minute, second, ms);
  // Rejects days past the end of their month (Date would roll "Feb 30" into March).
  if (d.getUTCMonth() !== month || d.getUTCDate() !== day) return undefined;
  return d.getTime();
}

function zoneOffset(sign: string, hours: string, minutes: string): number | undefined {
  const h = Number(hours);
  const m = Number(minutes);
  if (h > 14 || m > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (h * HOUR + m * MINUTE);
}

/**
 * Reads a creation time: Twitter's `created_at` form (the weekday must match the date) or ISO
 * 8601 with a zone. Anything else is no time: `undefined`.
 */
export function parseTwitterTime(text: string): number | undefined {
  const t = TWITTER_TIME.exec(text);
  if (t) {
    const [, weekday, monthName, day, hour, minute, second, sign, zh, zm, year] = t as unknown as string[];
    const month = MONTHS.indexOf(monthName!);
    const offset = zoneOffset(sign!, zh!, zm!);
    const local = utcMillis(Number(year), month, Number(day), Number(hour), Number(minute), Number(second));
    if (local === undefined || offset === undefined) return undefined;
    // The weekday and the date are given in the same zone.
    if (WEEKDAYS[new Date(local).getUTCDay()] !== weekday) return undefined;
    return local - offset;
  }
  const i = ISO_TIME.exec(text);
  if (i) {
    const [, year, month, day, hour, minute, second, fraction, z, sign, zh, zm] = i;
    const ms = fraction ? Number(fraction.padEnd(3, '0')) : 0;
    const offset = z ? 0 : zoneOffset(sign!, zh!, zm!);
    const local = utcMillis(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), ms);
    if (local === undefined || offset === undefined) return undefined;
    return local - offset;
  }
  return undefined;
}

/** The age of a tweet in words ("right now", "5 minutes ago", "yesterday"), or "" when the time cannot be read or lies in the future. */
export function formatTwitterDate(createdAt: unknown, now: number = Date.now()): string {
  if (typeof createdAt !== 'string') return '';
  const time = parseTwitterTime(createdAt.trim());
  if (time === undefined) return '';
  const age = now - time;
  if (!(age >= 0)) return '';
  if (age < 2 * SECOND) return 'right now';
  if (age < MINUTE) return `${Math.floor(age / SECOND)} seconds ago`;
  if (age < 2 * MINUTE) return 'about 1 minute ago';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} minutes ago`;
  if (age < 2 * HOUR) return 'about 1 hour ago';
  if (age < DAY) return `${Math.floor(age / HOUR)} hours ago`;
  if (age < 2 * DAY) return 'yesterday';
  if (age < YEAR) return `${Math.floor(age / DAY)} days ago`;
  return 'over a year ago';
}

// ---------------------------------------------------------------------------------------------
// Linked text

export type AnchorClass = 'twtr-hyperlink' | 'twtr-atreply' | 'twtr-hashtag';

export interface TextPiece {
  readonly kind: 'text';
  readonly text: string;
}

export interface AnchorPiece {
  readonly kind: 'anchor';
  readonly cls: AnchorClass;
  /** What the anchor shows. */
  readonly text: string;
  /** The address a tap passes on. */
  readonly href: string;
}

export type TweetPiece = TextPiece | AnchorPiece;

/** The longest address shown whole. */
const LINK_DISPLAY_MAX = 25;

// White space: the blank, the tab, the line breaks and Unicode's other space characters.
function isSpace(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) || c === 0x20 || c === 0x85 || c === 0xa0 || c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000
  );
}

/** An ASCII letter, an ASCII digit or "_". */
function isWord(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;
}

const isAtSign = (c: number) => c === 0x40 || c === 0xff20;
const isQuote = (c: number) => c === 0x22 || c === 0x27;
/** The closing run that an address leaves outside: ! ? , . ) */
const isClosing = (c: number) => c === 0x21 || c === 0x3f || c === 0x2c || c === 0x2e || c === 0x29;

/** The end of the run of word characters that starts at `from`, at most `to`. */
function wordEnd(text: string, from: number, to: number): number {
  let i = from;
  while (i < to && isWord(text.charCodeAt(i))) i++;
  return i;
}

const enum Rewrite {
  Link,
  List,
  At,
  Hash,
}

/**
 * The matches found so far, four numbers each, in the order of the text: the rewrite, where
 * the match starts, where it ends, and where a list mention's "/" stands (else -1). Numbers
 * rather than objects, as a hostile text may hold tens of thousands of matches; the anchors'
 * texts are cut from the tweet only when the result is written.
 */
type Matches = number[];
const STRIDE = 4;

/**
 * A rewrite: appends to `out` its matches in the plain stretch `from`..`to` of the text, from
 * left to right, without overlaps. The character before `from`, when there is one, is an
 * anchor of an earlier rewrite: neither a word character nor white space, and not the start of
 * the tweet. Each scanner looks at every character a bounded number of times, so a rewrite
 * takes time linear in the stretch's length, whatever the text holds.
 */
type Scanner = (text: string, from: number, to: number, out: Matches) => void;

/** Whether the character before `i` is a word character (the start of a stretch is none). */
const afterWord = (text: string, from: number, i: number) => i > from && isWord(text.charCodeAt(i - 1));

/** Length of "http", any number of "s" and "://", or of "www.", at `i`; 0 when neither is there. */
function schemeLength(text: string, i: number): number {
  if (text.startsWith('www.', i)) return 4;
  if (!text.startsWith('http', i)) return 0;
  let j = i + 4;
  while (text.charCodeAt(j) === 0x73) j++;
  return text.startsWith('://', j) ? j + 3 - i : 0;
}

function cut(address: string): string {
  const chars = Array.from(address);
  return chars.length > LINK_DISPLAY_MAX ? chars.slice(0, LINK_DISPLAY_MAX - 1).join('') + '...' : address;
}

/**
 * `link`. An address never holds white space or a quotation mark, so it lies before the first
 * of them after its scheme (the stop). It ends where only a run of ! ? , . ) is left before the
 * stop, taking at least one character, and it counts only when the stop is white space or the
 * end of the stretch; a quotation mark there means no address at that start. The stop and the
 * closing run before it are found once for all the starts before that stop.
 */
const scanLinks: Scanner = (text, from, to, out) => {
  let stop = -1;
  let closingFrom = -1;
  let i = from;
  while (i < to) {
    const scheme = afterWord(text, from, i) ? 0 : schemeLength(text, i);
    if (scheme === 0 || i + scheme > to) {
      i++;
      continue;
    }
    const body = i + scheme;
    if (body > stop) {
      stop = body;
      while (stop < to && !isSpace(text.charCodeAt(stop)) && !isQuote(text.charCodeAt(stop))) stop++;
      closingFrom = stop;
      while (closingFrom > body && isClosing(text.charCodeAt(closingFrom - 1))) closingFrom--;
    }
    if (stop === body || (stop < to && isQuote(text.charCodeAt(stop)))) {
      i++;
      continue;
    }
    const end = Math.max(body + 1, closingFrom);
    out.push(Rewrite.Link, i, end, -1);
    i = end;
  }
};

/** The longest user name of a mention. */
const USER_NAME_MAX = 20;

/** An at sign at `i` that is not inside a word, followed by a word character. */
function mentionAt(text: string, from: number, to: number, i: number): boolean {
  return isAtSign(text.charCodeAt(i)) && !afterWord(text, from, i) && i + 1 < to && isWord(text.charCodeAt(i + 1));
}

/** `list`: an at sign, 1 to 20 word characters (the user name), "/" and a word (the list name). */
const scanLists: Scanner = (text, from, to, out) => {
  for (let i = from; i < to; i++) {
    if (!mentionAt(text, from, to, i)) continue;
    const nameEnd = wordEnd(text, i + 1, to);
    // Past a name that is too long or has no "/" after it, the scan goes on after the name.
    if (nameEnd - i - 1 > USER_NAME_MAX || nameEnd + 1 >= to || text.charCodeAt(nameEnd) !== 0x2f) {
      i = nameEnd - 1;
      continue;
    }
    const listEnd = wordEnd(text, nameEnd + 1, to);
    if (listEnd === nameEnd + 1) {
      i = nameEnd;
      continue;
    }
    out.push(Rewrite.List, i, listEnd, nameEnd);
    i = listEnd - 1;
  }
};

/** `at`: an at sign and the first 1 to 20 word characters after it (the user name). */
const scanMentions: Scanner = (text, from, to, out) => {
  for (let i = from; i < to; i++) {
    if (!mentionAt(text, from, to, i)) continue;
    const end = Math.min(wordEnd(text, i + 1, to), i + 1 + USER_NAME_MAX);
    out.push(Rewrite.At, i, end, -1);
    i = end - 1;
  }
};

/** `hash`: "#" at the start of the tweet or after white space, then a word (the tag). */
const scanHashtags: Scanner = (text, from, to, out) => {
  for (let i = from; i < to; i++) {
    if (text.charCodeAt(i) !== 0x23) continue;
    if (i === from ? from !== 0 : !isSpace(text.charCodeAt(i - 1))) continue;
    const end = wordEnd(text, i + 1, to);
    if (end === i + 1) continue;
    out.push(Rewrite.Hash, i, end, -1);
    i = end - 1;
  }
};

/** Runs one rewrite over the stretches between the matches found so far; gives all matches in order. */
function rewrite(text: string, found: Matches, scan: Scanner): Matches {
  const out: Matches = [];
  let from = 0;
  for (let k = 0; k < found.length; k += STRIDE) {
    scan(text, from, found[k + 1]!, out);
    out.push(found[k]!, found[k + 1]!, found[k + 2]!, found[k + 3]!);
    from = found[k + 2]!;
  }
  scan(text, from, text.length, out);
  return out;
}

/** The matches of a tweet's text, in order: the four rewrites, link, list, at and hash, one after the other. */
function findAnchors(text: string): Matches {
  let found: Matches = [];
  for (const scan of [scanLinks, scanLists, scanMentions, scanHashtags]) found = rewrite(text, found, scan);
  return found;
}

/** The address of a link match as the tap passes it, and as it shows. */
function linkOf(text: string, start: number, end: number): { href: string; text: string } {
  const address = decodeReferences(text.slice(start, end));
  return { href: address.startsWith('www.') ? 'http://' + address : address, text: cut(address) };
}

/** The anchor of the match at `k`. The names and tags are word characters only. */
function anchorOf(text: string, found: Matches, k: number, web: string): AnchorPiece {
  const start = found[k + 1]!;
  const end = found[k + 2]!;
  switch (found[k] as Rewrite) {
    case Rewrite.Link:
      return { kind: 'anchor', cls: 'twtr-hyperlink', ...linkOf(text, start, end) };
    case Rewrite.List: {
      const slash = found[k + 3]!;
      const user = text.slice(start + 1, slash);
      const list = text.slice(slash + 1, end);
      return { kind: 'anchor', cls: 'twtr-atreply', text: `@${user}/${list}`, href: `${web}/${user}/${list}` };
    }
    case Rewrite.At: {
      const user = text.slice(start + 1, end);
      return { kind: 'anchor', cls: 'twtr-atreply', text: `@${user}`, href: `${web}/intent/user?screen_name=${user}` };
    }
    case Rewrite.Hash: {
      const tag = text.slice(start + 1, end);
      return { kind: 'anchor', cls: 'twtr-hashtag', text: `#${tag}`, href: `${web}/search?q=%23${tag}` };
    }
  }
}

/**
 * The pieces of a tweet's text: plain text and the anchors of the four rewrites (link, list,
 * at, hash, in that order). Character references of the text ("&amp;", "&#8217;") are read
 * into the characters they name, in text, in anchors and in the addresses.
 */
export function tweetTokens(text: unknown, twitterWebURL: string): TweetPiece[] {
  if (typeof text !== 'string' || text === '') return [];
  const found = findAnchors(text);
  const out: TweetPiece[] = [];
  let from = 0;
  for (let k = 0; k < found.length; k += STRIDE) {
    if (found[k + 1]! > from) out.push({ kind: 'text', text: decodeReferences(text.slice(from, found[k + 1])) });
    out.push(anchorOf(text, found, k, twitterWebURL));
    from = found[k + 2]!;
  }
  if (from < text.length) out.push({ kind: 'text', text: decodeReferences(text.slice(from)) });
  return out;
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export function escapeMarkup(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x26 || c === 0x3c || c === 0x3e || c === 0x22 || c === 0x27) return text.replace(/[&<>"']/g, (m) => ESCAPES[m]!);
  }
  return text;
}

/** Markup of the pieces: every text escaped, the anchors as `<a class href>`. */
export function piecesToMarkup(pieces: readonly TweetPiece[]): string {
  let markup = '';
  for (const p of pieces) markup += p.kind === 'text' ? escapeMarkup(p.text) : `<a class="${p.cls}" href="${escapeMarkup(p.href)}">${escapeMarkup(p.text)}</a>`;
  return markup;
}

/**
 * A tweet's text as markup: everything escaped except the anchors of the four rewrites. The
 * anchors' addresses start with `twitterWebURL` (list, at, hash) or are the tweet's own address.
 */
export function formatTwitterText(text: unknown, twitterWebURL: string): string {
  if (typeof text !== 'string' || text === '') return '';
  // The markup of piecesToMarkup(tweetTokens(...)), written without the pieces between: a
  // mention's or a tag's own characters never need escaping, the web address is escaped once.
  const web = escapeMarkup(twitterWebURL);
  const listHref = '<a class="twtr-atreply" href="' + web + '/';
  const atHref = '<a class="twtr-atreply" href="' + web + '/intent/user?screen_name=';
  const hashHref = '<a class="twtr-hashtag" href="' + web + '/search?q=%23';
  const found = findAnchors(text);
  let markup = '';
  let from = 0;
  for (let k = 0; k < found.length; k += STRIDE) {
    const start = found[k + 1]!;
    const end = found[k + 2]!;
    if (start > from) markup += escapeMarkup(decodeReferences(text.slice(from, start)));
    const kind = found[k] as Rewrite;
    if (kind === Rewrite.Link) {
      const link = linkOf(text, start, end);
      markup += '<a class="twtr-hyperlink" href="' + escapeMarkup(link.href) + '">' + escapeMarkup(link.text) + '</a>';
    } else {
      // "@user/list", "@user" or "#tag": the at sign is always shown as "@".
      const name = text.slice(start + 1, end);
      markup += (kind === Rewrite.List ? listHref : kind === Rewrite.At ? atHref : hashHref) + name + (kind === Rewrite.Hash ? '">#' : '">@') + name + '</a>';
    }
    from = end;
  }
  if (from < text.length) markup += escapeMarkup(decodeReferences(text.slice(from)));
  return markup;
}

const ANCHOR = /<a class="(twtr-hyperlink|twtr-atreply|twtr-hashtag)" href="([^"<>]*)">([^<>]*)<\/a>/g;

/**
 * Reads markup from `formatTwitterText` back into pieces. Only anchors of exactly the form it
 * writes are anchors; everything else, markup included, is text with its character references
 * read.
 */
export function readTweetMarkup(markup: string): TweetPiece[] {
  const out: TweetPiece[] = [];
  let last = 0;
  const text = (s: string) => {
    if (s) out.push({ kind: 'text', text: decodeReferences(s) });
  };
  for (const m of markup.matchAll(ANCHOR)) {
    text(markup.slice(last, m.index));
    out.push({ kind: 'anchor', cls: m[1] as AnchorClass, href: decodeReferences(m[2]!), text: decodeReferences(m[3]!) });
    last = m.index + m[0].length;
  }
  text(markup.slice(last));
  return out;
}

// ---------------------------------------------------------------------------------------------
// Character references

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0',
  hellip: '\u2026', mdash: '\u2014', ndash: '\u2013', lsquo: '\u2018', rsquo: '\u2019',
  ldquo: '\u201c', rdquo: '\u201d', laquo: '\u00ab', raquo: '\u00bb', middot: '\u00b7',
  bull: '\u2022', copy: '\u00a9', reg: '\u00ae', trade: '\u2122', deg: '\u00b0',
  plusmn: '\u00b1', times: '\u00d7', divide: '\u00f7', euro: '\u20ac', pound: '\u00a3',
  cent: '\u00a2', yen: '\u00a5', sect: '\u00a7', para: '\u00b6', micro: '\u00b5',
};

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

/** Reads "&amp;", "&#39;", "&#x2019;" and the common named references; others stay as written. */
export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (name !== undefined) return NAMED[name] ?? whole;
    const code = dec !== undefined ? Number(dec) : parseInt(hex!, 16);
    if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
    return String.fromCodePoint(code);
  });
}

// ---------------------------------------------------------------------------------------------
// Avatars

const AVATAR = /^(?:https?:\/\/\S+|data:image\/(?:png|jpeg|gif|webp|svg\+xml)[;,]\S*)$/i;

/** The address of an avatar picture if it is one the page may load (web or an inline image), else undefined. */
export function avatarAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const a = address.trim();
  return AVATAR.test(a) ? a : undefined;
}
