import { isJsonMap, type JsonMap } from '../util/json_codec';
import { RecordReadError } from './kinds';
import { UserEntityFromJson, type UserEntity } from './user_entity';

/** The "data" of a reply that signs a player in: the account record and the login token. */
export interface SignInReply {
  user: UserEntity;
  /** The account map as received, for the key "userInfo". */
  userInfo: JsonMap;
  token: string;
}

/** Null unless "userInfo" is a readable account record and "token" a text. */
export function readSignInReply(data: unknown): SignInReply | null {
  if (!isJsonMap(data) || !isJsonMap(data.userInfo) || typeof data.token !== 'string') return null;
  try {
    return { user: UserEntityFromJson(data.userInfo), userInfo: data.userInfo, token: data.token };
  } catch (err) {
    if (err instanceof RecordReadError) return null;
    throw err;
  }
}
