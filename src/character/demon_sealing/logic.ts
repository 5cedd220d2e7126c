/*
 * Loads the battle scenes and runs the fight, reward and skill requests behind the page. A tapped
 * scene goes through fight to getBattleData, which stores the battle id in the state and hands the
 * script to the battle page. That page's callback is getReward, which sends the stored id and then
 * reads the scenes again. Replies pass okReply and, where their data is used, guarded, so a bad
 * one leaves the stored scenes and id as they were.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { fengyaoItemEntityCodec, type FengyaoItemEntity } from '../../models/battle_entity';
import { RecordReadError } from '../../models/kinds';
import { dataList, dataMap, dataRows } from '../../models/reply_data';
import { JsonReal } from '../../util/json_codec';
import { Util } from '../../util/util';
import { alertDialog } from '../../widgets/dialogs';
import { FengyaoState } from './state';

export const FENGYAO_HELP =
  '仅人物角色参与战斗，胜利后可以获得银两、宝宝书铁，并且有概率获得一个高级技能（当日有效）。';
export const NO_TEMPORARY_SKILL = '你还没有获得临时技能，战斗胜利后有概率获得。';

/** A JSON value as text, whole reals as they were written. */
const textOf = (v: unknown): string => (v instanceof JsonReal ? v.text : String(v));

export class FengyaoController extends Controller<FengyaoState> {
  readonly state = new FengyaoState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    this.showLoading();
    void this.getData(true);
  }

  onRefresh = (): Promise<boolean> => this.getData(false);

  /** Resolves false when the scenes could not be read. */
  async getData(hideOverlay = false): Promise<boolean> {
    const reply = await this.api.get('/api/fengyao/index');
    if (hideOverlay) this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return false;
    // The assignment sits inside the guard, so a list that fails to decode does not replace the
    // scenes already shown.
    const scenes = guarded(() => (this.state.data = dataList(fengyaoItemEntityCodec, envelope.data)));
    this.update();
    return scenes !== undefined;
  }

  /** A tap on a scene: a battle while runs are left, played, then claimed. */
  fight(scene: FengyaoItemEntity): void {
    if (scene.count <= 0) {
      toastWidget('这里的封妖次数用完了。', { success: false });
      return;
    }
    void this.getBattleData(scene.id, (script) => {
      void Navigator.open('/battle_info_page', { data: script, callback: () => void this.getReward() });
    });
  }

  async getBattleData(sceneId: number, then: (script: Record<string, unknown>) => void): Promise<void> {
    const reply = await this.oneAction(() =>
      underOverlay(() => this.api.post('api/fengyao/battle', { scene_id: sceneId })),
    );
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    const script = guarded(() => {
      const map = dataMap(envelope.data);
      // Without this check a missing id would become the text "undefined" or "null" in textOf and
      // be sent with the reward claim.
      if (map.id === undefined || map.id === null) throw new RecordReadError('battle', 'id', 'is missing');
      return map;
    });
    if (!script) return;
    // The id has to be stored before the script is handed on, because the reward claim reads it
    // from the state.
    this.state.id = textOf(script.id);
    then(script);
  }

  /** Won or lost alike: the reward of the last battle, then the scenes again. */
  async getReward(): Promise<void> {
    const reply = await underOverlay(() => this.api.post('/api/fengyao/reward', { id: this.state.id }));
    const envelope = okReply(reply);
    if (envelope) toastWidget(envelope.msg);
    // Runs after a refused claim too, so the remaining counts on the page follow the server.
    await this.getData(false);
  }

  async getSkill(then: (text: string) => void): Promise<void> {
    const reply = await underOverlay(() => this.api.get('/api/fengyao/skill'));
    const envelope = okReply(reply);
    if (!envelope) return;
    const ids = guarded(() => dataRows(envelope.data, textOf));
    if (!ids) return;
    // An empty list is a valid answer and gets its own sentence; otherwise the ids become names
    // joined by 、, so two skills read as A、B.
    then(ids.length === 0 ? NO_TEMPORARY_SKILL : ids.map((id) => Util.getSkill(id).name).join('、'));
  }

  showSkills(): Promise<void> {
    return this.getSkill((text) => void alertDialog(text, '今日临时技能', '我知道了'));
  }

  showHelp(): void {
    void alertDialog(FENGYAO_HELP, '提示', '我知道了');
  }
}
