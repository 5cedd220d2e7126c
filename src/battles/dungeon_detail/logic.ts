/*
 * Drives one dungeon run from loading to giving up. The dungeon id from the arguments fetches the
 * run, and the run's own id is then used for stages, battles, rewards and signing out. Methods
 * that need the run return early while it is null, and the stage list is loaded again after each
 * battle or reward claim.
 */
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import {
  DungeonBaseInfoEntityFromJson,
  DungeonInfoEntityFromJson,
  isRunFinished,
  StageStatus,
  type DungeonInfoEntity,
} from '../../models/challenge_entity';
import { guarded } from '../../dio/reply';
import { call, readList } from '../../util/challenge_api';
import { confirmDialog } from '../../widgets/dialogs';
import { DungeonInfoState } from './state';

export class DungeonInfoController extends Controller<DungeonInfoState> {
  readonly state = new DungeonInfoState();

  override onInit(): void {
    const id = argInt(this.args, 'id');
    // Without an id nothing is requested and the page stays empty.
    if (id === undefined) return;
    this.state.dungeonId = id;
    void this.getCurrentFbInfo();
  }

  async getCurrentFbInfo(): Promise<void> {
    const envelope = await call('get', 'api/dungeon/sinfo', { id: this.state.dungeonId }, { overlay: true });
    const run = envelope ? guarded(() => DungeonBaseInfoEntityFromJson(envelope.data)) : undefined;
    if (!run) return;
    this.state.run = run;
    await this.getData();
  }

  /** The run's stages; nothing to load before the run is known. False when they could not be read. */
  getData = async (): Promise<boolean> => {
    const run = this.state.run;
    if (!run) return true;
    const envelope = await call('get', 'api/dungeon/info', { id: run.id });
    this.hideLoading();
    const stages = envelope ? readList(envelope.data, DungeonInfoEntityFromJson) : undefined;
    // The stages already shown survive a failed reload.
    if (!stages) return false;
    this.state.stages = stages;
    if (isRunFinished(stages)) this.state.allSettled = true;
    this.update();
    return true;
  };

  onStageTap = async (stage: DungeonInfoEntity): Promise<void> => {
    const run = this.state.run;
    // Rows stay tappable in every status, so this check is what limits battles to open stages.
    if (!run || stage.status !== StageStatus.open) return;
    const envelope = await this.oneAction(() =>
      call('post', 'api/dungeon/battle', { id: run.id, info_id: stage.id }, { overlay: true }),
    );
    if (!envelope) return;
    await Navigator.open('/dungeon_battle_page', {
      data: envelope.data,
      // Claims the reward only when the battle page reports success. The claim is not awaited
      // here; it reloads the stages itself when done.
      callback: (success: boolean) => {
        if (success) void this.getBattleReward(stage.id);
      },
    });
    await this.getData();
  };

  async getBattleReward(stageId: number): Promise<void> {
    const run = this.state.run;
    if (!run) return;
    const envelope = await call('post', 'api/dungeon/reward', { id: run.id, info_id: stageId }, { overlay: true });
    if (envelope) toastWidget(envelope.msg);
    // Runs after a failed claim too, so the row shows the status the server reports.
    await this.getData();
  }

  onGiveUp = async (): Promise<void> => {
    if (!this.state.run) return;
    if (!(await confirmDialog({ content: '是否放弃本次副本任务？' }))) return;
    await this.signout();
  };

  async signout(): Promise<void> {
    const run = this.state.run;
    if (!run) return;
    const envelope = await this.oneAction(() => call('get', 'api/dungeon/signout', { id: run.id }));
    this.hideLoading();
    // A failed sign-out keeps the page open with its run, so giving up can be tried again.
    if (!envelope) return;
    toastWidget(envelope.msg);
    Navigator.back();
  }
}
