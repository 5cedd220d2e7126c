/*
 * Builds one ApiService on first request, from the configured server address and a client with
 * header handling and a timeout, and returns that same service afterwards.
 */
import { BuildSettings } from '../config/build_settings';
import { ApiService } from './api_service';
import { HeaderInterceptor } from './header_interceptor';
import { fetchClient } from './http_client';

/** Connecting and receiving together: no reply within a minute counts as none. */
const TIMEOUT_MS = 60000;

export class DioApi {
  private static _instance: DioApi | null = null;
  private static _apiService: ApiService;

  private constructor() {
    const base = BuildSettings.apiHost;
    const client = fetchClient(new HeaderInterceptor(new URL(base).origin).onRequest, TIMEOUT_MS);
    DioApi._apiService = new ApiService(client, base);
  }

  static getInstance(): ApiService {
    // The constructor fills _apiService, so it has to run before the return.
    DioApi._instance ??= new DioApi();
    return DioApi._apiService;
  }
}
