/**
 * Holds the feedback page's text, which starts out empty.
 */
export class FeedbackState {
  text = '';
}
