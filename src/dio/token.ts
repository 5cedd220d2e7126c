/*
 * Reads the token from KvStore on each call, keeping no copy.
 */
import { KvStore } from '../util/kv_store';

export class AccessToken {
  static async getToken(): Promise<string> {
    return KvStore.getString('token');
  }
}
