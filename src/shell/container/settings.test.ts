/*
 * Pins down how the settings file is read, from raw text to usable values. `parseSettings` turns
 * any parsed value into a full set of texts, listing in `rejected` the keys it emptied and warning
 * through a callback; `loadSettings` fetches the file and survives one that does not parse.
 * `examineSettingsText` gives the same messages as notices, marked broken or not, and
 * `jsonSyntaxError` locates the first syntax fault. Throughout, a fault costs a value, not the
 * start of the app, and warnings name the key without quoting what it held.
 */
import { describe, expect, it, vi } from 'vitest';
import { examineSettingsText, jsonSyntaxError, loadSettings, parseSettings, SETTING_KEYS } from './settings';

/**
 * The well-formed baseline. Tests spread it and change one or two keys, so a warning can be traced
 * to the change. The credentials have exactly 25 and 50 characters, the lengths the warnings ask
 * for, and the empty presets show that empty text is acceptable there.
 */
const good = {
  registrationURL: 'https://portal.example.test/sign-in/' + 'Ab+/'.repeat(55),
  exhibitorsURL: 'https://docs.example.test/x',
  art_culturalURL: 'http://fest.example.test/',
  facebookPageURL: 'https://facebook.example.test/z',
  ePosterFormURL: 'https://e.example.test/f',
  paperSubmissionURL: 'https://q.example.test/p',
  conferenceEmail: 'office@zentara.example.test',
  developerPhone: '+91 80 4000 1234',
  societySiteURL: 'https://halvern.example.test',
  conferenceSiteURL: 'https://zentara.example.test',
  twitterWebURL: 'https://twitter.com',
  twitterApiURL: 'https://api.twitter.com',
  consumerKey: 'k'.repeat(25),
  consumerSecret: 's'.repeat(50),
  loginPresetUserName: '',
  loginPresetPassword: '',
};

describe('settings', () => {
  it('reads all sixteen keys of a well-formed file without a warning', () => {
    const warn = vi.fn();
    const { settings, rejected } = parseSettings(good, warn);
    // Adding or removing a key fails here until this count and `good` are brought into line.
    expect(SETTING_KEYS).toHaveLength(16);
    expect(settings).toEqual(good);
    expect(rejected).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['facebookPageURL', 'javascript:alert(1)'],
    ['exhibitorsURL', 'http://docs.example.test/plain-http'],
    ['art_culturalURL', 'file:///etc/passwd'],
    ['twitterApiURL', 'https://api.twitter.com/'],
    ['twitterApiURL', 'http://evil.example.test'],
    ['twitterWebURL', 'https://twitter.com/path'],
    ['twitterApiURL', 'https://..-..'],
    ['twitterApiURL', 'https://api.twitter.com:99999'],
    ['twitterApiURL', 'https://api.twitter.com:0'],
    ['twitterApiURL', 'https://-api.twitter.com'],
    ['twitterApiURL', 'https://api..twitter.com'],
    ['twitterApiURL', 'https://300.1.1.1'],
    ['twitterApiURL', 'https://1.2.3'],
    ['twitterApiURL', `https://${'a'.repeat(64)}.example`],
    ['twitterApiURL', 'http://127.0.0.1:65536'],
    ['twitterWebURL', 'https://twitter..com'],
    ['conferenceEmail', 'not an address'],
    ['developerPhone', '12'],
  ])('treats a malformed %s as empty with one warning naming the key', (key, value) => {
    const warn = vi.fn();
    const { settings, rejected } = parseSettings({ ...good, [key]: value }, warn);
    // The cast lets a key from the table, typed as plain text, index the settings.
    expect((settings as unknown as Record<string, string>)[key]).toBe('');
    expect(rejected).toEqual([key]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain(key);
    // The refused text must stay out of the message, since a setting may hold a credential or a
    // private link.
    expect(warn.mock.calls[0]?.[0]).not.toContain(value);
  });

  // Plain http passes for the local machine only in these rows; the table above refuses it for
  // another host. The https rows add a private IPv4 address, the highest port, 65535, and an
  // explicit 443, which must come back unchanged and not be normalised away.
  it('accepts local test servers for the API address', () => {
    expect(parseSettings({ ...good, twitterApiURL: 'http://127.0.0.1:8787' }, () => {}).settings.twitterApiURL).toBe('http://127.0.0.1:8787');
    expect(parseSettings({ ...good, twitterApiURL: 'http://localhost:9000' }, () => {}).settings.twitterApiURL).toBe('http://localhost:9000');
    for (const address of [
      'https://relay.zentara2017.example.org:8443',
      'https://10.0.0.7',
      'https://api-2.example.test:65535',
      'https://api.twitter.com:443',
    ]) {
      expect(parseSettings({ ...good, twitterApiURL: address }, () => {}).settings.twitterApiURL).toBe(address);
    }
  });

  it('never names a credential value in a warning', () => {
    const warn = vi.fn();
    // One value fails by its form and the other by its type, so both kinds of message are searched
    // for the value.
    parseSettings({ ...good, registrationURL: 'http://portal.example.test/SECRET-TOKEN', consumerKey: 42 }, warn);
    for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/SECRET-TOKEN|42/);
  });

  // Unlike a malformed address, a credential of unexpected form is kept and does not count as
  // rejected; the warning is only a hint. Fifty "ä" have the right length and still warn, so the
  // letters must be plain ASCII.
  it.each([
    ['consumerKey', 'k'.repeat(24), '25 letters and digits'],
    ['consumerKey', 'k'.repeat(26), '25 letters and digits'],
    ['consumerKey', 'abc-def+ghi/jkl=mno pqr_st', '25 letters and digits'],
    ['consumerSecret', 's'.repeat(49), '50 letters and digits'],
    ['consumerSecret', 'ä'.repeat(50), '50 letters and digits'],
    ['consumerSecret', 'Ue8Gt2WqLp6ZkR4nYb0MxC7vHs1JdF5aQo3TiN9eKw2BzS6r:u', '50 letters and digits'],
  ])('keeps a %s of another form (%j) with one warning naming the key and its form', (key, value, form) => {
    const warn = vi.fn();
    const { settings, rejected } = parseSettings({ ...good, [key]: value }, warn);
    expect((settings as unknown as Record<string, string>)[key]).toBe(value);
    expect(rejected).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toContain(`"${key}"`);
    expect(line).toContain(form);
    expect(line).not.toContain(value);
  });

  // Empty means not configured, so it must not trigger the hint about length that 24 characters
  // would.
  it.each(['consumerKey', 'consumerSecret'])('stays silent on an empty %s, as the shipped file has it', (key) => {
    const warn = vi.fn();
    const { settings } = parseSettings({ ...good, [key]: '' }, warn);
    expect((settings as unknown as Record<string, string>)[key]).toBe('');
    expect(warn).not.toHaveBeenCalled();
  });

  // `null` and a list are both "object" to `typeof`, so they need their own handling; each must
  // still give all sixteen keys as empty text.
  it.each([null, [], 'text', 7])('treats a file that is not an object (%j) as every key missing', (raw) => {
    const warn = vi.fn();
    const { settings, rejected } = parseSettings(raw, warn);
    expect(rejected).toHaveLength(16);
    expect(Object.values(settings).every((v) => v === '')).toBe(true);
  });

  it('treats an unreadable file like one with every key missing, saying once where it breaks', async () => {
    const warn = vi.fn();
    // Status 200 makes the body the only fault. After the brace in column 1 a quoted key must
    // follow, so the "n" in column 2 is where parsing breaks.
    const fetcher = vi.fn(async () => new Response('{not json', { status: 200 }));
    const settings = await loadSettings(fetcher as unknown as typeof fetch, warn);
    expect(settings.conferenceEmail).toBe('');
    // "no-store" makes the fetch bypass the HTTP cache, so an edited file is seen at the next
    // load.
    expect(fetcher).toHaveBeenCalledWith('settings.json', { cache: 'no-store' });
    // Comparing the whole call list proves there is one message for the file, not sixteen more for
    // its keys.
    expect(warn.mock.calls).toEqual([
      ['settings: settings.json does not parse (line 1, column 2: a key in double quotes expected); every key is treated as empty'],
    ]);
  });

  it.each([
    [42, 'a number'],
    [true, 'true'],
    [null, 'null'],
    [['office@zentara.example.test'], 'a list'],
    [{ address: 'office@zentara.example.test' }, 'an object'],
  ])('says that a key holding %j is %s, not a text (not that it is missing)', (value, kind) => {
    const warn = vi.fn();
    const { settings, rejected } = parseSettings({ ...good, conferenceEmail: value }, warn);
    expect(settings.conferenceEmail).toBe('');
    expect(rejected).toEqual(['conferenceEmail']);
    expect(warn.mock.calls).toEqual([[`settings: "conferenceEmail" is ${kind}, not a text; it is treated as empty`]]);
  });

  // Broken covers text that does not parse, a top level that is not an object, and a value of the
  // wrong type. A missing key or a malformed address only warns.
  it('tells a broken file, which the build refuses, from one that is only warned about', () => {
    const text = (o: object) => JSON.stringify(o, null, 2);
    const broken = (t: string) =>
      examineSettingsText(t)
        .notices.filter((n) => n.broken)
        .map((n) => n.message);
    const warned = (t: string) =>
      examineSettingsText(t)
        .notices.filter((n) => !n.broken)
        .map((n) => n.message);
    // As shipped: empty credentials and addresses, placeholders elsewhere.
    const shipped = { ...good, consumerKey: '', consumerSecret: '', registrationURL: '', twitterApiURL: '' };
    expect(examineSettingsText(text(shipped)).notices).toEqual([]);
    expect(broken(text({ ...good, consumerKey: 42 }))).toEqual(['settings: "consumerKey" is a number, not a text; it is treated as empty']);
    expect(broken(text([good]))).toEqual(['settings: the file holds a list, not an object of keys; every key is treated as empty']);
    expect(broken('{\n  "conferenceEmail": "office@zentara.example.test"\n  "developerPhone": ""\n}')).toEqual([
      'settings: settings.json does not parse (line 3, column 3: "," or "}" expected); every key is treated as empty',
    ]);
    // Takes the key out altogether, since an empty text would not count as missing.
    const { conferenceEmail: _gone, ...withoutEmail } = good;
    void _gone;
    expect(broken(text({ ...withoutEmail, exhibitorsURL: 'http://plain.example.test' }))).toEqual([]);
    expect(warned(text({ ...withoutEmail, exhibitorsURL: 'http://plain.example.test' }))).toEqual([
      'settings: "exhibitorsURL" does not have the expected form; it is treated as empty',
      'settings: "conferenceEmail" is missing; it is treated as empty',
    ]);
  });

  it.each([
    ['{"a": 1,}', 1, 9, 'a key in double quotes'],
    ['{"a": 1}\n{"b": 2}', 2, 1, 'the end of the file'],
    ['{\n  "a": "one\n', 2, 12, 'a closing " before the end of the line'],
    ["{'a': 1}", 1, 2, 'a key in double quotes'],
    ['{"a": tru}', 1, 7, 'a value'],
    ['{"a": "\\x"}', 1, 9, 'one of " \\ / b f n r t u after a backslash'],
    ['{"a" 1}', 1, 6, '":"'],
    ['', 1, 1, 'a value before the end of the file'],
    ['{"a": [1 2]}', 1, 10, '"," or "]"'],
    ['\r\n\r\n  x', 3, 3, 'a value'],
  ])('places the first fault of %j at line %i, column %i', (text, line, column, expected) => {
    // Confirms that the platform's own parser refuses the text too, so the two agree on what is a
    // fault.
    expect(() => JSON.parse(text)).toThrow();
    expect(jsonSyntaxError(text)).toEqual({ line, column, expected });
  });

  // The other half of that agreement: nested values, exponents, escapes and a bare number between
  // blanks are valid JSON and must give `null`.
  it('finds no fault in what JSON.parse reads', () => {
    for (const text of [JSON.stringify(good, null, 2), '{"a": [1, -2.5e3, true, false, null, {"b": "\\u00e9\\n"}]}', ' 7 ']) {
      expect(jsonSyntaxError(text)).toBeNull();
    }
  });
});
