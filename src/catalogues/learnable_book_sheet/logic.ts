import { eventBus, UpdateSummonSkillsEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { CAN_SKILL_SECTIONS, CanSkillState } from './state';
import { readSections, skillIdSection } from './sections';

/**
 * The books sold for silver. Lives as long as the summon detail that first opened the sheet, so
 * later openings show the first load and the owned marks kept up by the events.
 */
export class CanSkillController extends Controller<CanSkillState> {
  readonly state = new CanSkillState();

  override onInit(): void {
    void this.getData();
    this.state.event = eventBus.listen((event) => {
      if (!(event instanceof UpdateSummonSkillsEvent)) return;
      this.state.summonSkills = event.skills;
      this.update();
    });
  }

  override onClose(): void {
    this.state.event.cancel();
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() => DioApi.getInstance().get('api/summon/canskill'));
    const envelope = okReply(reply);
    if (!envelope) return;
    const sections = readSections(envelope.data, CAN_SKILL_SECTIONS.length, skillIdSection);
    if (!sections) return;
    this.state.sections = sections;
    this.update();
  }
}
