import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argFunction, argInt } from '../../framework/route_args';
import { isWebAddress } from '../../platform/external_link';
import { isJsonMap } from '../../util/json_codec';
import { WebPageState } from './state';

/** How long a snack bar stays, as the platform's default. */
export const SNACK_MS = 4000;

/** The progress a load reports when it starts: the frame tells nothing between start and finish. */
export const STARTED_PERCENT = 10;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function textForm(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A "Reward" message as an integer: an integer text, or an integer sent as a number. */
export function rewardValue(message: unknown): number | undefined {
  const n = typeof message === 'string' && WHOLE_NUMBER.test(message) ? Number(message) : message;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** What a channel message event carries; a `MessageEvent` is one. */
export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The in-app web page. The loaded page talks back by
 * `parent.postMessage({ channel: "Toaster" | "ClickBack" | "Reward", message: text }, "*")`.
 */
export class WebPageLogic extends Controller<WebPageState> {
  readonly state = new WebPageState();
  private started = false;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private snackCount = 0;
  private loads = 0;

  override onInit(): void {
    this.state.title = textForm(this.args.title);
    this.state.url = textForm(this.args.url);
    this.state.type = argInt(this.args, 'type') ?? 0;
    this.state.callback = argFunction<(value: number) => void>(this.args, 'callback');
  }

  override onClose(): void {
    clearTimeout(this.snackTimer);
  }

  /** The address the frame loads; only web addresses are loaded. */
  get frameUrl(): string | null {
    return isWebAddress(this.state.url) ? this.state.url : null;
  }

  private get frameOrigin(): string | null {
    const url = this.frameUrl;
    return url === null ? null : new URL(url).origin;
  }

  /** A page on the app's own origin would read the app's storage with that origin, so it runs opaque. */
  get opaque(): boolean {
    return this.frameOrigin === location.origin;
  }

  /** Scripts always, never popups, forms or top navigation; its own origin only when that is not the app's. */
  get sandbox(): string {
    return this.opaque ? 'allow-scripts' : 'allow-scripts allow-same-origin';
  }

  /** The frame was given its address. */
  loadStarted(): void {
    const url = this.frameUrl;
    if (this.started || url === null) return;
    this.started = true;
    console.debug(`allowing navigation to ${url}`);
    console.debug(`Page started loading: ${url}`);
    this.onProgress(STARTED_PERCENT);
  }

  /** The frame finished loading a page; `address` is the frame's own when it can be read. */
  loadFinished(address: string): void {
    this.loads++;
    this.onProgress(100);
    console.debug(`Page finished loading: ${address}`);
  }

  onProgress(percent: number): void {
    console.debug(`WebView is loading (progress : ${percent}%)`);
    this.state.progress = percent / 100;
    this.update();
  }

  /**
   * A posted message: only the embedded frame's window, from the origin of the address it was given,
   * is heard. An opaque page posts from origin "null" wherever it went, so it is heard only while
   * the frame still holds the page that the app opened.
   */
  receive(event: FrameMessage, frameWindow: Window | null | undefined): void {
    if (this.closed || !frameWindow || event.source !== frameWindow) return;
    const origin = this.frameOrigin;
    if (origin === null) return;
    const fromOpened = this.opaque ? event.origin === 'null' && this.loads <= 1 : event.origin === origin;
    if (!fromOpened) return;
    const data = event.data;
    if (!isJsonMap(data)) return;
    switch (data.channel) {
      case 'Toaster':
        if (typeof data.message === 'string') this.showSnack(data.message);
        return;
      case 'ClickBack':
        if (Navigator.current()?.controller === this) Navigator.back();
        return;
      case 'Reward': {
        const value = rewardValue(data.message);
        if (value !== undefined) this.state.callback?.(value);
        return;
      }
    }
  }

  private showSnack(text: string): void {
    clearTimeout(this.snackTimer);
    this.state.snack = { text, key: ++this.snackCount };
    this.update();
    this.snackTimer = setTimeout(() => {
      this.state.snack = null;
      this.update();
    }, SNACK_MS);
  }
}
