/**
 * Holds the unsent feedback draft, empty until the first edit.
 */
export class FeedbackState {
  text = '';
}
