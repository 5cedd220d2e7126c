export class InviteState {
  /** Players registered with the code; 0 until the reply arrives. */
  count = 0;
}
