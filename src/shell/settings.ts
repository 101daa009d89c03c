/**
 * Deployment settings: read once at start-up from settings.json beside index.html.
 * Every key is checked against its form; a missing or malformed key gives one console warning
 * that names the key (never a value) and the key is treated as empty.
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

/** Checks a parsed settings file. Never throws; unknown keys are ignored. */
export function parseSettings(raw: unknown, warn: (message: string) => void = console.warn): SettingsReport {
  const source = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const out = {} as Record<SettingKey, string>;
  const rejected: SettingKey[] = [];
  for (const key of SETTING_KEYS) {
    const value = source[key];
    const { check, kept } = SETTING_FORMS[key];
    if (typeof value !== 'string') {
      out[key] = '';
      rejected.push(key);
      warn(`settings: "${key}" is missing; it is treated as empty`);
      continue;
    }
    const trimmed = value.trim();
    if (trimmed === '') {
      out[key] = '';
      if (!MAY_BE_EMPTY.has(key)) warn(`settings: "${key}" is empty`);
      continue;
    }
    if (!check(trimmed) && kept) {
      out[key] = trimmed;
      warn(`settings: "${key}" is not of its documented form (${kept}); it is used as given`);
      continue;
    }
    if (!check(trimmed)) {
      out[key] = '';
      rejected.push(key);
      warn(`settings: "${key}" does not have the expected form; it is treated as empty`);
      continue;
    }
    out[key] = trimmed;
  }
  return { settings: Object.freeze(out), rejected };
}

/** Fetches settings.json relative to the page, bypassing the HTTP cache. */
export async function loadSettings(
  fetcher: typeof fetch = fetch,
  warn: (message: string) => void = console.warn,
): Promise<AppSettings> {
  let raw: unknown = {};
  try {
    const response = await fetcher('settings.json', { cache: 'no-store' });
    if (response.ok) raw = await response.json();
    else warn(`settings: settings.json could not be read (status ${response.status})`);
  } catch {
    warn('settings: settings.json could not be read');
  }
  return parseSettings(raw, warn).settings;
}
