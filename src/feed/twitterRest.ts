/**
 * `TwitterREST`: the client of the Twitter REST API with application-only authentication.
 * Each sync asks for a new bearer token (client credentials grant) and then runs the hashtag
 * search, whose first successful answer is kept for the rest of the run.
 *
 * Both operations return a promise that is fulfilled exactly once and never rejected: every
 * failure (no network, a status outside 200 to 299, a body of the wrong shape) yields `false`.
 */
import type { AppSettings } from '../shell/container/settings';
import type { Base64 } from './base64';
import { isSuccess, type HttpClient } from './http';

export const TOKEN_PATH = '/oauth2/token';
export const SEARCH_PATH = '/1.1/search/tweets.json?q=';
/** The conference hashtag, its "#" written as "%23". */
export const qValue = '%23ZENTARA2017';
export const numberOfTweets = '&count=10';

export const TOKEN_BODY = 'grant_type=client_credentials';
export const TOKEN_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The fields of a status that the app reads; the API sends many more. */
export interface TwitterStatus {
  id_str?: string;
  created_at?: string;
  text?: string;
  user?: { name?: string; screen_name?: string; profile_image_url?: string };
  [field: string]: unknown;
}

/** A search answer: a JSON object whose `statuses` array holds the tweets. */
export interface SearchResponse {
  statuses: TwitterStatus[];
  [field: string]: unknown;
}

/** The latest token answer with a success status. */
export type Authorization = Record<string, unknown>;

export interface TwitterREST {
  /** `true` when a bearer token was obtained and kept in `authorization`. */
  getAuthorization(): Promise<boolean>;
  /** The search answer (from the network or the run's cache), or `false`. */
  sync(): Promise<SearchResponse | false>;
  /** The decoded body of the latest successful token answer; never written anywhere. */
  readonly authorization: Authorization | undefined;
}

export type TwitterSettings = Pick<AppSettings, 'twitterApiURL' | 'consumerKey' | 'consumerSecret'>;

export interface TwitterDeps {
  http: HttpClient;
  base64: Base64;
  settings: TwitterSettings;
}

/** `encodeURIComponent` leaves - _ . ! ~ * ' ( ) and letters and digits alone, as required. */
export function percentEncode(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form: encode its replacement character instead.
    return encodeURIComponent(value.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

/** The `Authorization` value of the token request. */
export function basicCredential(base64: Base64, key: string, secret: string): string {
  return 'Basic ' + base64.encode(`${percentEncode(key)}:${percentEncode(secret)}`);
}

export function searchAddress(twitterApiURL: string): string {
  return twitterApiURL + SEARCH_PATH + qValue + numberOfTweets;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isSearchResponse(value: unknown): value is SearchResponse {
  return isRecord(value) && Array.isArray(value.statuses);
}

export function createTwitterREST(deps: TwitterDeps): TwitterREST {
  const { http, base64, settings } = deps;
  let authorization: Authorization | undefined;

  async function getAuthorization(): Promise<boolean> {
    try {
      if (!settings.twitterApiURL) return false;
      const response = await http.request({
        method: 'POST',
        url: settings.twitterApiURL + TOKEN_PATH,
        headers: {
          Authorization: basicCredential(base64, settings.consumerKey, settings.consumerSecret),
          'Content-Type': TOKEN_CONTENT_TYPE,
        },
        body: TOKEN_BODY,
      });
      if (!response || !isSuccess(response.status)) return false;
      // A success answer replaces the record whole, also when it holds no usable token.
      authorization = isRecord(response.data) ? response.data : {};
      return authorization.token_type === 'bearer' && typeof authorization.access_token === 'string';
    } catch {
      return false;
    }
  }

  async function sync(): Promise<SearchResponse | false> {
    try {
      if (!(await getAuthorization())) return false;
      // The token held at the moment the request is built: an overlapping sync may have
      // replaced it, and either token serves the same application.
      const token = authorization?.access_token;
      if (typeof token !== 'string') return false;
      const response = await http.request({
        method: 'GET',
        url: searchAddress(settings.twitterApiURL),
        headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
        cache: (r) => isSearchResponse(r.data),
      });
      if (!response || !isSuccess(response.status) || !isSearchResponse(response.data)) return false;
      return response.data;
    } catch {
      return false;
    }
  }

  return {
    getAuthorization,
    sync,
    get authorization() {
      return authorization;
    },
  };
}
