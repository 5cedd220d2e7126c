import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** What the REST client needs of the HTTP client: one request, one response. */
export interface HttpClient {
  request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '../util/json_codec';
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

function decodeBody(response: AxiosResponse<unknown>): unknown {
  const body = response.data;
  if (typeof body !== 'string') return body;
  const type = String(response.headers['content-type'] ?? '');
  if (!/json/i.test(type)) return body;
  return decodeJson(body);
}

function codeText(body: JsonMap): string {
  const code = body.code;
  if (code === undefined || code === null) return 'null';
  return String(code.valueOf());
}

/** One request, one reply map: every outcome, network failure included, becomes a map. */
export class ApiService {
  constructor(
    readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  get(path: string, data?: RequestData): Promise<ReplyMap> {
    return this.request(HttpMethod.GET, path, data);
  }

  post(path: string, data?: RequestData): Promise<ReplyMap> {
    return this.request(HttpMethod.POST, path, data);
  }

  /** Posts a multipart form to the upload path: the body map on 200/201, otherwise null. */
  async postFile(form: FormData): Promise<ReplyMap | null> {
    try {
      const response = await this.client.request<unknown>({
        method: HttpMethod.POST,
        url: joinUrl(this.baseUrl, 'api/upload/upload'),
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
        onUploadProgress: () => undefined,
      });
      if (response.status !== 200 && response.status !== 201) return null;
      const body = decodeBody(response);
      return isJsonMap(body) ? body : null;
    } catch {
      return null;
    }
  }

  private async request(method: HttpMethod, path: string, data?: RequestData): Promise<ReplyMap> {
    let response: AxiosResponse<unknown>;
    let body: unknown;
    try {
      response = await this.client.request<unknown>({
        method,
        url: joinUrl(this.baseUrl, path),
        params: method === HttpMethod.GET ? data : undefined,
        data: method === HttpMethod.GET ? undefined : data === undefined ? undefined : encodeJson(data),
        headers:
          method === HttpMethod.GET || data === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
      });
      body = decodeBody(response);
    } catch {
      return { ...NO_CONNECTION_REPLY };
    }
    return this.mapOutcome(response.status, body);
  }

  private mapOutcome(status: number, body: unknown): ReplyMap {
    if (status === 200 || status === 201) {
      if (!isJsonMap(body)) return { ...NO_CONNECTION_REPLY };
      if (codeText(body) === '401') signOutOnBodyCode();
      return body;
    }
    if (status === 401) {
      // A body with no code to read is unusable: nothing is signed out.
      if (!isJsonMap(body)) return { ...NO_CONNECTION_REPLY };
      signOutOnStatus(codeText(body));
      return { ...RELOGIN_REPLY };
    }
    return { ...NO_CONNECTION_REPLY };
  }
}
