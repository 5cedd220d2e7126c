import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { followSystemBrightness } from './config/brightness';
import { Colors } from './config/colors';
import { Global } from './config/global';
import { setupAntdRender } from './framework/antd_setup';
import { Navigator, routeFromHash } from './framework/navigator';
import { applyScale } from './framework/scaler';
import { precacheImage } from './platform/asset_bundle';
import { lockPortrait } from './platform/orientation';
import { RouteConfig } from './router';
import { KvStore } from './util/kv_store';
import { ALL_ASSETS } from './all_assets';
import './styles.css';

async function main(): Promise<void> {
  setupAntdRender();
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
  } else if ('serviceWorker' in navigator) {
    void navigator.serviceWorker.register('./sw.js').catch(() => undefined);
  }
  void Global.init().catch(() => undefined);
  requestAnimationFrame(() => requestAnimationFrame(() => ALL_ASSETS.forEach(precacheImage)));
  await lockPortrait();
  Navigator.register(RouteConfig.getPages());
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp />);
  await Navigator.start(RouteConfig.appMain, routeFromHash(location.hash));
}

void main();
