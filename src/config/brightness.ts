type Brightness = 'light' | 'dark';
type Listener = (b: Brightness) => void;

const listeners = new Set<Listener>();
const query = (): MediaQueryList | null =>
  typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;

/** The platform brightness; themes and colour pairs follow it. */
export function platformBrightness(): Brightness {
  return query()?.matches ? 'dark' : 'light';
}

export function onBrightnessChange(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function apply(b: Brightness): void {
  const root = document.documentElement;
  root.setAttribute('data-prefers-color-scheme', b);
  root.dataset.theme = b;
  for (const l of [...listeners]) l(b);
}

/** Marks the document with the current brightness (antd-mobile reads the same attribute) and follows changes. */
export function followSystemBrightness(): () => void {
  apply(platformBrightness());
  const q = query();
  const onChange = () => apply(platformBrightness());
  q?.addEventListener('change', onChange);
  return () => q?.removeEventListener('change', onChange);
}
