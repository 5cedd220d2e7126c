/*
 * Loads the player's stored summons and keeps those with enough skill entries or of one given
 * species. Both limits come from the arguments the controller was created with and are read before
 * the first load starts, since the filter uses them on each reply. A purchase event repeats the
 * load until the controller closes.
 */
import { BuySummonSuccessEvent, eventBus } from '../../config/global_events';
import { Controller } from '../../framework/controller';
import { argInt } from '../../framework/route_args';
import { skillEntryCount, type UserSummonEntity } from '../../models/summon_entity';
import { fetchStoredSummons } from '../summon_picker/stored_summons';
import { SelectSummon2State } from './state';

/** A summon qualifies by its skill entry count or by its species. */
export function qualifies(summon: UserSummonEntity, minSkillCount: number, speciesId: number): boolean {
  // Either test suffices: with a minimum of 4, a summon with 2 entries still passes if its species
  // matches.
  return skillEntryCount(summon) >= minSkillCount || summon.summonId === speciesId;
}

/** The species picker: the stored summons that a divine-beast exchange may take. */
export class SelectSummon2Controller extends Controller<SelectSummon2State> {
  readonly state = new SelectSummon2State();
  minSkillCount = 0;
  speciesId = 0;

  override onInit(): void {
    // A missing argument becomes 0, and a minimum of 0 lets every summon through.
    this.minSkillCount = argInt(this.args, 'minSkillCount') ?? 0;
    this.speciesId = argInt(this.args, 'speciesId') ?? 0;
    this.state.minSkillCount = this.minSkillCount;
    void this.getData();
    this.state.event = eventBus.listen((e) => {
      if (e instanceof BuySummonSuccessEvent) void this.getData();
    });
  }

  async getData(): Promise<void> {
    const summons = await fetchStoredSummons();
    // A null reply leaves the rows already listed in place.
    if (this.closed || !summons) return;
    this.state.summons = summons.filter((s) => qualifies(s, this.state.minSkillCount, this.speciesId));
    this.update();
  }

  override onClose(): void {
    this.state.event?.cancel();
  }
}
