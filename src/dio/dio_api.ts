import axios from 'axios';
import { BuildSettings } from '../config/build_settings';
import { ApiService } from './api_service';
import { HeaderInterceptor } from './header_interceptor';

export class DioApi {
  private static _instance: DioApi | null = null;
  private static _apiService: ApiService;

  private constructor() {
    const base = BuildSettings.apiHost;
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
    DioApi._apiService = new ApiService(client, base);
  }

  static getInstance(): ApiService {
    DioApi._instance ??= new DioApi();
    return DioApi._apiService;
  }
}
