import type { ReplyMap } from '../../dio/api_service';
import { createElement } from 'react';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { dataInt, dataText } from '../../models/reply_data';
import { taskInfoEntityCodec } from '../../models/task_entity';
import { isJsonMap } from '../../util/json_codec';
import { RecordReadError } from '../../models/kinds';
import { confirmDialog } from '../../widgets/dialogs';
import { openSelectPackageForTaskPage } from '../../bag/task_item_picker/entry';
import { BuyQuestion } from './buy_question';
import type { TaskState } from './state';

/** The paths of one chain of rings, relative to the server. */
export interface RingChainPaths {
  rule: string;
  index: string;
  start: string;
  done: string;
  infobuy: string;
  buy: string;
}

function readRing(data: unknown) {
  if (data === null) return null;
  if (!isJsonMap(data)) throw new RecordReadError('TaskInfoEntity', '', 'is not an object');
  return taskInfoEntityCodec.read(data);
}

/** A chain of rings handed out by the server one at a time. */
export abstract class RingChainController<S extends TaskState> extends Controller<S> {
  protected abstract readonly paths: RingChainPaths;
  protected readonly api = DioApi.getInstance();

  override onInit(): void {
    this.showLoading();
    void this.getRuleData();
    void this.getData();
  }

  async getRuleData(): Promise<void> {
    const reply = await this.api.get(this.paths.rule);
    this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return;
    const rules = guarded(() => dataText(envelope.data));
    if (rules === undefined) return;
    this.state.rules = rules;
    this.update();
  }

  async getData(): Promise<void> {
    const reply = await this.api.get(this.paths.index);
    this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return;
    const ring = guarded(() => ({ ring: readRing(envelope.data) }));
    if (!ring) return;
    this.state.loaded = true;
    this.state.data = ring.ring;
    this.update();
  }

  /** Starts a chain (the framework owns the name `start`). */
  async startChain(): Promise<void> {
    const reply = await this.oneAction(() => underOverlay(() => this.api.get(this.paths.start)));
    if (!reply || !okReply(reply)) return;
    await this.getData();
    this.update();
  }

  /** Hands in a bag item for the open ring; no overlay. */
  async done(id: number): Promise<void> {
    await this.finished(await this.api.post(this.paths.done, { id }));
  }

  async searchNowPrice(then: (price: number) => void): Promise<void> {
    const reply = await underOverlay(() => this.api.get(this.paths.infobuy));
    const envelope = okReply(reply);
    if (!envelope) return;
    const price = guarded(() => dataInt(envelope.data));
    if (price === undefined) return;
    then(price);
    this.update();
  }

  async buyIdFromMarket(): Promise<void> {
    const reply = await underOverlay(() => this.api.post(this.paths.buy));
    await this.finished(reply);
  }

  /** " [立即提供] ": the ring's item picker; the picked item is handed in. */
  async provide(): Promise<void> {
    const ring = this.state.data;
    if (!ring) return;
    const item = await openSelectPackageForTaskPage(ring.id);
    if (item) await this.done(item.id);
  }

  /** " [银两完成] ": the market price, the question, then the purchase. */
  payWithSilver(): Promise<void> {
    return this.searchNowPrice((price) => {
      void confirmDialog({ title: '购买提示', content: createElement(BuyQuestion, { price }) }).then((ok) => {
        if (ok) void this.buyIdFromMarket();
      });
    });
  }

  /** A finishing request's reply: the server's message, then the open ring again. */
  protected async finished(reply: ReplyMap): Promise<void> {
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    await this.getData();
  }
}
