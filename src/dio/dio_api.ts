import type { AxiosInstance } from 'axios';
import { BuildSettings } from '../config/build_settings';
import { firstIdle } from '../framework/first_idle';
import { ApiService, type HttpClient } from './api_service';
import { HeaderInterceptor } from './header_interceptor';

async function createClient(base: string): Promise<AxiosInstance> {
  const { default: axios } = await import('axios');
  const client = axios.create({
    timeout: 60000,
    // The browser's XHR follows redirects anywhere, resending the token. Fetch can refuse them;
    // a redirect then arrives opaque and counts as no reply.
    adapter: 'fetch',
    maxRedirects: 0,
    responseType: 'text',
    // Bodies are decoded by us, keeping 3 and 3.0 apart.
    transformResponse: [(d: unknown) => d],
    transitional: { silentJSONParsing: false, forcedJSONParsing: false, clarifyTimeoutError: false },
    validateStatus: () => true,
  });
  client.interceptors.request.use(new HeaderInterceptor(new URL(base).origin).onRequest);
  return client;
}

export class DioApi {
  private static _instance: DioApi | null = null;
  private static _apiService: ApiService;

  private constructor() {
    const base = BuildSettings.apiHost;
    // The HTTP client is not needed to draw the first screen: where the browser reports idle time it
    // downloads once that screen shows. Requests sent before then wait for it, in the order sent.
    const waited = typeof requestIdleCallback === 'function' ? firstIdle() : Promise.resolve();
    const client = waited.then(() => createClient(base));
    const http: HttpClient = { request: (config) => client.then((c) => c.request(config)) };
    DioApi._apiService = new ApiService(http, base);
  }

  static getInstance(): ApiService {
    DioApi._instance ??= new DioApi();
    return DioApi._apiService;
  }
}
