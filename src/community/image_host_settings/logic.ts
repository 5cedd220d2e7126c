/*
 * Edits the four image host addresses. Opening copies them from Global into the state, typing
 * changes only that copy, and saving writes it to Global, to local storage and to the server.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { readEnvelope } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { KvStore } from '../../util/kv_store';
import { IconSettingState } from './state';

/**
 * Tied to the state's keys, so setField accepts the four address names and nothing else.
 */
export type HostField = keyof IconSettingState;

export class IconSettingController extends Controller<IconSettingState> {
  readonly state = new IconSettingState();

  override onInit(): void {
    this.state.summon = Global.imageSummonHost;
    this.state.skill = Global.imageSkillHost;
    this.state.equi = Global.imageEquiHost;
    this.state.battle = Global.imageBattleHost;
    this.update();
  }

  setField(field: HostField, text: string): void {
    this.state[field] = text;
    this.update();
  }

  /** Empties the editors only; nothing changes until "保存". */
  reset(): void {
    this.state.summon = this.state.skill = this.state.equi = this.state.battle = '';
    this.update();
  }

  /** Applies, keeps and sends the four addresses exactly as typed. */
  async save(): Promise<void> {
    // Taken before the first await, so Global, storage and the request get the same four values
    // even if the user types on meanwhile.
    const { summon, skill, equi, battle } = this.state;
    Global.imageSummonHost = summon;
    Global.imageSkillHost = skill;
    Global.imageEquiHost = equi;
    Global.imageBattleHost = battle;
    void KvStore.setString('imageSummonHost', summon);
    void KvStore.setString('imageSkillHost', skill);
    void KvStore.setString('imageEquiHost', equi);
    void KvStore.setString('imageBattleHost', battle);
    // The local writes come first and are not undone: a refused request still leaves the new
    // addresses in use here.
    const reply = await this.oneAction(() =>
      this.underOwnOverlay(() =>
        DioApi.getInstance().post('api/config/save', {
          summon_url: summon,
          skill_url: skill,
          equi_url: equi,
          battle_url: battle,
        }),
      ),
    );
    if (!reply) return;
    const envelope = readEnvelope(reply);
    // The server's message is shown for any readable envelope; only code 1 marks it as a success.
    if (envelope) toastWidget(envelope.msg, { success: envelope.code === 1 });
  }
}
