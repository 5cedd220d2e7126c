/*
 * Runs the seasonal match page: it loads the season, then the player's standing and the list of
 * opponents, and handles sign-up, challenge and quitting. The index reply comes first, since its
 * isSignup flag decides whether the ladder is requested. Actions go through oneAction and change
 * the state only after a reply has arrived. view() derives the screen to show from season,
 * isSignup and standing, so these fields must change before update() is called.
 */
import { Global } from '../../config/global';
import { guarded } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import {
  MatchBaseInfoFromJson,
  MatchEntityInfoFromJson,
  MatchStatusInfoFromJson,
  type MatchEntityInfo,
} from '../../models/challenge_entity';
import { call, readList } from '../../util/challenge_api';
import { confirmDialog } from '../../widgets/dialogs';
import { openSelectSummonBattlePage } from '../deployed_summon_picker/entry';
import { MatchState } from './state';

export type MatchView = 'blank' | 'signup' | 'ladder';

/** The place a challenge-list row shows: counted back from the player's own place. */
export const entrantPlace = (rank: number, rows: number, index: number): number => rank - rows + index + 1;

export class MatchController extends Controller<MatchState> {
  readonly state = new MatchState();

  override onInit(): void {
    void this.getIndexData();
  }

  view(): MatchView {
    const s = this.state;
    // The order matters: isSignup is tested before standing because quitting clears the flag but
    // leaves the old standing in place. A signed-up player without a standing yet sees the blank
    // view.
    if (s.season === null) return 'blank';
    if (!s.isSignup) return 'signup';
    return s.standing === null ? 'blank' : 'ladder';
  }

  isOwn(row: MatchEntityInfo): boolean {
    // With no user loaded the comparison falls back to id 0.
    return row.userId === (Global.user?.id ?? 0);
  }

  async getIndexData(): Promise<void> {
    const envelope = await call('get', 'api/match/index', undefined, { overlay: true });
    const season = envelope ? guarded(() => MatchBaseInfoFromJson(envelope.data)) : undefined;
    if (!season) return;
    this.state.season = season;
    this.state.isSignup = season.isSignup;
    // Not awaited, so the page leaves its first blank state without waiting for the ladder.
    if (season.isSignup) this.reloadLadder();
    this.update();
  }

  private reloadLadder(): void {
    // The two requests run side by side and each updates the page when its own reply arrives, in
    // either order.
    void this.getStatusData();
    void this.getRankData();
  }

  async getStatusData(): Promise<void> {
    const envelope = await call('get', 'api/match/status', undefined);
    // Comes before the reply is checked, so a failed read gets here too.
    this.hideLoading();
    const standing = envelope ? guarded(() => MatchStatusInfoFromJson(envelope.data)) : undefined;
    if (!standing) return;
    this.state.standing = standing;
    this.update();
  }

  /** Resolves false when the list could not be read. */
  getRankData = async (): Promise<boolean> => {
    const envelope = await call('get', 'api/match/battlelist', undefined);
    this.hideLoading();
    const rows = envelope ? readList(envelope.data, MatchEntityInfoFromJson) : undefined;
    // An unreadable list leaves the earlier entrants on screen.
    if (!rows) return false;
    this.state.entrants = rows;
    this.update();
    return true;
  };

  onSignup = async (): Promise<void> => {
    const summon = await openSelectSummonBattlePage();
    // Leaving the picker without a summon ends the sign-up before anything is sent.
    if (!summon) return;
    const envelope = await this.oneAction(() => call('post', 'api/match/signup', { id: summon.id }, { overlay: true }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Set locally, so view() leaves the sign-up screen without another index request.
    this.state.isSignup = true;
    this.reloadLadder();
    this.update();
  };

  onChallenge = async (row: MatchEntityInfo): Promise<void> => {
    const envelope = await this.oneAction(() => call('post', 'api/match/battle2', { id: row.id }, { overlay: true }));
    if (!envelope) return;
    await Navigator.open('/battle_page', { data: envelope.data, callback: () => undefined });
    // Runs after the awaited open resolves, to fetch the standing and opponents anew.
    this.reloadLadder();
  };

  onQuit = async (): Promise<void> => {
    if (!(await confirmDialog({ content: '退赛后您的排名信息将被清空，是否退赛？' }))) return;
    const envelope = await this.oneAction(() => call('get', 'api/match/quit', undefined, { overlay: true }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.isSignup = false;
    this.update();
  };
}
