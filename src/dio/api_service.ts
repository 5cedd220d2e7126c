import { Loading } from '../framework/loading';
import { Navigator } from '../framework/navigator';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '../util/json_codec';
import type { HttpClient, HttpReply, Query } from './http_client';
import { signOutOnBodyCode, signOutOnStatus } from './sign_out_rule';

export type ReplyMap = JsonMap;

export const RELOGIN_REPLY: ReplyMap = Object.freeze({ code: 0, msg: '请重新登录' });
export const NO_CONNECTION_REPLY: ReplyMap = Object.freeze({ code: 0, msg: '连接服务器失败' });

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export type RequestData = Record<string, unknown>;

/** "//" after the scheme collapses to "/", so "/api/x" and "api/x" reach the same address. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}${path}`;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

/** No reply of the server nests this deep; deeper ones would overflow the stack of whoever walks them. */
const MAX_REPLY_DEPTH = 64;

/** The decoded body, or UNREADABLE when a JSON body cannot be decoded or nests beyond any real reply. */
const UNREADABLE = Symbol('unreadable body');

function decodeBody(response: HttpReply): unknown {
  const body = response.body;
  if (!/json/i.test(response.headers.get('content-type') ?? '')) return body;
  try {
    return decodeJson(body, MAX_REPLY_DEPTH);
  } catch {
    return UNREADABLE;
  }
}

function codeText(body: JsonMap): string {
  const code = body.code;
  if (code === undefined || code === null) return 'null';
  return String(code.valueOf());
}

/**
 * One request, one reply map: every outcome, network failure included, becomes a map. Every
 * request goes out and its caller gets its own reply, however like another still out it is; what
 * must not run twice is refused before it asks (`framework/one_action`).
 */
export class ApiService {
  /** Requests sent and not yet answered. */
  private sending = 0;
  private quietListeners: (() => void)[] = [];

  constructor(
    readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  /** Resolves once no request is out: at once when none is. */
  whenQuiet(): Promise<void> {
    if (this.sending === 0) return Promise.resolve();
    return new Promise((resolve) => this.quietListeners.push(resolve));
  }

  get(path: string, query?: Query): Promise<ReplyMap> {
    return this.request(HttpMethod.GET, path, query, undefined);
  }

  post(path: string, data?: RequestData): Promise<ReplyMap> {
    return this.request(HttpMethod.POST, path, undefined, data);
  }

  /** Posts a multipart form to the upload path: the body map on 200/201, otherwise null. */
  async postFile(form: FormData): Promise<ReplyMap | null> {
    try {
      // The browser writes the multipart type itself, with the boundary it chose.
      const response = await this.client.request({
        method: HttpMethod.POST,
        url: joinUrl(this.baseUrl, 'api/upload/upload'),
        body: form,
        headers: new Headers(),
      });
      if (response.status !== 200 && response.status !== 201) return null;
      const body = decodeBody(response);
      return isJsonMap(body) ? body : null;
    } catch {
      return null;
    }
  }

  private request(method: HttpMethod, path: string, query?: Query, data?: RequestData): Promise<ReplyMap> {
    const owner = Loading.ownerNow();
    const sent = this.send(method, path, query, data).then((reply) => {
      // The screen that asked has gone: what its reply would open no longer has a place to show.
      if (Navigator.isGone(owner)) Navigator.refuseOpensThisTask();
      return reply;
    });
    this.sending++;
    void sent.then(() => {
      if (--this.sending === 0) for (const l of this.quietListeners.splice(0)) l();
    });
    return sent;
  }

  private async send(method: HttpMethod, path: string, query?: Query, data?: RequestData): Promise<ReplyMap> {
    let response: HttpReply;
    try {
      const json = data === undefined ? undefined : encodeJson(data);
      response = await this.client.request({
        method,
        url: joinUrl(this.baseUrl, path),
        query,
        body: json,
        headers: new Headers(json === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
      });
    } catch {
      return { ...NO_CONNECTION_REPLY };
    }
    return this.mapOutcome(response.status, decodeBody(response));
  }

  private mapOutcome(status: number, body: unknown): ReplyMap {
    if (status === 200 || status === 201) {
      if (!isJsonMap(body)) return { ...NO_CONNECTION_REPLY };
      if (codeText(body) === '401') signOutOnBodyCode();
      return body;
    }
    if (status === 401) {
      // The status alone says the token is dead; a body without a readable code counts as code "null".
      signOutOnStatus(isJsonMap(body) ? codeText(body) : 'null');
      return { ...RELOGIN_REPLY };
    }
    return { ...NO_CONNECTION_REPLY };
  }
}
