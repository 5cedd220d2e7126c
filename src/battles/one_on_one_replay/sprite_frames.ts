/*
 * Turns a species' frame entry into the picture addresses of its attack, magic and death
 * animations, and fetches pictures ahead of use. getFrameData picks the entries of both sides by
 * id, and frameAddresses runs an entry's frame count through frameAddress. precache takes a
 * finished list of addresses, so it knows nothing of entries or kinds.
 */
import { Global } from '../../config/global';
import type { LocalFrameEntity } from '../../models/reference_tables';
import { onBase } from '../../util/picture_address';

export type FrameKind = 'attack' | 'magic' | 'die';

const STEMS: Readonly<Record<FrameKind, { normal: string; variant: string }>> = {
  attack: { normal: '/attack', variant: '/bianyi_attack_' },
  magic: { normal: '/magic', variant: '/bianyi_magic_' },
  die: { normal: '/die', variant: '/bianyi_die_' },
};

export function frameCount(entry: LocalFrameEntity, kind: FrameKind): number {
  return kind === 'attack' ? entry.a : kind === 'magic' ? entry.m : entry.d;
}

/** One sprite frame under the battle base; null when the base is no http(s) address. */
export function frameAddress(entry: LocalFrameEntity, kind: FrameKind, variant: boolean, index: number): string | null {
  const stem = variant ? STEMS[kind].variant : STEMS[kind].normal;
  // Variant files number their frames with five digits, normal ones with four: entry 7, attack,
  // index 3 gives 7/attack0003 or 7/bianyi_attack_00003.
  const digits = variant ? 5 : 4;
  return onBase(Global.imageBattleHost, `${entry.id}${stem}${String(index).padStart(digits, '0')}`, '.png');
}

export function frameAddresses(entry: LocalFrameEntity, kind: FrameKind, variant: boolean): string[] {
  const out: string[] = [];
  for (let i = 0; i < frameCount(entry, kind); i++) {
    const a = frameAddress(entry, kind, variant, i);
    // The base is the same for the whole loop, so an unusable one leaves the list empty instead of
    // filling it with nulls.
    if (a !== null) out.push(a);
  }
  return out;
}

/** The frame entries of both species; the last match wins, a non-number finds none. */
export function getFrameData(
  frames: readonly LocalFrameEntity[],
  player: string,
  enemy: string,
): { player: LocalFrameEntity | null; enemy: LocalFrameEntity | null } {
  // The pattern runs first because Number('') is 0 and could match an entry with id 0; NaN equals
  // nothing.
  const asId = (t: string) => (/^-?\d+$/.test(t) ? Number(t) : NaN);
  const p = asId(player);
  const e = asId(enemy);
  let pe: LocalFrameEntity | null = null;
  let ee: LocalFrameEntity | null = null;
  for (const f of frames) {
    // Two separate checks, so two fighters of one species share the same entry.
    if (f.id === p) pe = f;
    if (f.id === e) ee = f;
  }
  return { player: pe, enemy: ee };
}

/** Loads every address into the browser's cache; resolves when all have loaded or failed. */
export function precache(addresses: readonly string[]): Promise<void> {
  return Promise.all(
    addresses.map(
      (src) =>
        new Promise<void>((resolve) => {
          const img = new Image();
          img.onload = () => resolve();
          img.onerror = () => resolve();
          img.src = src;
        }),
    ),
  ).then(() => undefined);
}
