/*
 * Defines the full account record and the smaller player card, each from a field table that yields
 * its codec and type. Two helpers work on raw maps around those codecs: one reads a card whose
 * colour is mandatory, the other fills gaps in a saved account. Both therefore use the JSON key
 * names, not the property names of the records.
 */
import { defineRecord, int, intOrNull, text, type RecordOf, RecordReadError } from './kinds';
import { dataMap } from './reply_data';
import { isJsonInteger } from '../util/json_codec';

const userEntityFields = {
  id: ['id', int],
  username: ['username', text],
  nickname: ['nickname', text],
  signature: ['signature', text],
  point: ['point', int],
  luckyCount: ['lucky_count', int],
  mergeCount: ['merge_count', int],
  level: ['level', int],
  nextLevelExp: ['next_level_exp', int],
  nextLevelTotalExp: ['next_level_total_exp', int],
  amount: ['amount', text],
  email: ['email', text],
  mobile: ['mobile', text],
  avatar: ['avatar', text],
  token: ['token', text],
  userId: ['user_id', int],
  createTime: ['create_time', int],
  expireTime: ['expire_time', int],
  expiresIn: ['expires_in', int],
  signin: ['signin', int],
  score: ['score', intOrNull],
} as const;

/**
 * The list holds the table's 21 property names, but with `nextLevelTotalExp` ahead of
 * `nextLevelExp`, the reverse of the table. Keep it in step when a field is added or renamed.
 */
export const userEntityCodec = defineRecord('UserEntity', userEntityFields, [
  'id',
  'username',
  'nickname',
  'signature',
  'point',
  'luckyCount',
  'mergeCount',
  'level',
  'nextLevelTotalExp',
  'nextLevelExp',
  'amount',
  'email',
  'mobile',
  'avatar',
  'token',
  'userId',
  'createTime',
  'expireTime',
  'expiresIn',
  'signin',
  'score',
]);
export type UserEntity = RecordOf<typeof userEntityFields>;
export const UserEntityFromJson = userEntityCodec.read;
export const UserEntityToJson = userEntityCodec.write;

/**
 * `score`, `level` and `color` may be null here, so code using a card has to handle null for them.
 */
const userBaseEntityFields = {
  id: ['id', int],
  nickname: ['nickname', text],
  signature: ['signature', text],
  avatar: ['avatar', text],
  point: ['point', int],
  score: ['score', intOrNull],
  level: ['level', intOrNull],
  color: ['color', intOrNull],
} as const;

export const userBaseEntityCodec = defineRecord('UserBaseEntity', userBaseEntityFields);
export type UserBaseEntity = RecordOf<typeof userBaseEntityFields>;
export const UserBaseEntityFromJson = userBaseEntityCodec.read;

/** A player's card with the colour of the name, as the chat and market owner replies send it. */
export function readColoredUser(data: unknown): { user: UserBaseEntity; color: number } {
  // The card's own `color` may be null, so the raw value is checked again; that lets the result
  // promise a plain number. A null colour passes the card reader but throws here.
  const map = dataMap(data);
  const user = UserBaseEntityFromJson(map);
  if (!isJsonInteger(map.color)) throw new RecordReadError('user', 'color', 'is not an integer');
  return { user, color: map.color };
}
export const UserBaseEntityToJson = userBaseEntityCodec.write;

/**
 * These are JSON keys, because filling works on the raw map rather than on a UserEntity.
 */
const RESTORE_FILL_INS = ['lucky_count', 'level', 'next_level_exp', 'next_level_total_exp'] as const;

/** The saved account map with 0 put into each of the four keys that older saves may lack. */
export function fillSavedUserMap(saved: Record<string, unknown>): Record<string, unknown> {
  // The shallow copy leaves the caller's map unchanged. Only undefined and null are replaced, so a
  // saved level of 30 stays 30, and a missing key outside the list stays missing.
  const filled = { ...saved };
  for (const key of RESTORE_FILL_INS) if (filled[key] === undefined || filled[key] === null) filled[key] = 0;
  return filled;
}
