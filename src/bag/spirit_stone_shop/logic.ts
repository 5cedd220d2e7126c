/*
 * Loads the list of spirit stones for sale and sends purchases. The first load runs under a
 * loading overlay, while `refresh` repeats the request without raising it again. A purchase
 * changes nothing in the state; its reply message is shown as a toast.
 */
import { dataRows } from '../../models/reply_data';
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { SpirtiInfoEntityFromJson } from '../../models/package_entity';
import { SpiritBuyState } from './state';

/** The spirit stones on offer, bought with one tap. */
export class SpiritBuyController extends Controller<SpiritBuyState> {
  readonly state = new SpiritBuyState();
  readonly api = DioApi.getInstance();
  private overlay = false;

  onInit(): void {
    this.showLoading();
    this.overlay = true;
    void this.getData();
  }

  /** Resolves false when the offers could not be read. */
  async getData(): Promise<boolean> {
    const reply = await this.api.get('api/spirit/index', { page: this.state.page });
    // The flag pairs one `hideLoading` with the one `showLoading` from `onInit`; later refreshes
    // skip it.
    if (this.overlay) {
      this.overlay = false;
      this.hideLoading();
    }
    this.state.loaded = true;
    const envelope = okReply(reply);
    // Unreadable rows make `offers` falsy, so the old list stays and the result is false.
    const offers = envelope && guarded(() => dataRows(envelope.data, SpirtiInfoEntityFromJson));
    if (offers) this.state.data = offers;
    this.update();
    return !!offers;
  }

  refresh(): Promise<boolean> {
    this.state.page = 1;
    return this.getData();
  }

  buy(type: number, level: number): Promise<void> {
    return this.oneAction(() => this.buyRequest(type, level));
  }

  private async buyRequest(type: number, level: number): Promise<void> {
    // The offer's `type` travels under the name `ability`.
    const envelope = okReply(await this.api.post('api/spirit/buy', { level, ability: type }));
    if (envelope) toastWidget(envelope.msg);
  }
}
