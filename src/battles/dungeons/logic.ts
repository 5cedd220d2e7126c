/*
 * Loads the dungeon list and carries a tap on a dungeon through to its run page. A dungeon already
 * in progress opens at once, while any other goes through the summon picker and a sign-in first.
 * Both routes end in openRun, which reads the list again afterwards so that the status shown
 * follows what happened in the run.
 */
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { DungeonEntityFromJson, type DungeonEntity } from '../../models/challenge_entity';
import { call, readList } from '../../util/challenge_api';
import { openSelectSummonDungeonPage } from '../dungeon_summon_picker/entry';
import { DungeonState } from './state';

/** "status" 1: the player has a run of this dungeon going. */
export const RUN_IN_PROGRESS = 1;

export class DungeonController extends Controller<DungeonState> {
  readonly state = new DungeonState();

  override onInit(): void {
    void this.getData(true);
  }

  onRefresh = (): Promise<boolean> => this.getData(false);

  /** Resolves false when the list could not be read. */
  async getData(overlay = false): Promise<boolean> {
    const envelope = await call('get', 'api/dungeon/index', undefined, { overlay });
    const dungeons = envelope ? readList(envelope.data, DungeonEntityFromJson) : undefined;
    // A failed read leaves the previous list on screen.
    if (!dungeons) return false;
    this.state.dungeons = dungeons;
    this.update();
    return true;
  }

  onDungeonTap = async (dungeon: DungeonEntity): Promise<void> => {
    if (dungeon.status === RUN_IN_PROGRESS) {
      await this.openRun(dungeon.id);
      return;
    }
    const ids = await openSelectSummonDungeonPage(dungeon.id, dungeon.max);
    // Picked ids 3 and 8 are sent as "3,8"; a picker that returns nothing ends the tap without a
    // request.
    if (ids) await this.signIn(dungeon.id, ids.join(','));
  };

  async signIn(dungeonId: number, ids: string): Promise<void> {
    const envelope = await this.oneAction(() =>
      call('get', 'api/dungeon/signin', { id: dungeonId, ids }, { overlay: true }),
    );
    if (!envelope) return;
    toastWidget(envelope.msg);
    await this.openRun(dungeonId);
  }

  private async openRun(id: number): Promise<void> {
    await Navigator.open('/dungeon_info_page', { id });
    await this.getData();
  }
}
