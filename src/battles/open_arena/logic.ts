/*
 * Runs the arena screen: it loads the paged contest list and the attack count, and posts a stored
 * summon with a reward. Opening the screen refreshes the list, and the request for page 1 starts
 * the count call on the side. A posting goes through pickSummon, askReward and postData in that
 * order, and giving up at either question ends it before anything is sent.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { BaseContestEntityFromJson, type BaseContestEntity } from '../../models/challenge_entity';
import type { UserSummonEntity } from '../../models/summon_entity';
import { dataNumberOrText } from '../../models/reply_data';
import { call, callData } from '../../util/challenge_api';
import { Paging } from '../../util/paging';
import { inputDialog } from '../../widgets/dialogs';
import { openSelectSummonPage } from '../../growth/summon_picker/entry';
import { ContestState } from './state';

/**
 * Takes an optional minus and digits only, so "-5" passes while "1.5", "+3" and an empty text
 * fail.
 */
const WHOLE_NUMBER = /^-?\d+$/;

/** The typed reward as a whole number of 万, or null; beyond 2^53 a bigint, so it goes out digit for digit. */
export function rewardPoint(text: string): number | bigint | null {
  const typed = text.trim();
  if (!WHOLE_NUMBER.test(typed)) return null;
  const point = Number(typed);
  // Number("9007199254740993") rounds to 9007199254740992, which is no safe integer, so BigInt
  // reads the typed text again and not the rounded number.
  return Number.isSafeInteger(point) ? point : BigInt(typed);
}

export class ContestController extends Controller<ContestState> {
  readonly state = new ContestState();
  /** Page 1 brings the attack count along, except for the reload after a posting. */
  private countWithFirstPage = true;
  readonly contests = new Paging<BaseContestEntity>({
    request: (page) => {
      // Not awaited, so the list never waits for the count.
      if (page === 1 && this.countWithFirstPage) void this.getCount();
      return DioApi.getInstance().get('api/contest/lists', { page });
    },
    read: BaseContestEntityFromJson,
    onChange: () => this.update(),
  });

  override onInit(): void {
    this.state.contests = this.contests;
    void this.contests.refresh();
  }

  async getCount(): Promise<void> {
    const count = await callData('get', 'api/contest/count', dataNumberOrText);
    // A failed call keeps the count already on screen.
    if (count === null) return;
    this.state.count = count;
    this.update();
  }

  /** Picks a stored summon, the picker closing first. */
  pickSummon: () => Promise<UserSummonEntity | null> = () =>
    new Promise((resolve) => {
      // The callback only notes the choice; the promise resolves once the picker's own promise
      // does, with null if nothing was picked.
      let picked: UserSummonEntity | null = null;
      void openSelectSummonPage({ callback: (s) => (picked = s), selectedId: 0, excludedId: 0 }).then(() =>
        resolve(picked),
      );
    });

  askReward: () => Promise<string | null> = () =>
    inputDialog({
      title: '银两设置',
      placeholder: '请输入本次擂台挑战奖励，单位（万两）',
      maxLength: 20,
      // The same reader checks here and converts in onPost, so both agree on what counts as a
      // number.
      accept: (text) => rewardPoint(text) !== null,
    });

  /** "规则": puts a stored summon on the arena with a victory reward. */
  onPost = async (): Promise<void> => {
    const summon = await this.pickSummon();
    if (!summon) return;
    const text = await this.askReward();
    const point = text === null ? null : rewardPoint(text);
    if (point === null) return;
    await this.postData(summon.id, point);
  };

  async postData(id: number, point: number | bigint): Promise<void> {
    const envelope = await this.oneAction(() => call('post', 'api/contest/add', { id, point }, { overlay: true }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    // The flag is back up before the reload is awaited, so refresh() has to issue its page 1
    // request before it returns. Resetting it only after the await would also drop the count from
    // any other refresh made meanwhile.
    this.countWithFirstPage = false;
    const reload = this.contests.refresh();
    this.countWithFirstPage = true;
    await reload;
  }

  onContestTap = async (): Promise<void> => {
    // The count is text, so the test is against '0'; the initial '~' lets the tap through.
    if (this.state.count === '0') {
      toastWidget('今日没有攻擂战斗次数了', { success: false });
      return;
    }
    await this.pickSummon();
  };
}
