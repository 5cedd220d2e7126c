/*
 * Runs the inlay flow that concrete screens configure through an InlayKind. Gear comes first,
 * since the stone picker is opened for that piece's id; then one request sends both ids. Success
 * shows the server's message and empties both slots.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import type { PackageEntity } from '../../models/package_entity';
import { openSelectPackageForEquiStonePage } from '../stone_picker/entry';

export interface InlayKind {
  gearType: number;
  gearPrompt: string;
  stoneType: number;
  stoneTitle: string;
  stonePrompt: string;
  request: string;
  /**
   * Left to the kind, so each screen can bring its own gear picker.
   */
  chooseGear: () => Promise<PackageEntity | undefined>;
}

export interface InlayState {
  gear: PackageEntity | null;
  stone: PackageEntity | null;
}

/** A piece of gear, then a stone that the server says fits it, set in by one request. */
export abstract class InlayController<S extends InlayState> extends Controller<S> {
  abstract readonly kind: InlayKind;
  readonly api = DioApi.getInstance();

  async pickGear(): Promise<void> {
    const item = await this.kind.chooseGear();
    // Closing the picker without a choice keeps the current gear and stone.
    if (item) this.onGear(item);
  }

  /** Nothing to choose from before the gear is chosen. */
  async pickStone(): Promise<void> {
    const gear = this.state.gear;
    if (!gear) return;
    const item = await openSelectPackageForEquiStonePage(this.kind.stoneType, this.kind.stoneTitle, gear.id);
    if (item) this.onStone(item);
  }

  /** New gear empties the stone slot: a stone fits one piece. */
  onGear(item: PackageEntity): void {
    // This check comes before any change, so an item of the wrong type does not cost the user the
    // chosen stone.
    if (item.type !== this.kind.gearType) return;
    this.state.gear = item;
    this.state.stone = null;
    this.update();
  }

  onStone(item: PackageEntity): void {
    if (item.type !== this.kind.stoneType) return;
    this.state.stone = item;
    this.update();
  }

  create(): Promise<void> {
    return this.oneAction(() => this.createRequest());
  }

  private async createRequest(): Promise<void> {
    const { gear, stone } = this.state;
    // With either slot empty, the button does nothing and no request goes out.
    if (!gear || !stone) return;
    const reply = await underOverlay(() => this.api.post(this.kind.request, { id: gear.id, stoneid: stone.id }));
    const envelope = okReply(reply);
    // On failure both slots keep their items, ready for another attempt.
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.gear = null;
    this.state.stone = null;
    this.update();
  }
}
