// The remote client's request routine and the encodings it uses. Kept free of
// React Native imports so it runs under plain node as well.

export type RequestOptions = {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
};

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string>; headers?: { get(name: string): string | null } }>;

export const DEFAULT_TIMEOUT_MS = 5000;
export const BATCH_TIMEOUT_MS = 15000;

/** No answer the app reads comes near this; anything larger is refused rather than parsed. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;
/** How much of an error body a failure's message carries. */
export const ERROR_EXCERPT_CHARS = 200;

/** The message of a request refused before it was sent: an id that would leave its path segment. */
export const INVALID_ID_MESSAGE = 'API 400: Invalid id';

/**
 * A refusal for an id that cannot name a record in a path or query: not a text or
 * a number, empty, or "." / ".." (which a URL resolves as a step up the path);
 * null for a usable id.
 */
export function idRefusal(id: unknown): Error | null {
  const usable =
    (typeof id === 'string' && id !== '' && id !== '.' && id !== '..') ||
    (typeof id === 'number' && Number.isFinite(id));
  return usable ? null : new Error(INVALID_ID_MESSAGE);
}

/** The start of an error body, cut at a whole character and marked when cut. */
export function bodyExcerpt(text: string, max = ERROR_EXCERPT_CHARS): string {
  if (text.length <= max) return text;
  let end = max;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}

/** UTF-8 size of a text, counted only as far as needed to tell it is above `limit`. */
export function utf8Exceeds(text: string, limit: number): boolean {
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
    if (bytes > limit) return true;
  }
  return false;
}

/** A 2xx answer too large to read: a malformed answer, not a server refusal. */
export function oversizeError(): Error {
  const e = new Error(`Malformed answer: larger than ${MAX_ANSWER_BYTES} bytes`);
  e.name = 'OversizeError';
  return e;
}

/** Form encoding of HTML queries: letters, digits and * - . _ stay, a blank is "+". */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** name=value pairs of the entries that are neither null nor absent, in the record's order. */
export function buildQuery(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${formEncode(name)}=${formEncode(String(value))}`);
  }
  return pairs.join('&');
}

/** Path with "?" and the query appended only when the query has an entry. */
export function withQuery(path: string, record: Record<string, unknown> | null | undefined): string {
  const q = buildQuery(record);
  return q ? `${path}?${q}` : path;
}

/** An id placed in a path or query: every character outside the URI-safe set is escaped. */
export function encodeId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Copy of the named fields that are present (undefined ones are left out, null stays). */
export function pick(record: object | null | undefined, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!record) return out;
  const source = record as Record<string, unknown>;
  for (const key of keys) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Transport failures read alike on every platform: a request stopped by its
 * time-out mentions "abort", one that got no answer mentions "network".
 */
export function transportError(error: unknown, timedOut: boolean, timeoutMs: number): Error {
  if (timedOut) {
    const e = new Error(`Request aborted: no answer within ${timeoutMs} ms`);
    e.name = 'AbortError';
    return e;
  }
  const detail = errorText(error);
  const e = new Error(/network/i.test(detail) ? detail : `Network request failed (${detail})`);
  e.name = 'NetworkError';
  return e;
}

export type HttpClient = {
  req<T>(path: string, options?: RequestOptions, timeoutMs?: number): Promise<T>;
  buildHeaders(headers?: Record<string, string>): Record<string, string>;
  setToken(token: string | null): void;
  getToken(): string | null;
};

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === lower);
}

export function createHttpClient(config: { baseUrl: string; fetch?: FetchLike }): HttpClient {
  let token: string | null = null;
  const base = config.baseUrl.replace(/\/+$/, '');

  const buildHeaders = (headers?: Record<string, string>) => {
    const out: Record<string, string> = { ...(headers ?? {}) };
    if (!hasHeader(out, 'Content-Type')) out['Content-Type'] = 'application/json';
    if (token && !hasHeader(out, 'Authorization')) out.Authorization = `Bearer ${token}`;
    return out;
  };

  async function req<T>(path: string, options: RequestOptions = {}, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const doFetch: FetchLike = config.fetch ?? (globalThis.fetch as unknown as FetchLike);
      const url = `${base}/api${path}`;
      let status: number;
      let text: string;
      try {
        const res = await doFetch(url, {
          method: options.method ?? 'GET',
          headers: buildHeaders(options.headers),
          body: options.body,
          signal: controller.signal,
        });
        status = res.status;
        const ok = status >= 200 && status <= 299;
        // A declared size above the limit is refused before the body is read at all.
        const declared = Number(res.headers?.get('content-length') ?? NaN);
        if (ok && declared > MAX_ANSWER_BYTES) {
          controller.abort();
          throw oversizeError();
        }
        text = await res.text();
      } catch (e) {
        if (e instanceof Error && e.name === 'OversizeError') throw e;
        throw transportError(e, timedOut, timeoutMs);
      }
      if (status < 200 || status > 299) throw new Error(`API ${status}: ${bodyExcerpt(text)}`);
      if (text.length === 0) return {} as T;
      if (utf8Exceeds(text, MAX_ANSWER_BYTES)) throw oversizeError();
      return JSON.parse(text) as T;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    req,
    buildHeaders,
    setToken: (next) => {
      token = next ? next : null;
    },
    getToken: () => token,
  };
}
