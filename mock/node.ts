/*
 * Builds the msw server for Node from the shared handlers, with a disk-backed asset handler last
 * so that the shared ones get the first chance to answer.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { handlers } from './handlers';

// Asset files are served from public/, as the browser would.
const assets = http.get('*/assets/*', ({ request }) => {
  // Without its leading slash the path stays relative; resolve would treat "/assets/x" as absolute
  // and discard the public folder.
  const path = new URL(request.url).pathname.replace(/^\//, '');
  try {
    return new HttpResponse(readFileSync(resolve(process.cwd(), 'public', path)), {
      headers: { 'Content-Type': path.endsWith('.json') ? 'application/json' : 'application/octet-stream' },
    });
  } catch {
    // readFileSync throws for a missing or unreadable file, which becomes a plain 404.
    return new HttpResponse(null, { status: 404 });
  }
});

export const server = setupServer(...handlers, assets);
