/** A value of a query; `null` and `undefined` leave the key out. */
export type QueryValue = string | number | bigint | boolean | null | undefined;

export type Query = Readonly<Record<string, QueryValue>>;

/** One request as the client sends it; `onRequest` hooks may change its headers before it leaves. */
export interface HttpRequest {
  method: string;
  url: string;
  query?: Query;
  body?: string | FormData;
  headers: Headers;
}

/** The reply as received: the body stays text, so that the caller decodes it its own way. */
export interface HttpReply {
  status: number;
  headers: Headers;
  body: string;
}

/** What the REST client needs of the HTTP client: one request, one reply; a failed exchange throws. */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpReply>;
}

export type RequestHook = (request: HttpRequest) => Promise<void> | void;

export function withQuery(url: string, query: Query | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const text = params.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * The browser's fetch, with the whole exchange bounded by `timeoutMs`. Redirects are refused: a
 * followed one would resend the token to wherever it points; refused, it arrives opaque, status 0.
 */
export function fetchClient(onRequest: RequestHook, timeoutMs: number): HttpClient {
  return {
    async request(request) {
      await onRequest(request);
      const response = await fetch(withQuery(request.url, request.query), {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: 'manual',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return { status: response.status, headers: response.headers, body: await response.text() };
    },
  };
}
