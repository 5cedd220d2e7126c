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

/** Refused unless "userInfo" is a readable account record and "token" a text. */
export function readSignInReply(data: unknown): SignInReply {
  if (!isJsonMap(data) || !isJsonMap(data.userInfo) || typeof data.token !== 'string') {
    throw new RecordReadError('SignInReply', '', 'lacks an object "userInfo" or a text "token"');
  }
  return { user: UserEntityFromJson(data.userInfo), userInfo: data.userInfo, token: data.token };
}
