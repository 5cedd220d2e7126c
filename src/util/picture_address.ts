import { Global } from '../config/global';

// Characters that would end the path part of an address or, for http(s), act as "/".
const PATH_BREAKERS = /[?#\\]/g;

function httpBase(base: string): URL | null {
  try {
    const url = new URL(base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * `base` + `path` + `suffix`, the path kept as path text; null unless the base is an http(s)
 * address and the result stays on the base's host.
 */
export function onBase(base: string, path: string, suffix = ''): string | null {
  const root = httpBase(base);
  if (!root) return null;
  const address = base + path.replace(PATH_BREAKERS, encodeURIComponent) + suffix;
  return httpBase(address)?.origin === root.origin ? address : null;
}

const isDecimal = (text: string) => /^\d+$/.test(text);

/** The picture of a summon species, by the naming scheme of the summon base. */
export function summonPictureAddress(id: string): string | null {
  if (!isDecimal(id)) return null;
  const host = Global.imageSummonHost;
  if (host.includes('pellowin')) return onBase(host, id, '.gif');
  if (host.includes('tqd-vesk')) {
    if (Number(id) <= 100000) return onBase(host, `1${id.padStart(5, '0')}`, '.gif');
    return onBase(Global.apiHost, `images/big/${id}`, '.png?cache=false');
  }
  return onBase(host, id, '.png');
}

/** The picture of a skill (callers check that the skill base is set and someone is signed in). */
export function skillPictureAddress(id: string): string | null {
  if (!isDecimal(id)) return null;
  if (Number(id) <= 100000) return onBase(Global.imageSkillHost, id.padStart(4, '0'), '.gif');
  return onBase(Global.apiHost, `images/skill/${id}`, '?cache=false');
}

/** The picture of an inner core, always from the server's image folder. */
export function innerPictureAddress(id: string): string | null {
  return onBase(Global.apiHost, `images/big/local_nd${id}`, '.png');
}

/** The picture of an item from its "icon": the file name on the item base, or the server's own. */
export function equiPictureAddress(icon: string): string | null {
  const file = icon.slice(icon.lastIndexOf('/') + 1);
  if (file.includes('18126') || file.includes('local'))
    return onBase(Global.apiHost, `images/big/${file}`, '?cache=false');
  return onBase(Global.imageEquiHost, file);
}
