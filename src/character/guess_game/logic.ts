/*
 * Runs the guessing game as a chat: it loads the odds and the greeting, then turns each bet into a
 * paced series of lines. A bet goes from the player's line to the server's draw, and a readable
 * draw adds the result, the prize and the next round's notice. Lines collect in `state.messages`,
 * and `append` pairs each push with an update.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { RecordReadError } from '../../models/kinds';
import { LuckyResultEntityFromJson, lotteryText, prizeText } from '../../models/market_entity';
import { isJsonMap, JsonReal } from '../../util/json_codec';
import { chatLine, JnywState } from './state';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * A `JsonReal` gives its own `text`, so the odds show that text and not a string made from a
 * converted number.
 */
const textOf = (v: unknown): string => (v instanceof JsonReal ? v.text : String(v));

/**
 * Only the container is checked here; the entries of `odds` may be numbers or strings, as `textOf`
 * turns each into text.
 */
function readLuckyConfig(data: unknown): { odds: string[]; content: string } {
  if (!isJsonMap(data) || !Array.isArray(data.odds) || typeof data.content !== 'string') {
    throw new RecordReadError('lucky config', '', 'lacks "odds" or "content"');
  }
  return { odds: data.odds.map(textOf), content: data.content };
}

export class JnywController extends Controller<JnywState> {
  readonly state = new JnywState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    void this.getConfigData();
  }

  override onClose(): void {
    this.state.closed = true;
  }

  private append(type: '0' | '1' | '2', content: string): void {
    this.state.messages.push(chatLine(type, content));
    this.update();
  }

  async getConfigData(): Promise<void> {
    const config = okData(await this.api.get('api/lucky/config'), readLuckyConfig);
    if (!config) return;
    // The labels set the length, so surplus odds are dropped and missing ones become empty
    // strings.
    this.state.odds = this.state.labels.map((_, i) => config.odds[i] ?? '');
    this.update();
    await sleep(100);
    this.append('1', config.content);
    await sleep(500);
    this.append('0', `第${this.state.round}轮 进行中`);
  }

  /** One bet: the player's line, the server's draw, the outcome and the next round's notice. */
  async postData(type: number, pointType: number): Promise<void> {
    const reply = await this.oneAction(async () => {
      this.showLoading();
      await sleep(500);
      // Added before the request, so this line stays in the chat even if the bet fails. Type 0
      // with pointType 1 reads "我花10亿两猜树怪多。".
      this.append('2', `我花${this.state.stakes[pointType]}两猜${this.state.labels[type]}。`);
      const answer = await this.api.post('api/lucky/index', { type, point_type: pointType });
      this.hideLoading();
      return answer;
    });
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    const result = guarded(() => LuckyResultEntityFromJson(envelope.data));
    if (!result) return;
    await sleep(1500);
    this.append('1', lotteryText(result));
    await sleep(1500);
    this.append('1', prizeText(result));
    // Reached only after a readable draw; a failed bet leaves the round number as it was.
    this.state.round += 1;
    await sleep(500);
    this.append('0', `第${this.state.round}轮 进行中`);
    await sleep(500);
    // The page may have closed during the pauses, so the flag is checked before the scrolling box
    // is used.
    if (this.state.closed) return;
    const box = this.state.scroller.current;
    if (box) box.scrollTop = box.scrollHeight;
  }
}
