/*
 * Runs the requests and the one-second tick shared by activities that make the player wait between
 * runs. A subclass supplies the period, the two paths and the state. Opening loads the levels and
 * today's figures side by side and starts the timer, which turns lastTime into the cool-down text.
 * applyConfig and applyToday are the places where a subclass can change how loaded data is stored.
 */
import type { ReplyMap } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { dataList, dataToday } from '../../models/reply_data';
import { treasureLevelEntityCodec } from '../../models/task_entity';
import { toastWidget } from '../../helper';
import { coolDownText, nowSeconds } from '../../util/cool_down';
import type { ActiveYabiaoState } from './state';

export interface CoolDownPaths {
  config: string;
  today: string;
}

/** A daily activity whose button waits out a cool-down after the last run, ticking once a second. */
export abstract class CoolDownActivityController<S extends ActiveYabiaoState> extends Controller<S> {
  protected abstract readonly periodSeconds: number;
  protected abstract readonly paths: CoolDownPaths;
  protected readonly api = DioApi.getInstance();

  override onInit(): void {
    this.showLoading();
    void this.getData(true);
    // This load does not touch the overlay; getData takes it down, perhaps before today's count
    // has arrived.
    void this.getToday();
    this.startTimer();
  }

  override onClose(): void {
    // Without this the interval would keep firing and calling update after the page has closed.
    clearInterval(this.state.timer);
    this.state.timer = undefined;
  }

  startTimer(): void {
    this.state.timer = setInterval(() => this.showCount(), 1000);
  }

  showCount(): void {
    const text = coolDownText(this.state.lastTime, this.periodSeconds, nowSeconds());
    if (text === null) return;
    this.state.coolDownText = text;
    this.update();
  }

  /** Pull-down: both loads again; the list's refresh ends with the config reply. */
  onRefresh = (): Promise<boolean> => {
    void this.getToday();
    return this.getData(false);
  };

  /** Resolves false when the levels could not be read. */
  async getData(hideOverlay = false): Promise<boolean> {
    const reply = await this.api.get(this.paths.config);
    if (hideOverlay) this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return false;
    const rows = guarded(() => dataList(treasureLevelEntityCodec, envelope.data));
    // Rows that cannot be decoded leave the earlier levels in place, and the false result below
    // reports the failure.
    if (rows) this.applyConfig(rows);
    this.update();
    return rows !== undefined;
  }

  protected applyConfig(rows: ActiveYabiaoState['data']): void {
    this.state.data = rows;
  }

  async getToday(): Promise<void> {
    const envelope = okReply(await this.api.get(this.paths.today));
    if (!envelope) return;
    const today = guarded(() => dataToday(envelope.data));
    if (!today) return;
    this.applyToday(today);
  }

  protected applyToday(today: { count: number; lastTime: number }): void {
    this.state.count = today.count;
    // The new time reaches the cool-down text at the next tick, up to a second later, since
    // showCount builds that text.
    this.state.lastTime = today.lastTime;
    this.update();
  }

  /** A claim's reply: the server's message, then today's runs again. */
  protected async claimed(request: () => Promise<ReplyMap>): Promise<void> {
    this.showLoading();
    const reply = await request();
    // Taken down before the reply is judged, so a refused claim does not leave the page covered.
    this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    await this.getToday();
  }
}
