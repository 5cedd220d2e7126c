/** True for http(s) addresses, the only ones the app opens outside itself. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an address in the browser, outside the app. Returns false when the address is not http(s). */
export function openExternal(address: string): boolean {
  if (!isWebAddress(address)) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
