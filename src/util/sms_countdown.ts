import { DioApi } from '../dio/dio_api';
import { oneAction } from '../framework/one_action';
import { underOverlay } from '../dio/overlay';
import { okReply } from '../dio/reply';
import { toastWidget } from '../helper';

export const SEND_CODE_LABEL = '发送验证码';
const IDLE = 60;

/**
 * The SMS-code control of sign-in, registration and password reset: one request while idle, then a
 * 60-second countdown with at most one ticker. The ticker runs out on its own; `onTick` is the
 * page's rebuild, which a closed page ignores.
 */
export class SmsCountdown {
  /** Seconds left before another code may be requested; 60 while idle. */
  countdown = IDLE;
  sendLabel = SEND_CODE_LABEL;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  /** Requests a code for `mobile` (sent as typed; the server checks it). */
  async sendcode(mobile: string, extra: Record<string, string> = {}): Promise<void> {
    if (this.countdown !== IDLE) return;
    // A tap while the request waits would send a second code.
    const reply = await oneAction(() =>
      underOverlay(() => DioApi.getInstance().get('/api/sms/send', { mobile, ...extra })),
    );
    if (!reply || !okReply(reply)) return;
    toastWidget('验证码已发送');
    this.timeTick();
  }

  /** Starts the ticker unless one runs. */
  timeTick(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown--;
      this.sendLabel = `${this.countdown}s`;
    } else {
      this.sendLabel = SEND_CODE_LABEL;
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      this.countdown = IDLE;
    }
    this.onTick();
  }
}
