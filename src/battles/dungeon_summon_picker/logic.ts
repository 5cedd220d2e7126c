/*
 * Lets the player mark several summons for a dungeon or the maze and returns their ids through the
 * closeSheet argument. The dungeon id selects the list to load and whether a fee question comes
 * first, while max caps the selection.
 */
import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argFunction, argInt } from '../../framework/route_args';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { confirmDialog } from '../../widgets/dialogs';
import { SelectSummonDungeonState } from './state';
import { dataRows } from '../../models/reply_data';

/** "status" 1: the summon already fought this dungeon today. */
export const TAKEN_TODAY = 1;

/** Chooses several summons for a dungeon (with its sign-up fee) or the maze (id 0, no fee). */
export class SelectSummonDungeonController extends Controller<SelectSummonDungeonState> {
  readonly state = new SelectSummonDungeonState();

  override onInit(): void {
    this.state.dungeonId = argInt(this.args, 'id') ?? 0;
    // A missing max becomes 0, which dims every summon and lets none be added.
    this.state.max = argInt(this.args, 'max') ?? 0;
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await DioApi.getInstance().get('api/dungeon/summon', { id: this.state.dungeonId });
    this.hideLoading();
    // Set before the reply is checked, so a failed load still counts as finished.
    this.state.loaded = true;
    this.update();
    const summons = okData(reply, (data) => dataRows(data, UserSummonEntityFromJson));
    if (!summons) return;
    this.state.summons = summons;
    this.update();
  }

  isDimmed(summon: UserSummonEntity): boolean {
    const { chosen, max } = this.state;
    // With max 2 and 5 and 8 chosen, summon 9 is dimmed while 5 and 8 stay bright and can be
    // tapped off.
    return summon.status === TAKEN_TODAY || (!chosen.includes(summon.id) && chosen.length >= max);
  }

  onTap(summon: UserSummonEntity): void {
    if (summon.status !== 0) return;
    const { chosen, max } = this.state;
    if (chosen.includes(summon.id)) this.state.chosen = chosen.filter((id) => id !== summon.id);
    else if (chosen.length < max) this.state.chosen = [...chosen, summon.id];
    this.update();
  }

  onConfirm = async (): Promise<void> => {
    if (this.state.dungeonId !== 0) {
      const ok = await confirmDialog({ content: '是否消耗1亿两，并且选择这些召唤兽参与本次副本任务？' });
      // Declining keeps the sheet open with the selection intact.
      if (!ok) return;
    }
    // Passes a copy, so the receiver cannot change the state's array.
    argFunction<(ids: number[]) => void>(this.args, 'closeSheet')?.([...this.state.chosen]);
  };

  onBack = (): void => {
    argFunction<() => void>(this.args, 'closeSheet')?.();
  };
}
