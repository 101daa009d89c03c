/**
 * The app's HTTP client (service `'http'`): JSON decoding, a response cache for GET requests
 * and a deadline on every request. It never rejects: a request that gets no answer (no network,
 * a refused connection, the deadline passed) yields `null`.
 *
 * In a browser it uses `fetch`. On a handset it uses Capacitor's native HTTP, because the
 * Twitter API does not answer browsers' cross-origin requests.
 */

/** Every request is given up after this long. */
export const DEFAULT_DEADLINE_MS = 15_000;

export interface HttpResponse {
  /** The HTTP status code. */
  readonly status: number;
  /** The body decoded as JSON; `undefined` when the body is empty or not JSON. */
  readonly data: unknown;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /**
   * GET only. `true`: answer from the client's response cache when it holds the address, and
   * store a success response (status 200 to 299, JSON body) under the address. A function
   * additionally decides which success responses are worth storing.
   */
  readonly cache?: boolean | ((response: HttpResponse) => boolean);
}

export interface HttpClient {
  /** Sends a request; `null` when no response arrived before the deadline. */
  request(request: HttpRequest): Promise<HttpResponse | null>;
  /** How many responses the cache holds (it is never cleared during a run). */
  readonly cacheSize: number;
}

/** The parts of Capacitor's `CapacitorHttp` plugin that the client uses. */
export interface NativeHttpPlugin {
  request(options: {
    url: string;
    method: string;
    headers?: Record<string, string>;
    data?: unknown;
    connectTimeout?: number;
    readTimeout?: number;
    responseType?: 'text' | 'json';
  }): Promise<{ status: number; data: unknown }>;
}

export interface HttpDeps {
  /** True on a handset: use the native plugin instead of fetch. */
  native: boolean;
  /** The browser's fetch (a test may pass its own). */
  fetch?: typeof fetch;
  /** Loads the native plugin; only called on a handset. */
  loadNative?: () => Promise<NativeHttpPlugin>;
  /** The deadline of each request in milliseconds. */
  deadlineMs?: number;
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function decodeJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The native plugin hands JSON bodies over already decoded and everything else as text. */
function decodeNative(data: unknown): unknown {
  if (typeof data === 'string') return decodeJson(data);
  if (data === null || typeof data === 'object' || typeof data === 'number' || typeof data === 'boolean') return data;
  return undefined;
}

function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/**
 * The native plugin on iOS sends a form body only when it is given as an object of fields
 * (it refuses a ready-made string), so a form-encoded body is handed over as its fields.
 */
function nativeBody(request: HttpRequest): unknown {
  if (request.body === undefined) return undefined;
  const type = headerValue(request.headers, 'Content-Type') ?? '';
  if (type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(request.body));
  }
  return request.body;
}

async function loadCapacitorHttp(): Promise<NativeHttpPlugin> {
  const { CapacitorHttp } = await import('@capacitor/core');
  return CapacitorHttp as unknown as NativeHttpPlugin;
}

export function createHttp(deps: HttpDeps): HttpClient {
  const deadlineMs = deps.deadlineMs ?? DEFAULT_DEADLINE_MS;
  const cache = new Map<string, HttpResponse>();
  let nativePlugin: Promise<NativeHttpPlugin> | undefined;

  async function viaFetch(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const doFetch = deps.fetch ?? globalThis.fetch.bind(globalThis);
    const response = await doFetch(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
      signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    const text = await response.text();
    return { status: response.status, data: decodeJson(text) };
  }

  async function viaNative(request: HttpRequest): Promise<HttpResponse> {
    nativePlugin ??= (deps.loadNative ?? loadCapacitorHttp)();
    const plugin = await nativePlugin;
    const response = await plugin.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      data: nativeBody(request),
      connectTimeout: deadlineMs,
      readTimeout: deadlineMs,
      responseType: 'text',
    });
    return { status: Number(response.status), data: decodeNative(response.data) };
  }

  function send(request: HttpRequest): Promise<HttpResponse | null> {
    return new Promise<HttpResponse | null>((resolve) => {
      const controller = new AbortController();
      let done = false;
      const finish = (value: HttpResponse | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => {
        finish(null);
        controller.abort();
      }, deadlineMs);
      const attempt = deps.native ? viaNative(request) : viaFetch(request, controller.signal);
      attempt.then(finish, () => finish(null));
    });
  }

  return {
    async request(request) {
      const cacheable = request.method === 'GET' && request.cache !== undefined && request.cache !== false;
      if (cacheable) {
        const stored = cache.get(request.url);
        if (stored) return stored;
      }
      const response = await send(request);
      if (cacheable && response && isSuccess(response.status) && response.data !== undefined) {
        const accept = typeof request.cache === 'function' ? request.cache(response) : true;
        // The first stored answer stays: a search that overlapped it does not replace it.
        if (accept && !cache.has(request.url)) cache.set(request.url, response);
      }
      return response;
    },
    get cacheSize() {
      return cache.size;
    },
  };
}
