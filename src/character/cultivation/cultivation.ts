import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { dataIntList } from '../../models/reply_data';
import { confirmDialog } from '../../widgets/dialogs';
import { MAX_LEVEL, MartialState } from './state';

/** Raising the four cultivation tracks, of the summons or of the character, over `base` paths. */
export abstract class CultivationController<S extends MartialState> extends Controller<S> {
  protected abstract readonly base: string;

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() => DioApi.getInstance().get(`api/${this.base}/index`));
    const envelope = okReply(reply);
    if (!envelope) return;
    const levels = guarded(() => dataIntList(envelope.data));
    if (!levels) return;
    this.state.levels = [0, 1, 2, 3].map((i) => levels[i] ?? this.state.levels[i]);
    this.state.loaded = true;
    this.update();
  }

  /** "提升": asks with the cost, then raises; before the levels are known, or at the top level, it does nothing. */
  async ask(track: number): Promise<void> {
    if (!this.state.loaded || this.state.levels[track] >= MAX_LEVEL) return;
    if (await confirmDialog({ content: this.state.question(track) })) await this.levelup(track);
  }

  async levelup(type: number): Promise<void> {
    const reply = await this.oneAction(() =>
      underOverlay(() => DioApi.getInstance().post(`api/${this.base}/post`, { type })),
    );
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    await this.getData();
  }
}
