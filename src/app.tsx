import { useEffect } from 'react';
import { applyScale } from './framework/scaler';
import { StackView } from './framework/stack_view';

/** The root view: the scaler and the route stack with its overlays. */
export function MyApp() {
  useEffect(() => {
    const root = document.documentElement;
    const resize = () => applyScale(root, window.innerWidth, window.innerHeight);
    resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
    };
  }, []);
  return (
    // The component kit's texts are Chinese by default.
    <div className="ql-app">
      <StackView />
    </div>
  );
}
