/**
 * Deployment settings: read once at start-up from settings.json beside index.html.
 * Every key is checked against its form; a missing or malformed key gives one console warning
 * that names the key (never a value) and the key is treated as empty. The build and
 * `npm run check-settings` read a settings file with the same checks (`examineSettingsText`).
 */
export interface AppSettings {
  readonly registrationURL: string;
  readonly exhibitorsURL: string;
  readonly art_culturalURL: string;
  readonly facebookPageURL: string;
  readonly ePosterFormURL: string;
  readonly paperSubmissionURL: string;
  readonly conferenceEmail: string;
  readonly developerPhone: string;
  readonly societySiteURL: string;
  readonly conferenceSiteURL: string;
  readonly twitterWebURL: string;
  readonly twitterApiURL: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly loginPresetUserName: string;
  readonly loginPresetPassword: string;
}

export type SettingKey = keyof AppSettings;

type Check = (value: string) => boolean;

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(?:\/[^\s]*)?$/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
const BASE_ADDRESS = /^https?:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$/;
const LOCAL_BASE = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** Whether a text is an e-mail address of the form the settings and the mail links accept. */
export const isMailAddress = (value: string): boolean => EMAIL.test(value);
const PHONE = /^\+\d[\d ()-]{5,20}\d$/;

const DNS_LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/**
 * A base address whose host and port are what a URL reads as a host and a port: a DNS name of
 * labels of 1 to 63 letters, digits and inner hyphens (the last not all digits), or an IPv4
 * address of four numbers to 255; a port from 1 to 65535. The CSP and the requests use it as is.
 */
function isBaseAddress(v: string): boolean {
  if (!BASE_ADDRESS.test(v) || !URL.canParse(v)) return false;
  const url = new URL(v);
  const host = url.hostname;
  const labels = host.split('.');
  const hostOk = IPV4.test(host)
    ? labels.every((n) => Number(n) <= 255)
    : host.length <= 253 && labels.every((l) => DNS_LABEL.test(l)) && !/^\d+$/.test(labels.at(-1)!);
  const port = /:(\d+)$/.exec(v)?.[1];
  const portOk = port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
  // Nothing the URL reader would rewrite (a host it reads as another, a port it drops).
  return hostOk && portOk && `${url.protocol}//${url.host}` === v.toLowerCase().replace(/:(?:80|443)$/, (p) => (url.port ? p : ''));
}

const isHttpsAddress: Check = (v) => HTTPS_ADDRESS.test(v);
const isWebAddress: Check = (v) => WEB_ADDRESS.test(v);
const isText: Check = () => true;

/**
 * The form each key must have, and whether its value is a credential. A key marked `kept` is
 * still used when it has another form (after its warning); every other malformed key is emptied.
 */
export const SETTING_FORMS: Readonly<Record<SettingKey, { check: Check; credential: boolean; kept?: string }>> = {
  registrationURL: { check: isHttpsAddress, credential: true },
  exhibitorsURL: { check: isHttpsAddress, credential: false },
  art_culturalURL: { check: isWebAddress, credential: false },
  facebookPageURL: { check: isHttpsAddress, credential: false },
  ePosterFormURL: { check: isWebAddress, credential: false },
  paperSubmissionURL: { check: isWebAddress, credential: false },
  conferenceEmail: { check: isMailAddress, credential: false },
  developerPhone: { check: (v) => PHONE.test(v), credential: false },
  societySiteURL: { check: isWebAddress, credential: false },
  conferenceSiteURL: { check: isWebAddress, credential: false },
  twitterWebURL: { check: isBaseAddress, credential: false },
  twitterApiURL: {
    check: (v) => isBaseAddress(v) && (v.startsWith('https://') || LOCAL_BASE.test(v)),
    credential: false,
  },
  // A credential of another form is still used as given; the token request percent-encodes it.
  consumerKey: { check: (v) => /^[A-Za-z0-9]{25}$/.test(v), credential: true, kept: '25 letters and digits' },
  consumerSecret: { check: (v) => /^[A-Za-z0-9]{50}$/.test(v), credential: true, kept: '50 letters and digits' },
  loginPresetUserName: { check: isText, credential: false },
  loginPresetPassword: { check: isText, credential: true },
};

export const SETTING_KEYS = Object.keys(SETTING_FORMS) as SettingKey[];

/** Keys that may stay empty without a warning (the shipped file leaves them empty). */
const MAY_BE_EMPTY: ReadonlySet<SettingKey> = new Set([
  'consumerKey',
  'consumerSecret',
  'loginPresetUserName',
  'loginPresetPassword',
  'registrationURL',
  'twitterApiURL',
]);

export interface SettingsReport {
  settings: AppSettings;
  /** Keys that were missing or malformed. */
  rejected: SettingKey[];
}

/**
 * What is wrong with a settings file. A `broken` file cannot be what its author meant (it does
 * not parse, is not one object of keys, or a key holds a value that is not text): the build
 * refuses it. The others (a key missing, empty or of another form) are warned about.
 */
export interface SettingsNotice {
  message: string;
  broken: boolean;
}

/** The kind of a JSON value, as a message names it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return `${value}`;
  return typeof value;
}

/** Checks a parsed settings file. Never throws; unknown keys are ignored. */
export function parseSettings(raw: unknown, warn: (message: string) => void = console.warn): SettingsReport {
  return examine(raw, (n) => warn(n.message));
}

function examine(raw: unknown, note: (notice: SettingsNotice) => void): SettingsReport {
  const isObject = raw !== null && typeof raw === 'object' && !Array.isArray(raw);
  const source = isObject ? (raw as Record<string, unknown>) : {};
  const out = {} as Record<SettingKey, string>;
  const rejected: SettingKey[] = [];
  if (!isObject) {
    note({ message: `settings: the file holds ${kindOf(raw)}, not an object of keys; every key is treated as empty`, broken: true });
    for (const key of SETTING_KEYS) out[key] = '';
    return { settings: Object.freeze(out), rejected: [...SETTING_KEYS] };
  }
  for (const key of SETTING_KEYS) {
    const value = source[key];
    const { check, kept } = SETTING_FORMS[key];
    if (value === undefined) {
      out[key] = '';
      rejected.push(key);
      note({ message: `settings: "${key}" is missing; it is treated as empty`, broken: false });
      continue;
    }
    if (typeof value !== 'string') {
      out[key] = '';
      rejected.push(key);
      // The kind only, never the value: a credential put in as a number stays out of the log.
      note({ message: `settings: "${key}" is ${kindOf(value)}, not a text; it is treated as empty`, broken: true });
      continue;
    }
    const trimmed = value.trim();
    if (trimmed === '') {
      out[key] = '';
      if (!MAY_BE_EMPTY.has(key)) note({ message: `settings: "${key}" is empty`, broken: false });
      continue;
    }
    if (!check(trimmed) && kept) {
      out[key] = trimmed;
      note({ message: `settings: "${key}" is not of its documented form (${kept}); it is used as given`, broken: false });
      continue;
    }
    if (!check(trimmed)) {
      out[key] = '';
      rejected.push(key);
      note({ message: `settings: "${key}" does not have the expected form; it is treated as empty`, broken: false });
      continue;
    }
    out[key] = trimmed;
  }
  return { settings: Object.freeze(out), rejected };
}

/**
 * Where a text that JSON.parse refused first breaks JSON's grammar (line and column from 1), and
 * what was expected there. Browsers word their own errors differently and some give no place.
 */
export function jsonSyntaxError(text: string): { line: number; column: number; expected: string } | null {
  let i = 0;
  const fail = (expected: string): never => {
    throw Object.assign(new Error(expected), { at: i });
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i]!)) i++;
  };
  const literal = (word: string) => {
    if (text.startsWith(word, i)) i += word.length;
    else fail('a value');
  };
  const string = () => {
    i++;
    for (;;) {
      if (i >= text.length) fail('a closing "');
      const c = text[i]!;
      if (c === '"') return void i++;
      if (c < ' ') fail('a closing " before the end of the line');
      if (c === '\\') {
        i++;
        const e = text[i] ?? '';
        if (e === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(i + 1, i + 5))) fail('four hexadecimal digits after \\u');
          i += 5;
        } else if ('"\\/bfnrt'.includes(e) && e !== '') i++;
        else fail('one of " \\ / b f n r t u after a backslash');
      } else i++;
    }
  };
  const number = () => {
    const m = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(i));
    if (!m) fail('a value');
    i += m![0].length;
  };
  const value = (): void => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      space();
      if (text[i] === '}') return void i++;
      for (;;) {
        space();
        if (text[i] !== '"') fail('a key in double quotes');
        string();
        space();
        if (text[i] !== ':') fail('":"');
        i++;
        value();
        space();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') return void i++;
        fail('"," or "}"');
      }
    }
    if (c === '[') {
      i++;
      space();
      if (text[i] === ']') return void i++;
      for (;;) {
        value();
        space();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') return void i++;
        fail('"," or "]"');
      }
    }
    if (c === '"') return string();
    if (c === 't') return literal('true');
    if (c === 'f') return literal('false');
    if (c === 'n') return literal('null');
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return number();
    fail(i >= text.length ? 'a value before the end of the file' : 'a value');
  };
  try {
    value();
    space();
    if (i < text.length) fail('the end of the file');
    return null;
  } catch (e) {
    const at = Math.min((e as { at: number }).at, text.length);
    const before = text.slice(0, at).split(/\r\n|\r|\n/);
    return { line: before.length, column: before.at(-1)!.length + 1, expected: (e as Error).message };
  }
}

/**
 * Reads the text of a settings file with the app's checks, and says what is wrong with it.
 * A file that does not parse gives one notice that names the line and column; every key is
 * then treated as empty.
 */
export function examineSettingsText(text: string): SettingsReport & { notices: SettingsNotice[] } {
  const notices: SettingsNotice[] = [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    const where = jsonSyntaxError(text);
    const place = where ? `line ${where.line}, column ${where.column}: ${where.expected} expected` : 'it is not JSON';
    notices.push({ message: `settings: settings.json does not parse (${place}); every key is treated as empty`, broken: true });
    const settings = Object.freeze(Object.fromEntries(SETTING_KEYS.map((k) => [k, '']))) as unknown as AppSettings;
    return { settings, rejected: [...SETTING_KEYS], notices };
  }
  return { ...examine(raw, (n) => notices.push(n)), notices };
}

/** Fetches settings.json relative to the page, bypassing the HTTP cache. */
export async function loadSettings(fetcher: typeof fetch = fetch, warn: (message: string) => void = console.warn): Promise<AppSettings> {
  let text = '{}';
  try {
    const response = await fetcher('settings.json', { cache: 'no-store' });
    if (response.ok) text = await response.text();
    else warn(`settings: settings.json could not be read (status ${response.status})`);
  } catch {
    warn('settings: settings.json could not be read');
  }
  const { settings, notices } = examineSettingsText(text);
  for (const n of notices) warn(n.message);
  return settings;
}
