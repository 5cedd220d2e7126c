/*
 * Lists practice battles and starts the one tapped. A tap first asks whether the character or a
 * summon fights, then, for a summon, opens a second sheet to pick it. Both paths end in one battle
 * request, whose reply data is handed to the battle page.
 */
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { StakeTestEntityFromJson, type StakeTestEntity } from '../../models/battle_entity';
import { call, readList } from '../../util/challenge_api';
import { actionSheet, afterSheet } from '../../widgets/dialogs';
import { openSelectSummonBattlePage } from '../deployed_summon_picker/entry';
import { StakePersonState } from './state';

/** The summon id that stands for the character itself. */
export const CHARACTER = 0;

export type Fighter = 'person' | 'summon';

export class StakePersonController extends Controller<StakePersonState> {
  readonly state = new StakePersonState();

  override onInit(): void {
    void this.getData(true);
  }

  onRefresh = (): Promise<boolean> => this.getData(false);

  /** Resolves false when the list could not be read. */
  async getData(overlay: boolean): Promise<boolean> {
    const envelope = await call('get', 'api/stakes/index', undefined, { overlay });
    const tests = envelope ? readList(envelope.data, StakeTestEntityFromJson) : undefined;
    // An unreadable reply leaves the earlier list in place.
    if (!tests) return false;
    this.state.tests = tests;
    this.update();
    return true;
  }

  chooseFighter: () => Promise<Fighter | null> = async () => {
    const key = await actionSheet(
      [
        { key: 'person', text: '人物' },
        { key: 'summon', text: '召唤兽' },
      ],
      '请选择参战类型',
    );
    return key === null ? null : (key as Fighter);
  };

  onTestTap = async (test: StakeTestEntity): Promise<void> => {
    const fighter = await this.chooseFighter();
    // A null key means no fighter was chosen, so the tap ends without a request.
    if (fighter === null) return;
    if (fighter === 'person') {
      await this.getBattleData(test.id, CHARACTER);
      return;
    }
    await afterSheet();
    // The page can close during the wait before the second sheet, and a picker must not open over
    // a page that is gone.
    if (this.closed) return;
    const summon = await openSelectSummonBattlePage();
    // Leaving the picker without a choice gives undefined, so no battle starts.
    if (summon) await this.getBattleData(test.id, summon.id);
  };

  async getBattleData(id: number, summonId: number): Promise<void> {
    const envelope = await this.oneAction(() =>
      call('post', 'api/stakes/battle', { id, summon_id: summonId }, { overlay: true }),
    );
    if (!envelope) return;
    await Navigator.open('/battle_page', { data: envelope.data, callback: () => undefined });
  }
}
