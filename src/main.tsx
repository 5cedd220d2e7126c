import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { followSystemBrightness } from './config/brightness';
import { Colors } from './config/colors';
import { Global } from './config/global';
import { DioApi } from './dio/dio_api';
import { countIdleFrom, firstIdle } from './framework/first_idle';
import { Navigator, routeFromHash } from './framework/navigator';
import { PageLinks } from './framework/page_links';
import { applyScale } from './framework/scaler';
import { loadSheetLayer } from './framework/sheet';
import { afterFirstRouteDrawn } from './framework/stack_view';
import { precacheImage } from './platform/asset_bundle';
import { lockPortrait } from './platform/orientation';
import { registerServiceWorker } from './platform/service_worker';
import { RouteConfig } from './router';
import { KvStore } from './util/kv_store';
import { preloadDialogs } from './widgets/dialogs';
import { ALL_ASSETS } from './all_assets';
import './styles.css';

/** Precaches in list order, a few pictures per task, so that the page stays free to answer taps. */
function precacheInSlices(paths: readonly string[]): void {
  const SLICE = 12;
  paths.slice(0, SLICE).forEach(precacheImage);
  if (paths.length > SLICE) setTimeout(() => precacheInSlices(paths.slice(SLICE)), 0);
}

async function main(): Promise<void> {
  // Work that waits for the first idle moment waits for the first screen, whatever asks for it first:
  // until it is drawn and the start's requests are answered, so that its data draws first.
  const firstScreenReady = new Promise<void>((resolve) =>
    afterFirstRouteDrawn(() => void DioApi.getInstance().whenQuiet().then(resolve)),
  );
  countIdleFrom(firstScreenReady);
  // Dark screens must be dark from the first frame.
  followSystemBrightness();
  applyScale(document.documentElement, window.innerWidth, window.innerHeight);
  document.documentElement.style.setProperty('--adm-color-primary', '#D55A50');
  // The kit's warning red stands for the plain "red" of the screens.
  document.documentElement.style.setProperty('--adm-color-danger', Colors.red);
  await KvStore.ready();
  // Without a server address the stand-in server answers in the page; a real build drops it.
  if (!import.meta.env.VITE_API_HOST) {
    const { startStandInServer } = await import('../mock/browser');
    await startStandInServer();
  }
  void Global.init().catch(() => undefined);
  // The icons warm up once the first screen is ready, not in its way or in the way of its replies.
  void firstScreenReady.then(() => precacheInSlices(ALL_ASSETS));
  // The code of questions and sheets downloads once the first screen is idle, or at the first touch
  // if that comes sooner, so the first one opens about as quickly as any later one.
  let kitsAsked = false;
  const preloadKits = () => {
    if (kitsAsked) return;
    kitsAsked = true;
    preloadDialogs();
    void loadSheetLayer().catch(() => undefined);
  };
  void firstIdle().then(preloadKits);
  window.addEventListener('pointerdown', preloadKits, { once: true, capture: true });
  // The installed app's files download once the first screen is idle.
  if (import.meta.env.VITE_API_HOST) void firstIdle().then(registerServiceWorker);
  await lockPortrait();
  Navigator.register(RouteConfig.getPages());
  const root = document.getElementById('root');
  if (!root) return;
  // The first build renders in slices that leave the page free between them.
  const app = createRoot(root);
  startTransition(() => app.render(<MyApp />));
  await Navigator.start(PageLinks.appMain, routeFromHash(location.hash));
}

void main();
