// Where the stand-in keeps its pictures, under the server's base address. The summon folder's name
// carries the "tqd-vesk" naming scheme, so species above 100000 come from the server's own folder.

export interface ImageHosts {
  summon_url: string;
  skill_url: string;
  equi_url: string;
  battle_url: string;
}

export const PICTURE_FOLDERS = {
  summon: 'pictures/tqd-vesk/summon/',
  skill: 'pictures/skill/',
  equi: 'pictures/equi/',
  battle: 'pictures/battle/',
  /** Character skills, whose replies carry full picture addresses. */
  characterSkill: 'pictures/character_skill/',
} as const;

/** The four image bases the stand-in's configuration reply names, on the server's base `base`. */
export function standInImageHosts(base: string): ImageHosts {
  return {
    summon_url: base + PICTURE_FOLDERS.summon,
    skill_url: base + PICTURE_FOLDERS.skill,
    equi_url: base + PICTURE_FOLDERS.equi,
    battle_url: base + PICTURE_FOLDERS.battle,
  };
}

/** The full address of a species' picture in the stand-in's summon folder, as team battles send it. */
export function summonPictureOnBase(base: string, speciesId: number): string {
  return `${base}${PICTURE_FOLDERS.summon}1${String(speciesId).padStart(5, '0')}.gif`;
}

/** The full address of a character skill's picture. */
export function characterSkillPictureOnBase(base: string, skillId: number): string {
  return `${base}${PICTURE_FOLDERS.characterSkill}${skillId}.png`;
}

/** A summon file of the "tqd-vesk" scheme ("1" + the id padded to five digits + ".gif") to its id. */
export function summonIdOfFile(file: string): string | null {
  const m = /^1(\d{5,})\.gif$/.exec(file);
  return m ? String(Number(m[1])) : null;
}

/** A skill file (the id padded to four digits + ".gif") to its id. */
export function skillIdOfFile(file: string): string | null {
  const m = /^(\d{4,})\.gif$/.exec(file);
  return m ? String(Number(m[1])) : null;
}

export type ServerPicture =
  { kind: 'inner'; id: string } | { kind: 'summon'; id: string } | { kind: 'item'; icon: string };

/** A file of the server's "images/big/" folder: inner cores, large species and the server's own items. */
export function serverPictureOfFile(file: string): ServerPicture {
  const inner = /^local_nd(\d+)\.png$/.exec(file);
  if (inner) return { kind: 'inner', id: inner[1] };
  const summon = /^(\d+)\.png$/.exec(file);
  if (summon && Number(summon[1]) > 100000) return { kind: 'summon', id: summon[1] };
  return { kind: 'item', icon: file };
}

export interface FrameFile {
  kind: 'attack' | 'magic' | 'die';
  variant: boolean;
  index: number;
}

/** A sprite frame file ("attack0000.png", "bianyi_die_00003.png") to what it shows. */
export function frameOfFile(file: string): FrameFile | null {
  const normal = /^(attack|magic|die)(\d{4})\.png$/.exec(file);
  if (normal) return { kind: normal[1] as FrameFile['kind'], variant: false, index: Number(normal[2]) };
  const variant = /^bianyi_(attack|magic|die)_(\d{5})\.png$/.exec(file);
  if (variant) return { kind: variant[1] as FrameFile['kind'], variant: true, index: Number(variant[2]) };
  return null;
}
