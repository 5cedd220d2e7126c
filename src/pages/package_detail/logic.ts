/*
 * Feeds the item sheet: it checks the opening arguments, keeps the shown item current through the
 * event bus, and runs the tapped action. The subscription lives from `onInit` to `onClose`. A
 * missing item becomes null and missing actions become an empty list.
 */
import { eventBus, UpdatePackageDetailEvent, type Subscription } from '../../config/global_events';
import { Controller } from '../../framework/controller';
import { argFunction, argOf } from '../../framework/route_args';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';
import { isJsonMap } from '../../util/json_codec';
import { PackageDetailState } from './state';

const isItem = (v: unknown): v is PackageEntity => isJsonMap(v) && typeof v.id === 'number';
/**
 * One malformed entry rejects the whole array; an empty array passes.
 */
const isActions = (v: unknown): v is VEEventEntity[] =>
  Array.isArray(v) && v.every((a) => isJsonMap(a) && typeof a.label === 'string' && typeof a.callback === 'function');

/** Appraised character equipment and trinkets show five times their score. */
export function shownScore(item: PackageEntity): number {
  // With a score of 120, equipment shows 600 when `ext1` is 1 and 120 otherwise; a trinket shows
  // 600 regardless of `ext1`.
  const appraised = item.type === ItemType.equipment && item.ext1 === 1;
  return appraised || item.type === ItemType.trinket ? item.score * 5 : item.score;
}

/** One item with its action buttons; the item follows `UpdatePackageDetailEvent` while the sheet is open. */
export class PackageDetailController extends Controller<PackageDetailState> {
  readonly state = new PackageDetailState();
  private subscription: Subscription | null = null;

  onInit(): void {
    this.state.item = argOf(this.args, 'item', isItem) ?? null;
    this.state.actions = argOf(this.args, 'actions', isActions) ?? [];
    this.subscription = eventBus.listen((event) => {
      if (!(event instanceof UpdatePackageDetailEvent)) return;
      this.state.item = event.data;
      this.update();
    });
  }

  onClose(): void {
    // Without this the bus would keep calling a closed controller.
    this.subscription?.cancel();
  }

  /** Runs the action, then closes the sheet. */
  run(action: VEEventEntity): void {
    // If the callback throws, the next line is not reached and the sheet stays open.
    action.callback();
    argFunction<() => void>(this.args, 'closeSheet')?.();
  }
}
