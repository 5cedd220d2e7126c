import { BuySummonSuccessEvent, eventBus } from '../../config/global_events';
import { Controller } from '../../framework/controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { fetchStoredSummons } from '../summon_picker/stored_summons';
import { SelectSummon3State } from './state';

/** Summons that an upgrade may eat: level 180 and up, not the upgraded one, scoring enough; lowest score first. */
export function eatableSummons(summons: readonly UserSummonEntity[], excludedId: number, minScore: number) {
  return summons
    .filter((s) => s.lv > 179 && s.id !== excludedId && s.score >= minScore)
    .sort((a, b) => a.score - b.score);
}

/** The upgrade picker of the summon detail screen. */
export class SelectSummon3Controller extends Controller<SelectSummon3State> {
  readonly state = new SelectSummon3State();

  override onInit(): void {
    void this.getData();
    this.state.event = eventBus.listen((e) => {
      if (e instanceof BuySummonSuccessEvent) void this.getData();
    });
  }

  async getData(): Promise<void> {
    const summons = await fetchStoredSummons();
    if (this.closed || !summons) return;
    this.state.summons = eatableSummons(summons, this.state.excludedId, this.state.minScore);
    this.update();
  }

  override onClose(): void {
    this.state.event?.cancel();
  }
}
