import { getResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { applyAddressHooks } from './address_hooks';
import { Navigator } from '../src/framework/navigator';
import { handlers } from './handlers';
import { indexedByPath } from './handler_index';
import { hostileReplyHandler, redirectLandingHandler } from './hostile_replies';
import { world } from './world';
import { toastWidget } from '../src/helper';

declare global {
  interface Window {
    __qlStandIn?: typeof world;
    /** Browser tests show toasts without a screen that sends such a message. */
    __qlToast?: typeof toastWidget;
    /** Browser tests open screens with arguments that no built screen passes yet. */
    __qlNavigator?: typeof Navigator;
    /** Browser tests hold the replies to a path (its ending) until they release it: a slow server. */
    __qlHold?: (path: string) => void;
    __qlRelease?: (path: string) => void;
    /** Browser tests hold the replies to a path as the stand-in gave them when asked, until released: a slow network. */
    __qlHoldReplies?: (path: string) => void;
    /** Browser tests make every later reply wait this long: a slow network. */
    __qlSlow?: (ms: number) => void;
  }
}

/** Starts the stand-in server inside the page (demo and browser tests). */
export async function startStandInServer(): Promise<void> {
  const own = [hostileReplyHandler, redirectLandingHandler, indexedByPath(handlers)];
  const worker = setupWorker(...own);
  window.__qlStandIn = world;
  window.__qlToast = toastWidget;
  applyAddressHooks(location.search);
  window.__qlNavigator = Navigator;
  const gates = new Map<string, () => void>();
  window.__qlHold = (path) => {
    const gate = new Promise<void>((release) => gates.set(path, release));
    // Answers nothing itself: once released, the request goes on to the stand-in's own handler.
    worker.use(
      http.all(`*${path}`, async () => {
        await gate;
      }),
    );
  };
  window.__qlHoldReplies = (path) => {
    const gate = new Promise<void>((release) => gates.set(path, release));
    worker.use(
      http.all(`*${path}`, async ({ request }) => {
        const reply = await getResponse(own, request);
        await gate;
        return reply;
      }),
    );
  };
  window.__qlRelease = (path) => gates.get(path)?.();
  // "?standInHold=/api/…" holds that path from the first request on, for tests of the start.
  const heldFromStart = new URLSearchParams(location.search).get('standInHold');
  if (heldFromStart) window.__qlHold(heldFromStart);
  window.__qlSlow = (ms) =>
    worker.use(
      http.all('*/api/*', async () => {
        await new Promise((r) => setTimeout(r, ms));
      }),
    );
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
  });
}
