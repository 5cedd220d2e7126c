import type { UserEntity } from '../models/user_entity';

/** Lucky charms are offered to a known account that has merged 10 times or owns charms. */
export function showsLuckyRow(user: Pick<UserEntity, 'mergeCount' | 'luckyCount'> | null): boolean {
  return user !== null && (user.mergeCount >= 10 || user.luckyCount !== 0);
}
