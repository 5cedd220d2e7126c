import type { PackageEntity } from '../models/package_entity';
import type { UserSummonEntity } from '../models/summon_entity';

/** The link text to one of the player's summons, as the forum and the chat write it. */
export const summonLinkText = (summon: Pick<UserSummonEntity, 'name' | 'id'>): string =>
  `[[${summon.name}]](summon://?id=${summon.id})`;

/** The link text to one of the player's items. */
export const equiLinkText = (item: Pick<PackageEntity, 'name' | 'id'>): string =>
  `[[${item.name}]](equi://?id=${item.id})`;
