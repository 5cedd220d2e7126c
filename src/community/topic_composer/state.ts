export class CreateTopicState {
  title = '';
  content = '';
  /** True while both the title and the content hold at least one character. */
  canSubmit = false;
}
