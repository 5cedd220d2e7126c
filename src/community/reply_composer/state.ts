export class CreateCommentState {
  content = '';
  /** The topic the sheet was opened for. */
  topicId = 0;
}
