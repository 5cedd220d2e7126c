import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { world } from './world';

declare global {
  interface Window {
    __qlStandIn?: typeof world;
  }
}

/** Starts the stand-in server inside the page (demo and browser tests). */
export async function startStandInServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  window.__qlStandIn = world;
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  });
}
