import { useEffect } from 'react';
import { applyScale } from './framework/scaler';
import { StackView } from './framework/stack_view';

/** The root view: the scaler and the route stack with its overlays. */
export function MyApp() {
  useEffect(() => {
    const root = document.documentElement;
    const resize = () => applyScale(root, window.innerWidth, window.innerHeight);
    // Start-up has scaled already; the check for a change since then waits for the frame, which lays
    // the page out anyway, instead of laying it out here after the first build.
    const frame = requestAnimationFrame(resize);
    window.addEventListener('resize', resize);
    return () => {
      cancelAnimationFrame(frame);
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
