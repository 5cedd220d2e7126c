/** The four image base addresses as typed, in the screen's order. */
export class IconSettingState {
  summon = '';
  skill = '';
  equi = '';
  battle = '';
}
