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
) => Promise<{ status: number; text(): Promise<string> }>;

export const DEFAULT_TIMEOUT_MS = 5000;
export const BATCH_TIMEOUT_MS = 15000;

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
        text = await res.text();
      } catch (e) {
        throw transportError(e, timedOut, timeoutMs);
      }
      if (status < 200 || status > 299) throw new Error(`API ${status}: ${text}`);
      if (text.length === 0) return {} as T;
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
