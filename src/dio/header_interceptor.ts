import type { InternalAxiosRequestConfig } from 'axios';
import { AccessToken } from './token';

export class HeaderInterceptor {
  constructor(private readonly serverOrigin: string) {}

  /** "Accept" always; the saved token only on requests to the server's own origin. */
  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.headers.set('Accept', 'application/json,*/*');
    const token = await AccessToken.getToken();
    if (token !== '' && this.isOwnOrigin(config)) config.headers.set('token', token);
    else config.headers.delete('token');
    return config;
  };

  private isOwnOrigin(config: InternalAxiosRequestConfig): boolean {
    try {
      return new URL(config.url ?? '', config.baseURL ?? this.serverOrigin).origin === this.serverOrigin;
    } catch {
      return false;
    }
  }
}
