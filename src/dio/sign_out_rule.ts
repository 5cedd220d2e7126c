import { Global } from '../config/global';
import { Navigator } from '../framework/navigator';
import { KvStore } from '../util/kv_store';

const SIGN_IN = '/sign_in';
let opening = false;

/** Opens the sign-in screen unless it already shows or is on its way, so overlapping failures open one. */
function openSignInOnce(): void {
  if (opening || Navigator.currentName() === SIGN_IN) return;
  opening = true;
  const unsubscribe = Navigator.subscribe(() => {
    if (Navigator.currentName() === SIGN_IN) settle();
  });
  function settle(): void {
    opening = false;
    unsubscribe();
  }
  void Navigator.open(SIGN_IN).then(settle);
}

/** A 200/201 reply whose body code is "401": the saved account record stays. */
export function signOutOnBodyCode(): void {
  Global.user = null;
  KvStore.remove('token');
  openSignInOnce();
}

/** A 401 reply: the account record goes too; sign-in opens only when the body also says "401". */
export function signOutOnStatus(bodyCode: string): void {
  Global.user = null;
  KvStore.remove('token');
  KvStore.remove('userInfo');
  if (bodyCode === '401') openSignInOnce();
}
