import { Global } from '../../config/global';
import { eventBus, UpdateSkillsEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import type { SkillEntity } from '../../models/reference_tables';
import { JsonReal } from '../../util/json_codec';
import { getSkill } from '../../util/table_lookup';
import { openSkillPage } from '../skill_sheet/entry';
import { SkillsState } from './state';
import { dataRows } from '../../models/reply_data';

/** How long after opening the catalogue asks for a fresh skill table. */
export const SKILL_RELOAD_DELAY_MS = 1000;

/** An id as the server wrote it: 3.0 stays 3.0 and so matches no skill. */
const idText = (id: unknown): string => (id instanceof JsonReal ? id.text : String(id));

/** The skills the server counts, from the device's table, searched by name on the device. */
export class SkillsController extends Controller<SkillsState> {
  readonly state = new SkillsState();

  override onInit(): void {
    this.showLoading();
    this.state.searchText = '';
    void this.getData();
    // Fired even when the screen has closed by then: the table reload is the app's, not the screen's.
    setTimeout(() => eventBus.fire(new UpdateSkillsEvent()), SKILL_RELOAD_DELAY_MS);
  }

  async getData(): Promise<void> {
    const reply = await DioApi.getInstance().get('api/skill/ids');
    this.hideLoading();
    this.state.loaded = true;
    this.update();
    const ids = okData(reply, (data) => dataRows(data, idText));
    if (!ids) return;
    const listed = new Set(ids);
    this.state.allSkills = Global.skills
      .filter((s) => listed.has(String(s.skillId)))
      .sort((a, b) => a.skillId - b.skillId);
    this.state.shownSkills = this.state.allSkills;
    this.update();
  }

  setSearchText(text: string): void {
    this.state.searchText = text;
    this.update();
  }

  /** By a plain, case-sensitive part of the name; an empty text shows every skill. */
  searchData(): void {
    const text = this.state.searchText;
    this.state.shownSkills =
      text === '' ? this.state.allSkills : this.state.allSkills.filter((s) => s.name.includes(text));
    this.update();
  }

  /** The skill as the table holds it at the time of the tap. */
  openSkill(skill: SkillEntity): void {
    void openSkillPage(getSkill(String(skill.skillId)));
  }
}
