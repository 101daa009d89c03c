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
    (c >= 0x09 && c <= 0x0d) ||
    c === 0x20 ||
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000
  );
}

/** An ASCII letter, an ASCII digit or "_". */
function isWord(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;
}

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

/** What a walk over a tweet's text meets, in the order of the text. */
interface Visitor {
  /** Plain text: the characters `from`..`to` of the tweet. */
  text(from: number, to: number): void;
  /** An anchor of the rewrite `kind` over `start`..`end`; `slash` is where a list mention's "/" stands. */
  anchor(kind: Rewrite, start: number, end: number, slash: number): void;
}

/**
 * The next place at or after `from` where `a` or `b` starts, or the text's length. The browser's
 * own search does the looking; each needle's last place is kept and looked for again only once
 * the scan has passed it, so the whole text is searched once per needle.
 */
function finder(text: string, a: string, b?: string): (from: number) => number {
  const none = text.length;
  const first = a.charCodeAt(0);
  let atA = -1;
  let atB = b === undefined ? none : -1;
  return (from) => {
    // Where needles stand close together, the next character is the likeliest place.
    if (atA < from && text.charCodeAt(from) === first && text.startsWith(a, from)) atA = from;
    if (atA < from) {
      const found = text.indexOf(a, from);
      atA = found < 0 ? none : found;
    }
    if (atB < from) {
      const found = text.indexOf(b!, from);
      atB = found < 0 ? none : found;
    }
    return atA < atB ? atA : atB;
  };
}

/** Length of "http", any number of "s" and "://", or of "www.", at `i`; 0 when neither is there. */
function schemeLength(text: string, i: number): number {
  if (text.startsWith('www.', i)) return 4;
  if (!text.startsWith('http', i)) return 0;
  let j = i + 4;
  while (text.charCodeAt(j) === 0x73) j++;
  return text.startsWith('://', j) ? j + 3 - i : 0;
}

/** Openers of a directional embedding or override (closed by PDF) and of an isolate (closed by PDI). */
const isEmbedding = (c: number) => c >= 0x202a && c <= 0x202e && c !== 0x202c;
const isIsolate = (c: number) => c >= 0x2066 && c <= 0x2068;
const PDF = 0x202c;
const PDI = 0x2069;

let graphemes: Intl.Segmenter | undefined;

/** The end of the character sequence (grapheme cluster) that holds the UTF-16 index `at`, or `at` itself at a boundary. */
function sequenceEnd(text: string, at: number): number {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const found = graphemes.segment(text).containing(at);
  return found && found.index < at ? found.index + found.segment.length : at;
}

/**
 * Where the visible part of a long address ends: after its first 24 characters, or later by
 * the rest of a sequence that those split: a character sequence (a pair of surrogates, an
 * emoji joined with ZWJ, a letter and its marks) or a directional pair whose opener is shown
 * (the override or isolate then ends where the address closes it, not with the paragraph).
 * Only pairs that the address closes are followed.
 */
function visibleEnd(address: string): number {
  let end = 0;
  for (let n = 0; n < LINK_DISPLAY_MAX - 1; n++) end += address.codePointAt(end)! > 0xffff ? 2 : 1;
  end = sequenceEnd(address, end);
  // The directional openers not yet closed, innermost last.
  const open: number[] = [];
  const step = (c: number) => {
    if (isEmbedding(c) || isIsolate(c)) open.push(c);
    else if (c === PDF && open.length > 0 && isEmbedding(open[open.length - 1]!)) open.pop();
    else if (c === PDI) {
      // A PDI closes its isolate and whatever embeddings are open inside it.
      let k = open.length - 1;
      while (k >= 0 && !isIsolate(open[k]!)) k--;
      if (k >= 0) open.length = k;
    }
  };
  for (let i = 0; i < end; i++) step(address.charCodeAt(i));
  for (let i = end; i < address.length && open.length > 0; i++) {
    step(address.charCodeAt(i));
    if (open.length === 0) return sequenceEnd(address, i + 1);
  }
  // A pair the address never closes: the anchor's own isolation ends it.
  return end;
}

function cut(address: string): string {
  let length = 0;
  for (let i = 0; i < address.length && length <= LINK_DISPLAY_MAX; i += address.codePointAt(i)! > 0xffff ? 2 : 1) length++;
  if (length <= LINK_DISPLAY_MAX) return address;
  const end = visibleEnd(address);
  return end >= address.length ? address : address.slice(0, end) + '...';
}

/**
 * `link`, the first rewrite, over the whole text: where each address starts and ends, two
 * numbers each. An address never holds white space or a quotation mark, so it lies before the
 * first of them after its scheme (the stop). It ends where only a run of ! ? , . ) is left
 * before the stop, taking at least one character, and it counts only when the stop is white
 * space or the end of the text; a quotation mark there means no address at that start. The
 * stop and the closing run before it are found once for all the starts before that stop, so
 * every character is looked at a bounded number of times.
 */
function findLinks(text: string): number[] {
  const links: number[] = [];
  const next = finder(text, 'http', 'www.');
  const n = text.length;
  let stop = -1;
  let closingFrom = -1;
  for (let i = next(0); i < n; i = next(i + 1)) {
    if (i > 0 && isWord(text.charCodeAt(i - 1))) continue;
    const scheme = schemeLength(text, i);
    if (scheme === 0) continue;
    const body = i + scheme;
    if (body > stop) {
      stop = body;
      while (stop < n && !isSpace(text.charCodeAt(stop)) && !isQuote(text.charCodeAt(stop))) stop++;
      closingFrom = stop;
      while (closingFrom > body && isClosing(text.charCodeAt(closingFrom - 1))) closingFrom--;
    }
    if (stop === body || (stop < n && isQuote(text.charCodeAt(stop)))) continue;
    const end = Math.max(body + 1, closingFrom);
    links.push(i, end);
    i = end - 1;
  }
  return links;
}

/** The longest user name of a mention. */
const USER_NAME_MAX = 20;

/**
 * The other three rewrites, `list`, `at` and `hash`, over one stretch between addresses, in one
 * scan. They may share it: their matches never overlap (a name or a tag holds word characters
 * only), a list is tried before a mention at the same at sign, and where a rule looks at the
 * character before a match, an anchor of an earlier rewrite counts as neither a word character
 * nor white space: that is the start of the stretch (an address before it), a list before an
 * at sign, and a list or a mention before a "#", whose last character is no white space anyway.
 *
 * - `list`: an at sign not inside a word, 1 to 20 word characters (the user name), "/" and a
 *   word (the list name);
 * - `at`: an at sign not inside a word and the first 1 to 20 word characters after it;
 * - `hash`: "#" at the start of the tweet or after white space, then a word (the tag).
 */
function scanStretch(text: string, from: number, to: number, next: (from: number) => number, visit: Visitor): void {
  let plain = from;
  let listEnd = -1;
  for (let i = next(from); i < to; i = next(i + 1)) {
    const c = text.charCodeAt(i);
    let kind: Rewrite;
    let end: number;
    let slash = -1;
    if (c === 0x23) {
      if (i === from ? from !== 0 : !isSpace(text.charCodeAt(i - 1))) continue;
      end = wordEnd(text, i + 1, to);
      if (end === i + 1) continue;
      kind = Rewrite.Hash;
    } else {
      if (i > from && i !== listEnd && isWord(text.charCodeAt(i - 1))) continue;
      const nameEnd = wordEnd(text, i + 1, to);
      if (nameEnd === i + 1) continue;
      const listNameEnd = nameEnd < to && text.charCodeAt(nameEnd) === 0x2f && nameEnd - i - 1 <= USER_NAME_MAX ? wordEnd(text, nameEnd + 1, to) : nameEnd + 1;
      if (listNameEnd > nameEnd + 1) {
        kind = Rewrite.List;
        end = listEnd = listNameEnd;
        slash = nameEnd;
      } else {
        kind = Rewrite.At;
        end = Math.min(nameEnd, i + 1 + USER_NAME_MAX);
      }
    }
    if (i > plain) visit.text(plain, i);
    visit.anchor(kind, i, end, slash);
    plain = end;
    i = end - 1;
  }
  if (to > plain) visit.text(plain, to);
}

/** Walks a tweet's text: its plain stretches and the anchors of the four rewrites, in order. */
function walk(text: string, visit: Visitor): void {
  const links = findLinks(text);
  const next = finder(text, '@', '\uFF20');
  const hashes = finder(text, '#');
  const candidate = (from: number) => Math.min(next(from), hashes(from));
  let from = 0;
  for (let k = 0; k < links.length; k += 2) {
    if (links[k]! > from) scanStretch(text, from, links[k]!, candidate, visit);
    visit.anchor(Rewrite.Link, links[k]!, links[k + 1]!, -1);
    from = links[k + 1]!;
  }
  if (text.length > from) scanStretch(text, from, text.length, candidate, visit);
}

/** The address of a link as the tap passes it, and as it shows. */
function linkOf(text: string, start: number, end: number): { href: string; text: string } {
  const address = decodeReferences(text.slice(start, end));
  return { href: address.startsWith('www.') ? 'http://' + address : address, text: cut(address) };
}

/**
 * The pieces of a tweet's text: plain text and the anchors of the four rewrites (link, list,
 * at, hash, in that order). Character references of the text ("&amp;", "&#8217;") are read
 * into the characters they name, in text, in anchors and in the addresses.
 */
export function tweetTokens(text: unknown, twitterWebURL: string): TweetPiece[] {
  if (typeof text !== 'string' || text === '') return [];
  const web = twitterWebURL;
  const out: TweetPiece[] = [];
  walk(text, {
    text: (from, to) => out.push({ kind: 'text', text: decodeReferences(text.slice(from, to)) }),
    anchor(kind, start, end, slash) {
      if (kind === Rewrite.Link) return void out.push({ kind: 'anchor', cls: 'twtr-hyperlink', ...linkOf(text, start, end) });
      if (kind === Rewrite.List) {
        const user = text.slice(start + 1, slash);
        const list = text.slice(slash + 1, end);
        return void out.push({ kind: 'anchor', cls: 'twtr-atreply', text: `@${user}/${list}`, href: `${web}/${user}/${list}` });
      }
      const name = text.slice(start + 1, end);
      out.push(
        kind === Rewrite.At
          ? { kind: 'anchor', cls: 'twtr-atreply', text: `@${name}`, href: `${web}/intent/user?screen_name=${name}` }
          : { kind: 'anchor', cls: 'twtr-hashtag', text: `#${name}`, href: `${web}/search?q=%23${name}` },
      );
    },
  });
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
  let markup = '';
  walk(text, {
    text(from, to) {
      markup += escapeMarkup(decodeReferences(text.slice(from, to)));
    },
    anchor(kind, start, end) {
      if (kind === Rewrite.Link) {
        const link = linkOf(text, start, end);
        markup += '<a class="twtr-hyperlink" href="' + escapeMarkup(link.href) + '">' + escapeMarkup(link.text) + '</a>';
      } else {
        // "@user/list", "@user" or "#tag": the at sign is always shown as "@".
        const name = text.slice(start + 1, end);
        markup += (kind === Rewrite.List ? listHref : kind === Rewrite.At ? atHref : hashHref) + name + (kind === Rewrite.Hash ? '">#' : '">@') + name + '</a>';
      }
    },
  });
  return markup;
}

/** One anchor of exactly the form that `formatTwitterText` writes, at the reading position. */
const ANCHOR_AT = /<a class="(twtr-hyperlink|twtr-atreply|twtr-hashtag)" href="([^"<>]*)">([^<>]*)<\/a>/y;
const ANCHOR_START = '<a class="';

/**
 * Reads markup from `formatTwitterText` back into pieces, one at a time, from the start. Only
 * anchors of exactly the form it writes are anchors; everything else, markup included, is text
 * with its character references read. Each character is looked at a bounded number of times.
 */
export function* tweetMarkupPieces(markup: string): Generator<TweetPiece, void, undefined> {
  const anchor = new RegExp(ANCHOR_AT.source, 'y');
  let last = 0;
  let from = 0;
  for (;;) {
    const at = markup.indexOf(ANCHOR_START, from);
    if (at < 0) break;
    anchor.lastIndex = at;
    const m = anchor.exec(markup);
    if (!m) {
      from = at + 1;
      continue;
    }
    if (at > last) yield { kind: 'text', text: decodeReferences(markup.slice(last, at)) };
    yield { kind: 'anchor', cls: m[1] as AnchorClass, href: decodeReferences(m[2]!), text: decodeReferences(m[3]!) };
    last = from = anchor.lastIndex;
  }
  if (last < markup.length) yield { kind: 'text', text: decodeReferences(markup.slice(last)) };
}

/** All the pieces of markup from `formatTwitterText` (see `tweetMarkupPieces`). */
export function readTweetMarkup(markup: string): TweetPiece[] {
  return Array.from(tweetMarkupPieces(markup));
}

// ---------------------------------------------------------------------------------------------
// Character references

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  middot: '\u00b7',
  bull: '\u2022',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  plusmn: '\u00b1',
  times: '\u00d7',
  divide: '\u00f7',
  euro: '\u20ac',
  pound: '\u00a3',
  cent: '\u00a2',
  yen: '\u00a5',
  sect: '\u00a7',
  para: '\u00b6',
  micro: '\u00b5',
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
