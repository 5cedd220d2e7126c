/*
 * Hands antd-mobile a renderer that keeps one React root per container element.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let done = false;

/** antd-mobile's imperative Toast/Dialog/ActionSheet need a React 19 renderer, given once. */
export function setupAntdRender(): void {
  if (done) return;
  done = true;
  unstableSetRender((node, container) => {
    const el = container as Element & { _qlRoot?: Root };
    el._qlRoot ??= createRoot(el);
    el._qlRoot.render(node);
    return async () => {
      // Puts the unmount off by a microtask, since React objects to a root unmounted synchronously
      // while it renders.
      await Promise.resolve();
      el._qlRoot?.unmount();
      delete el._qlRoot;
    };
  });
}
