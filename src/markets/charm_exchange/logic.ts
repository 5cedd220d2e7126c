/*
 * Loads the exchange's price history and current prices, and carries out a purchase or sale. One
 * info reply fills the whole state: the history becomes the chart's points, the points give the
 * axis, and the base record gives both prices and the tips. A trade takes two separate requests,
 * first the live price and then, if the caller's callback goes on to it, the trade itself, after
 * which the info loads again.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { RecordReadError } from '../../models/kinds';
import {
  ExchangeBaseEntityFromJson,
  type ExchangeBaseEntity,
  type ExchangeItemEntity,
  ExchangeItemEntityFromJson,
  exchangeChartPoints,
} from '../../models/market_entity';
import { ExchangeState } from './state';
import { dataMap, dataInt } from '../../models/reply_data';

/** The chart's top: 1.2 times the largest value, down to a multiple of 50; the step a third of it. */
export function chartAxis(largest: number): { top: number; interval: number } {
  // A largest value of 700 gives 840, cut to a top of 800; a third of that is 266, cut to a step
  // of 250.
  const top = Math.trunc((largest * 1.2) / 50) * 50;
  return { top, interval: Math.trunc(Math.trunc(top / 3) / 50) * 50 };
}

function readExchange(data: unknown): { history: ExchangeItemEntity[]; base: ExchangeBaseEntity } {
  const map = dataMap(data);
  if (!Array.isArray(map.lists)) throw new RecordReadError('exchange', 'lists', 'is not a list');
  return { history: map.lists.map((e) => ExchangeItemEntityFromJson(e)), base: ExchangeBaseEntityFromJson(map.base) };
}

export class ExchangeController extends Controller<ExchangeState> {
  readonly state = new ExchangeState();
  readonly api = DioApi.getInstance();

  override onInit(): void {
    void this.getData(true);
  }

  /**
   * Inside this method the parameter hides the imported function of the same name. The first load
   * passes true and blocks the screen; the reload after a trade passes nothing and runs without
   * the overlay.
   */
  async getData(underOverlay = false): Promise<void> {
    if (underOverlay) this.showLoading();
    const reply = await this.api.get('api/exchange/info');
    if (underOverlay) this.hideLoading();
    this.state.loaded = true;
    const read = okData(reply, readExchange);
    if (!read) return;
    const { history, base } = read;
    const s = this.state;
    s.history = history;
    s.chartValues = exchangeChartPoints(history);
    s.buyPrice = base.buy;
    s.salePrice = base.sale;
    s.tips = base.tips;
    // An empty history keeps the axis as it was, since Math.max of no values would be -Infinity.
    if (s.chartValues.length > 0) {
      const axis = chartAxis(Math.max(...s.chartValues));
      s.axisTop = axis.top;
      s.axisInterval = axis.interval;
    }
    this.update();
  }

  /** The live buying price, then `then` (the question and the trade); a tap while the screen is busy does nothing. */
  buyInfo(then: (price: number) => unknown): Promise<void> {
    return this.liveInfo('api/exchange/buyinfo', then);
  }

  saleInfo(then: (price: number) => unknown): Promise<void> {
    return this.liveInfo('api/exchange/saleinfo', then);
  }

  buy(): Promise<void> {
    return this.trade('api/exchange/buy');
  }

  sale(): Promise<void> {
    return this.trade('api/exchange/sale');
  }

  private async liveInfo(path: string, then: (price: number) => unknown): Promise<void> {
    const reply = await this.oneAction(() => underOverlay(() => this.api.get(path)));
    if (!reply) return;
    const price = okData(reply, dataInt);
    // Compared with null so that a price of 0 still counts as an answer. The callback runs after
    // oneAction has settled, so the trade it may start makes its own oneAction call.
    if (price !== null) await then(price);
  }

  /** The server trades at its price of the moment; the chart and prices reload after it. */
  private async trade(path: string): Promise<void> {
    const reply = await this.oneAction(() => underOverlay(() => this.api.get(path)));
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    void this.getData();
  }
}
