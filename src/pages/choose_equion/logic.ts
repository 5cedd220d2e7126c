/*
 * Loads one kind of the player's summon equipment when its sheet opens and hands a chosen piece to
 * the caller. The kind, title and callbacks all arrive as route arguments, and the loaded list is
 * kept in the state for drawing.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Loading } from '../../framework/loading';
import { argFunction, argInt, argString } from '../../framework/route_args';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { ChooseEquionState } from './state';

export type EquionKind = 0 | 1 | 2;

/** The player's summon equipment of one kind (0 护腕, 1 铠甲, 2 项圈); a pick closes the sheet first. */
export class ChooseEquionController extends Controller<ChooseEquionState> {
  readonly state = new ChooseEquionState();

  onInit(): void {
    this.state.title = argString(this.args, 'title') ?? '';
    const kind = argInt(this.args, 'kind');
    // Compared with undefined because 0 is a valid kind; a truthiness test would skip loading it.
    if (kind !== undefined) void this.load(kind);
  }

  private async load(kind: number): Promise<void> {
    Loading.show();
    const reply = await DioApi.getInstance().get('api/package/equion', { type: kind });
    // Hidden before the early returns, so a closed sheet or a refused reply doesn't leave the
    // indicator showing.
    Loading.hide();
    if (this.closed) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    guarded(() => {
      if (!Array.isArray(envelope.data)) return;
      this.state.items = envelope.data.map(PackageEntityFromJson);
      this.state.loaded = true;
      this.update();
    });
  }

  choose(item: PackageEntity): void {
    // Both arguments are optional: a missing one is skipped without an error.
    argFunction<() => void>(this.args, 'closeSheet')?.();
    argFunction<(item: PackageEntity) => void>(this.args, 'callback')?.(item);
  }
}
