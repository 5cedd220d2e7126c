export interface SnackBar {
  text: string;
  /** Tells two snack bars with the same text apart. */
  key: number;
}

export class WebPageState {
  url = '';
  title = '';
  /** Kept from the arguments; nothing reads it. */
  type = 0;
  /** Load progress, 0.0 to 1.0. */
  progress = 0;
  callback: ((value: number) => void) | undefined = undefined;
  snack: SnackBar | null = null;
}
