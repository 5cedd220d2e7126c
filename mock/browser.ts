import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { world } from './world';
import { toastWidget } from '../src/helper';

declare global {
  interface Window {
    __qlStandIn?: typeof world;
    /** Browser tests show toasts without a screen that sends such a message. */
    __qlToast?: typeof toastWidget;
  }
}

/** Starts the stand-in server inside the page (demo and browser tests). */
export async function startStandInServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  window.__qlStandIn = world;
  window.__qlToast = toastWidget;
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  });
}
