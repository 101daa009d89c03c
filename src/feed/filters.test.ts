// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  decodeReferences,
  formatTwitterDate,
  formatTwitterText,
  parseTwitterTime,
  piecesToMarkup,
  readTweetMarkup,
  tweetTokens,
  type TweetPiece,
} from './filters';

const WEB = 'https://twitter.example.test';
const CREATED = 'Wed Aug 27 13:08:45 +0000 2008';
/**
 * The same instant as `CREATED`; `Date.UTC` counts months from 0, so 7 is August. The tests add an
 * age to it to get the clock's time.
 */
const CREATED_MS = Date.UTC(2008, 7, 27, 13, 8, 45);

describe('formatTwitterDate', () => {
  // The ages sit on both sides of each change of wording. Units are rounded down, so 59,999 ms is
  // still 59 seconds and 3,599,999 ms still 59 minutes; a year counts as 365 days, which is
  // 31,536,000,000 ms.
  it.each([
    [0, 'right now'],
    [1999, 'right now'],
    [2000, '2 seconds ago'],
    [59999, '59 seconds ago'],
    [60000, 'about 1 minute ago'],
    [119999, 'about 1 minute ago'],
    [120000, '2 minutes ago'],
    [3599999, '59 minutes ago'],
    [3600000, 'about 1 hour ago'],
    [7199999, 'about 1 hour ago'],
    [7200000, '2 hours ago'],
    [86399999, '23 hours ago'],
    [86400000, 'yesterday'],
    [172799999, 'yesterday'],
    [172800000, '2 days ago'],
    [31535999999, '364 days ago'],
    [31536000000, 'over a year ago'],
    [10 * 31536000000, 'over a year ago'],
  ])('an age of %i ms gives %j', (age, words) => {
    expect(formatTwitterDate(CREATED, CREATED_MS + age)).toBe(words);
  });

  // Most clocks here lie shortly after the creation time, so a lenient reading would show an age
  // instead of the empty text. The number is the right instant in milliseconds and is refused only
  // for not being text. 29 February 2017 would roll over to 1 March, which is a Wednesday, so
  // comparing weekdays alone would let it pass as 305 days ago.
  it.each([
    ['one minute in the future', CREATED, CREATED_MS - 60000],
    ['one millisecond in the future', CREATED, CREATED_MS - 1],
    ['no time', 'yesterday at noon', CREATED_MS],
    ['empty', '', CREATED_MS],
    ['missing', undefined, CREATED_MS],
    ['a number', 1219842525000, CREATED_MS],
    ['a weekday that does not match the date', 'Thu Aug 27 13:08:45 +0000 2008', CREATED_MS + 5000],
    ['the 31st of a 30-day month', 'Sat Sep 31 10:00:00 +0000 2017', Date.UTC(2018, 0, 1)],
    ['the 29th of February in a common year', 'Wed Feb 29 10:00:00 +0000 2017', Date.UTC(2018, 0, 1)],
    ['hour 24', 'Wed Aug 27 24:08:45 +0000 2008', CREATED_MS + 5000],
    ['a month in capitals', 'Wed AUG 27 13:08:45 +0000 2008', CREATED_MS + 5000],
    ['a form that Date.parse would guess at', 'Aug 27 2008 13:08:45', CREATED_MS + 5000],
  ])('a creation time %s gives the empty text', (_, createdAt, now) => {
    expect(formatTwitterDate(createdAt, now)).toBe('');
  });

  // The offset is taken off to reach UTC: 18:38:45 at +0530 and 08:08:45 at -0500 are both
  // 13:08:45. The fraction .250 adds 250 ms.
  it.each([
    ['Twitter form in UTC', 'Wed Aug 27 13:08:45 +0000 2008', CREATED_MS],
    ['Twitter form with an offset', 'Wed Aug 27 18:38:45 +0530 2008', CREATED_MS],
    ['Twitter form west of UTC', 'Wed Aug 27 08:08:45 -0500 2008', CREATED_MS],
    ['the leap day', 'Mon Feb 29 00:00:00 +0000 2016', Date.UTC(2016, 1, 29)],
    ['ISO 8601 in UTC', '2008-08-27T13:08:45Z', CREATED_MS],
    ['ISO 8601 with milliseconds and an offset', '2008-08-27T18:38:45.250+05:30', CREATED_MS + 250],
  ])('reads %s', (_, text, ms) => {
    expect(parseTwitterTime(text)).toBe(ms);
  });

  it('reads the current clock when none is given', () => {
    const now = new Date();
    // The text claims +0000, so every part comes from a UTC getter; local ones could name a
    // neighbouring day. The time is today's midnight in UTC, which is why the pattern below
    // accepts anything from "right now" up to hours.
    const created = `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][now.getUTCDay()]} ${
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][now.getUTCMonth()]
    } ${String(now.getUTCDate()).padStart(2, '0')} 00:00:00 +0000 ${now.getUTCFullYear()}`;
    expect(formatTwitterDate(created)).toMatch(/^(right now|\d+ seconds ago|about 1 (minute|hour) ago|\d+ (minutes|hours) ago)$/);
  });
});

/** Pieces in a compact form: plain text as it is, an anchor as "[class text → address]". */
function show(pieces: TweetPiece[]): string[] {
  // `slice(5)` drops the "twtr-" that the class names share, so "twtr-hashtag" shows as "hashtag".
  return pieces.map((p) => (p.kind === 'text' ? p.text : `[${p.cls.slice(5)} ${p.text} → ${p.href}]`));
}
const linked = (text: string) => show(tweetTokens(text, WEB));

describe('tweetTokens / formatTwitterText', () => {
  it.each<[string, string, string[]]>([
    [
      'an address of exactly 25 characters is shown whole',
      'see http://neuro.in/abc/defgh now',
      ['see ', '[hyperlink http://neuro.in/abc/defgh → http://neuro.in/abc/defgh]', ' now'],
    ],
    [
      'an address of 26 characters is cut to 24 and "..."',
      'http://neuro.in/abc/defghi',
      ['[hyperlink http://neuro.in/abc/defg... → http://neuro.in/abc/defghi]'],
    ],
    [
      '"www." gets "http://" in the address only, "," stays outside',
      'Map: www.kestrelgrand.in/dravik/halls, Orvel',
      ['Map: ', '[hyperlink www.kestrelgrand.in/drav... → http://www.kestrelgrand.in/dravik/halls]', ', Orvel'],
    ],
    ['")." at the end stays outside', '(slides at https://zentara.in/s1).', ['(slides at ', '[hyperlink https://zentara.in/s1 → https://zentara.in/s1]', ').']],
    ['a run of ! ? , . ) before a blank stays outside', 'go http://a.in/x?!, now', ['go ', '[hyperlink http://a.in/x → http://a.in/x]', '?!, now']],
    ['punctuation inside the address is kept', 'http://a.in/x.y?z=1,2 ok', ['[hyperlink http://a.in/x.y?z=1,2 → http://a.in/x.y?z=1,2]', ' ok']],
    ['any number of "s" after "http"', 'httpss://a.in', ['[hyperlink httpss://a.in → httpss://a.in]']],
    ['a scheme in capitals stays text', 'HTTP://A.IN/X and WWW.A.IN', ['HTTP://A.IN/X and WWW.A.IN']],
    ['an address followed directly by a quotation mark stays text', 'read "http://a.in/x" now', ['read "http://a.in/x" now']],
    ['an address with a single quotation mark stays text', "http://a.in/it's", ["http://a.in/it's"]],
    ['an address after a word character is no address', 'xhttp://a.in', ['xhttp://a.in']],
    ['an address never holds white space', 'http:// a.in', ['http:// a.in']],
    ['an address holding "@" and "#" is one anchor', 'http://a.in/@halvern/#top', ['[hyperlink http://a.in/@halvern/#top → http://a.in/@halvern/#top]']],
    [
      'a list mention is one anchor',
      'Thanks @HalvernSoc/faculty-2017',
      ['Thanks ', '[atreply @HalvernSoc/faculty → https://twitter.example.test/HalvernSoc/faculty]', '-2017'],
    ],
    ['a mention', 'with @meera_h.', ['with ', '[atreply @meera_h → https://twitter.example.test/intent/user?screen_name=meera_h]', '.']],
    [
      'a full-width at sign shows as "@"',
      '\uFF20dravik_neuro hi',
      ['[atreply @dravik_neuro → https://twitter.example.test/intent/user?screen_name=dravik_neuro]', ' hi'],
    ],
    [
      'a user name of 25 characters: 20 in the anchor, 5 after',
      '@abcdefghijklmnopqrstuvwxy',
      ['[atreply @abcdefghijklmnopqrst → https://twitter.example.test/intent/user?screen_name=abcdefghijklmnopqrst]', 'uvwxy'],
    ],
    ['an e-mail address is no mention', 'mail office@zentara.in', ['mail office@zentara.in']],
    ['a bare at sign is no mention', 'meet @ 5', ['meet @ 5']],
    [
      'a text that begins with a hashtag',
      '#ZENTARA2017 day one',
      ['[hashtag #ZENTARA2017 → https://twitter.example.test/search?q=%23ZENTARA2017]', ' day one'],
    ],
    ['two tags without a gap: only the first', '#spine#neuro', ['[hashtag #spine → https://twitter.example.test/search?q=%23spine]', '#neuro']],
    ['a "#" after a word character is no tag', 'C#sharp and a#b', ['C#sharp and a#b']],
    [
      'a tag after a tab, a line break and a wide blank',
      'a\t#x\n#y\u3000#z',
      [
        'a\t',
        '[hashtag #x → https://twitter.example.test/search?q=%23x]',
        '\n',
        '[hashtag #y → https://twitter.example.test/search?q=%23y]',
        '\u3000',
        '[hashtag #z → https://twitter.example.test/search?q=%23z]',
      ],
    ],
    ['a tag ends at an accented letter', '#Café', ['[hashtag #Caf → https://twitter.example.test/search?q=%23Caf]', 'é']],
    ['a "#" directly after an anchor is no tag', '@meera#neuro', ['[atreply @meera → https://twitter.example.test/intent/user?screen_name=meera]', '#neuro']],
    [
      'a mention directly after an address',
      'http://a.in/x @b',
      ['[hyperlink http://a.in/x → http://a.in/x]', ' ', '[atreply @b → https://twitter.example.test/intent/user?screen_name=b]'],
    ],
  ])('%s', (_, text, pieces) => {
    expect(linked(text)).toEqual(pieces);
  });

  // The visible part of a long address is its first 24 characters, or longer by the rest of a
  // sequence that the 24th would split; the tap passes the whole address.
  const A = 'http://a.in/'; // 12 characters
  it.each<[string, string, string]>([
    ['a pair of surrogates', `${A}${'x'.repeat(11)}\u{1D4B3}yyyy`, `${A}${'x'.repeat(11)}\u{1D4B3}...`],
    [
      'an emoji joined with ZWJ',
      `${A}${'x'.repeat(10)}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}yyyy`,
      `${A}${'x'.repeat(10)}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}...`,
    ],
    ['a flag of two regional indicators', `${A}${'x'.repeat(11)}\u{1F1EE}\u{1F1F3}yyyy`, `${A}${'x'.repeat(11)}\u{1F1EE}\u{1F1F3}...`],
    ['a letter and its combining mark', `${A}${'x'.repeat(11)}e\u0301yyyy`, `${A}${'x'.repeat(11)}e\u0301...`],
    ['a right-to-left override closed later', `${A}${'x'.repeat(8)}\u202Egnp.exe\u202Cyyyyyyyy`, `${A}${'x'.repeat(8)}\u202Egnp.exe\u202C...`],
    [
      'an isolate with an embedding inside, closed later',
      `${A}${'x'.repeat(8)}\u2067ab\u202Bcd\u2069yyyyyyyyyy`,
      `${A}${'x'.repeat(8)}\u2067ab\u202Bcd\u2069...`,
    ],
    ['a pair closed before the cut', `${A}x\u202Eab\u202C${'x'.repeat(14)}`, `${A}x\u202Eab\u202C${'x'.repeat(7)}...`],
    ['an override the address never closes', `${A}${'x'.repeat(8)}\u202E${'y'.repeat(20)}`, `${A}${'x'.repeat(8)}\u202E${'y'.repeat(3)}...`],
    ['a sequence that runs to the end: shown whole', `${A}${'x'.repeat(8)}\u202Eabcdefgh\u202C`, `${A}${'x'.repeat(8)}\u202Eabcdefgh\u202C`],
  ])('the link cut never splits %s', (_, address, visible) => {
    expect(tweetTokens(address, WEB)).toEqual([{ kind: 'anchor', cls: 'twtr-hyperlink', text: visible, href: address }]);
  });

  // 1114112 is one past the largest code point, and D800 is half of a surrogate pair, so neither
  // names a character. "&amp;lt;" must end as "&lt;"; a second pass would turn it into "<".
  it.each<[string, string, string[]]>([
    ['in plain text', 'Neuro-oncology &amp; spine &lt;3 &#8212; day &#x31;', ['Neuro-oncology & spine <3 — day 1']],
    ['in an address and its visible text', 'http://a.in/?a=1&amp;b=2 ok', ['[hyperlink http://a.in/?a=1&b=2 → http://a.in/?a=1&b=2]', ' ok']],
    ['unknown or invalid references stay as written', '&bogus; &#0; &#xD800; &#1114112;', ['&bogus; &#0; &#xD800; &#1114112;']],
    ['a reference read only once', '&amp;lt;', ['&lt;']],
  ])('character references are read %s', (_, text, pieces) => {
    expect(linked(text)).toEqual(pieces);
  });

  // The tweet's own tag and both kinds of quotation mark come out as references, so the only
  // element in the markup is the anchor made for "#tag".
  it('escapes everything but its anchors in the markup', () => {
    expect(formatTwitterText('<b onclick="x()">Hi</b> & \'{{ ctrl }}\' #tag', WEB)).toBe(
      '&lt;b onclick=&quot;x()&quot;&gt;Hi&lt;/b&gt; &amp; &#39;{{ ctrl }}&#39; <a class="twtr-hashtag" href="https://twitter.example.test/search?q=%23tag">#tag</a>',
    );
  });

  // The number 42 is not converted to text; it counts as missing, like null.
  it.each(['', undefined, null, 42])('a missing text (%j) gives the empty text', (text) => {
    expect(formatTwitterText(text, WEB)).toBe('');
  });

  // The last two texts contain markup of their own. It is escaped on the way out, so reading it
  // back must give text again, even for the last one, which imitates a real hashtag anchor.
  it.each([
    'Plain text with no anchors at all',
    'RT @Halvern: Keynote by Dr. Kamath http://zentara.in/k?a=1&amp;b=2 #ZENTARA2017 #spine',
    '<script>alert(1)</script> http://a.in/"onmouseover="x" &quot;quoted&quot; \uFF20x/y',
    '<a class="twtr-hashtag" href="javascript:alert(1)">#fake</a>',
  ])('reads its own markup back into the same pieces: %j', (text) => {
    const pieces = tweetTokens(text, WEB);
    expect(readTweetMarkup(formatTwitterText(text, WEB))).toEqual(pieces);
  });

  // The first anchor lacks the class and the second has an extra attribute, so neither has the
  // exact form. All of it comes back as one text piece, with "&amp;" decoded.
  it('reads only anchors of its own form from markup; other tags are text', () => {
    expect(show(readTweetMarkup('<a href="javascript:x">a</a><a class="twtr-hashtag" href="h" onclick="y">b</a><i>c</i>&amp;'))).toEqual([
      '<a href="javascript:x">a</a><a class="twtr-hashtag" href="h" onclick="y">b</a><i>c</i>&',
    ]);
  });

  it('leaves text without references alone', () => {
    expect(decodeReferences('AT&T & co')).toBe('AT&T & co');
  });
});

/**
 * The four rewrites written as regular expressions, as the rules read (the link pattern
 * backtracks, so it only ever sees short texts here). The scanners must agree with them on
 * every text.
 */
function referenceTokens(text: string, web: string): TweetPiece[] {
  const WS = '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
  const NOT_AFTER_WORD = '(?<![A-Za-z0-9_])';
  const rules: [RegExp, (m: RegExpExecArray) => TweetPiece, boolean][] = [
    [
      new RegExp(`${NOT_AFTER_WORD}(?:https*:\\/\\/|www\\.)[^"'${WS}]+?(?=[!?,.)]*(?:[${WS}]|$))`, 'g'),
      (m) => {
        const address = decodeReferences(m[0]);
        const href = address.startsWith('www.') ? 'http://' + address : address;
        const chars = Array.from(address);
        return { kind: 'anchor', cls: 'twtr-hyperlink', text: chars.length > 25 ? chars.slice(0, 24).join('') + '...' : address, href };
      },
      false,
    ],
    [
      new RegExp(`${NOT_AFTER_WORD}[@\\uFF20]([A-Za-z0-9_]{1,20})\\/([A-Za-z0-9_]+)`, 'g'),
      (m) => ({ kind: 'anchor', cls: 'twtr-atreply', text: `@${m[1]}/${m[2]}`, href: `${web}/${m[1]}/${m[2]}` }),
      false,
    ],
    [
      new RegExp(`${NOT_AFTER_WORD}[@\\uFF20]([A-Za-z0-9_]{1,20})`, 'g'),
      (m) => ({ kind: 'anchor', cls: 'twtr-atreply', text: `@${m[1]}`, href: `${web}/intent/user?screen_name=${m[1]}` }),
      false,
    ],
    [
      new RegExp(`(?<=^|[${WS}])#([A-Za-z0-9_]+)`, 'g'),
      (m) => ({ kind: 'anchor', cls: 'twtr-hashtag', text: `#${m[1]}`, href: `${web}/search?q=%23${m[1]}` }),
      true,
    ],
  ];
  type W = TweetPiece & { atStart?: boolean };
  let pieces: W[] = [{ kind: 'text', text, atStart: true }];
  for (const [pattern, build, needsTextStart] of rules) {
    const out: W[] = [];
    for (const piece of pieces) {
      if (piece.kind !== 'text') {
        out.push(piece);
        continue;
      }
      let last = 0;
      for (const m of piece.text.matchAll(pattern)) {
        if (needsTextStart && m.index === 0 && !piece.atStart) continue;
        if (m.index > last) out.push({ kind: 'text', text: piece.text.slice(last, m.index), atStart: piece.atStart && last === 0 });
        out.push(build(m));
        last = m.index + m[0].length;
      }
      if (last < piece.text.length) out.push({ kind: 'text', text: piece.text.slice(last), atStart: piece.atStart && last === 0 });
    }
    pieces = out;
  }
  const joined: TweetPiece[] = [];
  for (const p of pieces) {
    const prev = joined[joined.length - 1];
    if (p.kind === 'anchor') joined.push(p);
    else if (prev?.kind === 'text') joined[joined.length - 1] = { kind: 'text', text: prev.text + decodeReferences(p.text) };
    else joined.push({ kind: 'text', text: decodeReferences(p.text) });
  }
  return joined;
}

/** A small deterministic generator, so that a failing text can be found again. */
function generator(seed: number) {
  // A state of 0 would stay 0 through every shift and xor, so 0 is replaced by 1.
  let x = seed >>> 0 || 1;
  return (n: number) => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The xor results are signed; `>>> 0` makes the value non-negative, so the remainder lies from
    // 0 to n - 1. `n` must be above 0.
    return (x >>> 0) % n;
  };
}

const FRAGMENTS = [
  'http://',
  'https://',
  'httpss://',
  'http:/',
  'http',
  'www.',
  'HTTP://',
  'Www.',
  '@',
  '\uFF20',
  '#',
  '/',
  '"',
  "'",
  ' ',
  '\n',
  '\t',
  '\u3000',
  '\u00a0',
  '\ufeff',
  '.',
  ',',
  ')',
  '!',
  '?',
  '(',
  'a',
  'Zq',
  'b_9',
  '7',
  '\u00e9',
  '\u{1F600}',
  '&amp;',
  '&#35;',
  '&lt;',
  '<b>',
  ':',
  '-',
  'x'.repeat(21),
];

describe('the rewrites agree with their rules as regular expressions', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('on 1,500 random texts of up to 30 pieces (seed %i)', (seed) => {
    // The product spreads the small seeds apart, and the same seed gives the same texts on every
    // run.
    const next = generator(seed * 7919);
    for (let n = 0; n < 1500; n++) {
      let text = '';
      // `next(31)` gives 0 to 30 pieces, so the empty text can occur too.
      for (let k = next(31); k > 0; k--) text += FRAGMENTS[next(FRAGMENTS.length)];
      const reference = referenceTokens(text, WEB);
      expect(tweetTokens(text, WEB), JSON.stringify(text)).toEqual(reference);
      // Checked separately from the pieces, so the markup has to match the reference as well. The
      // text itself is the message of a failure and can be copied into the list below.
      expect(formatTwitterText(text, WEB), JSON.stringify(text)).toBe(piecesToMarkup(reference));
    }
  });

  it.each([
    'see http://neuro.in/abc/defgh now',
    'Map: www.kestrelgrand.in/dravik/halls, Orvel',
    '(slides at https://zentara.in/s1).',
    'http://a.in/x?!, now and http://b.in/(y)) ok',
    'read "http://a.in/x" now http://b.in/\'q\' http://c.in/d',
    'Thanks @HalvernSoc/faculty-2017 @meera_h. \uFF20dravik_neuro #ZENTARA2017 #spine#neuro a\t#x',
    '@abcdefghijklmnopqrstuvwxy/list @abcdefghijklmnopqrst/list http://a.in/@halvern/#top',
  ])('on %j', (text) => {
    expect(tweetTokens(text, WEB)).toEqual(referenceTokens(text, WEB));
    expect(formatTwitterText(text, WEB)).toBe(piecesToMarkup(referenceTokens(text, WEB)));
  });
});
