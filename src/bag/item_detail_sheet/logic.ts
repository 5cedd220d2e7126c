import { argb, Colors, SKY_BLUE } from '../../config/colors';
import { eventBus, UpdatePackageDetailEvent } from '../../config/global_events';
import { Controller } from '../../framework/controller';
import { argFunction, argOf } from '../../framework/route_args';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';
import { parseMarkup, type MarkupPiece, type MarkupStyle } from '../../util/colour_markup';
import { isJsonMap } from '../../util/json_codec';
import { PackageDetailState } from './state';

const isItem = (v: unknown): v is PackageEntity => isJsonMap(v) && typeof v.id === 'number';
const isActions = (v: unknown): v is VEEventEntity[] =>
  Array.isArray(v) && v.every((a) => isJsonMap(a) && typeof a.label === 'string' && typeof a.callback === 'function');

/** The item texts' colours; "D" is no code here, so "#D" shows its letter. */
export const ITEM_MARKUP: MarkupStyle = {
  colours: { G: argb(0xff03ff00), W: Colors.white, R: Colors.red, B: SKY_BLUE, Y: argb(0xffffff00) },
  lineBreak: true,
  defaultColour: Colors.white,
};

export function parseText(text: string): MarkupPiece[] {
  return parseMarkup(text, ITEM_MARKUP);
}

/** Appraised character equipment and trinkets show their score; null for the others. */
export function shownScore(item: PackageEntity): number | null {
  const appraised = item.type === ItemType.equipment && item.ext1 === 1;
  return appraised || item.type === ItemType.trinket ? item.score * 5 : null;
}

/** The sheet's height in design units by item type. */
export function sheetHeight(type: number): number {
  if (type === ItemType.equipment || type === ItemType.trinket) return 520;
  return type === ItemType.summonEquipment ? 480 : 280;
}

/** One item with its opener's buttons; the item follows `UpdatePackageDetailEvent` while the sheet is open. */
export class PackageDetailController extends Controller<PackageDetailState> {
  readonly state = new PackageDetailState();

  onInit(): void {
    this.state.data = argOf(this.args, 'data', isItem) ?? null;
    this.state.actions = argOf(this.args, 'actions', isActions) ?? [];
    this.update();
    this.state.event = eventBus.listen((event) => {
      if (!(event instanceof UpdatePackageDetailEvent)) return;
      this.state.data = event.data;
      this.update();
    });
  }

  onClose(): void {
    this.state.event?.cancel();
  }

  /** Runs the opener's callback, then closes the sheet. */
  run(action: VEEventEntity): void {
    action.callback();
    argFunction<() => void>(this.args, 'closeSheet')?.();
  }
}
