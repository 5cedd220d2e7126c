/*
 * Runs the maze page: it reads the rules text and the current run, signs summons in, starts
 * battles and revives the team. A null maze in the state means that no run is known, and this
 * decides whether the main button opens the picker or starts a battle. Each action that changes
 * the run ends by calling getToday, so the state comes from a fresh read and not from a local
 * guess.
 */
import { Global } from '../../config/global';
import { guarded } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { DungeonPlayerInfoEntityFromJson } from '../../models/battle_entity';
import { canReviveAll, MazeEntityFromJson, reviveQuestion } from '../../models/challenge_entity';
import { dataText, dataMap } from '../../models/reply_data';
import { call, callData, readList } from '../../util/challenge_api';
import { confirmDialog } from '../../widgets/dialogs';
import { openSelectSummonDungeonPage } from '../dungeon_summon_picker/entry';
import { MazeState } from './state';

/** The most summons a maze run takes. */
export const MAZE_MAX_SUMMONS = 10;

export class MazeController extends Controller<MazeState> {
  readonly state = new MazeState();

  override onInit(): void {
    void this.getConfig();
    void this.getToday();
  }

  async getConfig(): Promise<void> {
    const config = await callData('get', 'api/maze/config', dataText);
    // Compared with null, so an empty text still counts as an answer.
    if (config === null) return;
    this.state.config = config;
    this.update();
  }

  async getToday(): Promise<void> {
    const envelope = await call('get', 'api/maze/index');
    // Set whatever the reply was, because the view draws nothing below the app bar until then.
    this.state.loaded = true;
    this.update();
    const index = envelope ? guarded(() => dataMap(envelope.data)) : undefined;
    if (!index) return;
    const { data, summons } = index;
    // The run and the summons are read separately: a missing or unreadable part keeps its old
    // value and doesn't block the other.
    if (data !== null && data !== undefined) {
      const maze = guarded(() => MazeEntityFromJson(data));
      if (maze) this.state.maze = maze;
    }
    if (summons !== null && summons !== undefined) {
      const list = readList(summons, DungeonPlayerInfoEntityFromJson);
      if (list) this.state.summons = list;
    }
    this.update();
  }

  /** "全体复活" shows for an ended run and a signed-in player with more than 9 merges. */
  showsRevive(): boolean {
    const { maze } = this.state;
    return maze !== null && Global.user !== null && canReviveAll(maze, Global.user.mergeCount);
  }

  onButton = async (): Promise<void> => {
    const { maze } = this.state;
    if (maze === null) {
      const ids = await openSelectSummonDungeonPage(0, MAZE_MAX_SUMMONS);
      if (ids) await this.signIn(ids.join(','));
      return;
    }
    // The view disables its button for the same status.
    if (maze.status === 1) return;
    await this.getBattleData();
  };

  async signIn(ids: string): Promise<void> {
    const envelope = await this.oneAction(() => call('post', 'api/maze/signin', { ids }, { overlay: true }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    await this.getToday();
  }

  async getBattleData(): Promise<void> {
    const envelope = await this.oneAction(() => call('post', 'api/maze/battle', undefined, { overlay: true }));
    if (!envelope) return;
    // The callback asks for the reward, and getToday runs after the page call settles as well.
    await Navigator.open('/dungeon_battle_page', { data: envelope.data, callback: () => void this.reward() });
    await this.getToday();
  }

  async reward(): Promise<void> {
    const envelope = await call('get', 'api/maze/reward', undefined, { overlay: true });
    if (!envelope) return;
    // The run is read again before the message, so the page is current when the message appears.
    await this.getToday();
    toastWidget(envelope.msg);
  }

  onRevive = async (): Promise<void> => {
    const { maze } = this.state;
    if (!maze) return;
    if (!(await confirmDialog({ content: reviveQuestion(maze) }))) return;
    const envelope = await this.oneAction(() => call('get', 'api/maze/revive', undefined, { overlay: true }));
    if (!envelope) return;
    await this.getToday();
    toastWidget(envelope.msg);
  };
}
