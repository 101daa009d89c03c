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
const WS = '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
const AT = '[@\\uFF20]';
const NOT_AFTER_WORD = '(?<![A-Za-z0-9_])';

// An address never holds white space or a quotation mark, and leaves a closing run of
// ! ? , . ) outside when white space or the end follows.
const LINK = new RegExp(`${NOT_AFTER_WORD}(?:https*:\\/\\/|www\\.)[^"'${WS}]+?(?=[!?,.)]*(?:[${WS}]|$))`, 'g');
const LIST = new RegExp(`${NOT_AFTER_WORD}${AT}([A-Za-z0-9_]{1,20})\\/([A-Za-z0-9_]+)`, 'g');
const MENTION = new RegExp(`${NOT_AFTER_WORD}${AT}([A-Za-z0-9_]{1,20})`, 'g');
const HASHTAG = new RegExp(`(?<=^|[${WS}])#([A-Za-z0-9_]+)`, 'g');

/** A stretch of plain text during the rewrites; `atStart` when it begins the tweet. */
interface Stretch {
  readonly kind: 'text';
  readonly text: string;
  readonly atStart: boolean;
}

type Working = Stretch | AnchorPiece;

function rewrite(
  pieces: Working[],
  pattern: RegExp,
  build: (m: RegExpExecArray) => AnchorPiece,
  needsTextStart = false,
): Working[] {
  const out: Working[] = [];
  for (const piece of pieces) {
    if (piece.kind !== 'text') {
      out.push(piece);
      continue;
    }
    let last = 0;
    for (const m of piece.text.matchAll(pattern)) {
      // An anchor before a stretch is neither white space nor the start of the tweet.
      if (needsTextStart && m.index === 0 && !piece.atStart) continue;
      if (m.index > last) out.push({ kind: 'text', text: piece.text.slice(last, m.index), atStart: piece.atStart && last === 0 });
      out.push(build(m));
      last = m.index + m[0].length;
    }
    if (last < piece.text.length) out.push({ kind: 'text', text: piece.text.slice(last), atStart: piece.atStart && last === 0 });
  }
  return out;
}

function cut(address: string): string {
  const chars = Array.from(address);
  return chars.length > LINK_DISPLAY_MAX ? chars.slice(0, LINK_DISPLAY_MAX - 1).join('') + '...' : address;
}

/**
 * The pieces of a tweet's text: plain text and the anchors of the four rewrites (link, list,
 * at, hash, in that order). Character references of the text ("&amp;", "&#8217;") are read
 * into the characters they name, in text, in anchors and in the addresses.
 */
export function tweetTokens(text: unknown, twitterWebURL: string): TweetPiece[] {
  if (typeof text !== 'string' || text === '') return [];
  const web = twitterWebURL;
  let pieces: Working[] = [{ kind: 'text', text, atStart: true }];
  pieces = rewrite(pieces, LINK, (m) => {
    const address = decodeReferences(m[0]);
    const href = address.startsWith('www.') ? 'http://' + address : address;
    return { kind: 'anchor', cls: 'twtr-hyperlink', text: cut(address), href };
  });
  pieces = rewrite(pieces, LIST, (m) => ({
    kind: 'anchor',
    cls: 'twtr-atreply',
    text: `@${m[1]}/${m[2]}`,
    href: `${web}/${m[1]}/${m[2]}`,
  }));
  pieces = rewrite(pieces, MENTION, (m) => ({
    kind: 'anchor',
    cls: 'twtr-atreply',
    text: `@${m[1]}`,
    href: `${web}/intent/user?screen_name=${m[1]}`,
  }));
  pieces = rewrite(
    pieces,
    HASHTAG,
    (m) => ({ kind: 'anchor', cls: 'twtr-hashtag', text: `#${m[1]}`, href: `${web}/search?q=%23${m[1]}` }),
    true,
  );
  const out: TweetPiece[] = [];
  for (const p of pieces) {
    if (p.kind === 'anchor') out.push(p);
    else {
      const decoded = decodeReferences(p.text);
      const prev = out[out.length - 1];
      // Neighbouring text pieces are joined, so the pieces read back from markup are the same.
      if (prev?.kind === 'text') out[out.length - 1] = { kind: 'text', text: prev.text + decoded };
      else out.push({ kind: 'text', text: decoded });
    }
  }
  return out;
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** Markup of the pieces: every text escaped, the anchors as `<a class href>`. */
export function piecesToMarkup(pieces: readonly TweetPiece[]): string {
  return pieces
    .map((p) => (p.kind === 'text' ? escapeMarkup(p.text) : `<a class="${p.cls}" href="${escapeMarkup(p.href)}">${escapeMarkup(p.text)}</a>`))
    .join('');
}

/**
 * A tweet's text as markup: everything escaped except the anchors of the four rewrites. The
 * anchors' addresses start with `twitterWebURL` (list, at, hash) or are the tweet's own address.
 */
export function formatTwitterText(text: unknown, twitterWebURL: string): string {
  return piecesToMarkup(tweetTokens(text, twitterWebURL));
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
