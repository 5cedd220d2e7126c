/*
 * Fills in a request's headers before it leaves, reading the saved token anew each time.
 */
import type { HttpRequest } from './http_client';
import { AccessToken } from './token';

export class HeaderInterceptor {
  constructor(private readonly serverOrigin: string) {}

  /** "Accept" always; the saved token only on requests to the server's own origin. */
  onRequest = async (request: HttpRequest): Promise<void> => {
    request.headers.set('Accept', 'application/json,*/*');
    const token = await AccessToken.getToken();
    if (token !== '' && this.isOwnOrigin(request.url)) request.headers.set('token', token);
    else request.headers.delete('token');
  };

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url, this.serverOrigin).origin === this.serverOrigin;
    } catch {
      return false;
    }
  }
}
