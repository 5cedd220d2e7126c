/*
 * Loads the deployed summons for a picker sheet and reloads them whenever a summon purchase is
 * announced on the event bus. A chosen summon, or nothing, goes back through the closeSheet
 * function in the arguments.
 */
import { BuySummonSuccessEvent, eventBus } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argFunction } from '../../framework/route_args';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { SelectSummonBattleState } from './state';
import { dataRows } from '../../models/reply_data';

/** A deployed summon's skill ids for the grid: its skills, then its certified skill; none without skills. */
export function gridSkillIds(summon: Pick<UserSummonEntity, 'skill' | 'certSkill'>): string[] {
  // Returning here also leaves out the certified skill when there are no ordinary ones.
  if (summon.skill === '') return [];
  // Keeps purely numeric parts: "12,,x,34" with certified skill "56" gives 12, 34, 56.
  const ids = summon.skill.split(',').filter((id) => /^\d+$/.test(id));
  if (/^\d+$/.test(summon.certSkill)) ids.push(summon.certSkill);
  return ids;
}

/** Lists the summons deployed for battle; a tap hands one over after the sheet has closed. */
export class SelectSummonBattleController extends Controller<SelectSummonBattleState> {
  readonly state = new SelectSummonBattleState();

  override onInit(): void {
    void this.getData();
    this.state.subscription = eventBus.listen((event) => {
      if (event instanceof BuySummonSuccessEvent) void this.getData();
    });
  }

  override onClose(): void {
    // Without this the bus would keep calling a closed controller.
    this.state.subscription?.cancel();
  }

  async getData(): Promise<void> {
    const reply = await DioApi.getInstance().get('api/summon/battle');
    this.hideLoading();
    // Set before the reply is checked, so a failed load still reveals the sheet.
    this.state.loaded = true;
    this.update();
    const summons = okData(reply, (data) => dataRows(data, UserSummonEntityFromJson));
    if (!summons) return;
    this.state.summons = summons;
    this.update();
  }

  onTap(summon: UserSummonEntity): void {
    // A row with id 0 cannot be picked.
    if (summon.id === 0) return;
    argFunction<(s: UserSummonEntity) => void>(this.args, 'closeSheet')?.(summon);
  }

  closeSheet = (): void => {
    argFunction<() => void>(this.args, 'closeSheet')?.();
  };
}
