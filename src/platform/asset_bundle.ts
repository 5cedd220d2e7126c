/** Reads an asset file shipped with the app (paths like "assets/data/skill.json") as text. */
export async function loadAssetString(path: string): Promise<string> {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
  return response.text();
}

/** Warms the browser cache with a picture; a missing one only fails its own fetch. */
export function precacheImage(path: string): void {
  if (typeof Image === 'undefined') return;
  const img = new Image();
  img.decoding = 'async';
  img.src = path;
}
