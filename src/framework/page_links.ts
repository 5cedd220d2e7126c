// Which screens a text's "page" link may open, by name alone, and the first screen. The route
// table and the link follower both read it; it names routes without importing their screens.

/** Who a screen opened by name alone is for: anyone, or only a signed-in player. */
type Audience = 'anyone' | 'account';

/**
 * The screens that work opened by name alone, with no arguments: the only ones a "page" link in a
 * player's text may open. A screen that reads an argument stays out of this table. Those marked
 * 'account' work only for a signed-in player (the home menu's gated entries, the player's own pages
 * and those whose first request needs an account): a link sends a signed-out player to sign-in.
 */
const ARGUMENT_FREE: ReadonlyMap<string, Audience> = new Map<string, Audience>([
  ['/home_page', 'anyone'],
  ['/invite_page', 'account'],
  ['/market_page', 'anyone'],
  ['/rank_page', 'anyone'],
  ['/base_summon_page', 'anyone'],
  ['/my_summon_page', 'account'],
  ['/merge_page', 'account'],
  ['/appmain', 'anyone'],
  ['/mine', 'account'],
  ['/profile', 'account'],
  ['/register', 'anyone'],
  ['/sign_in', 'anyone'],
  ['/help_page', 'anyone'],
  ['/feedback_page', 'account'],
  ['/message_page', 'account'],
  ['/scene_page', 'account'],
  ['/forgot_page', 'anyone'],
  ['/sacred_page', 'anyone'],
  ['/contest_page', 'account'],
  ['/add_contest_page', 'account'],
  ['/equi_page', 'account'],
  ['/package_page', 'account'],
  ['/emarket_page', 'anyone'],
  ['/more_equi_kind_page', 'anyone'],
  ['/lucky_list_page', 'anyone'],
  ['/lucky_fist_for_android_page', 'anyone'],
  ['/forum_page', 'anyone'],
  ['/create_topic_page', 'account'],
  ['/black_list_page', 'account'],
  ['/icon_setting_page', 'anyone'],
  ['/lucky_log_page', 'account'],
  ['/trasure_page', 'account'],
  ['/stake_page', 'account'],
  ['/equion_page', 'account'],
  ['/shop_page', 'anyone'],
  ['/stone_add_page', 'account'],
  ['/stone_get_page', 'account'],
  ['/match_page', 'account'],
  ['/match_rank_page', 'anyone'],
  ['/my_follow_page', 'account'],
  ['/task_page', 'account'],
  ['/member_info_page', 'account'],
  ['/member_point_page', 'account'],
  ['/skills_page', 'anyone'],
  ['/dungeon_page', 'account'],
  ['/search_skill_page', 'anyone'],
  ['/spirit_merge_page', 'anyone'],
  ['/spirit_toequi_page', 'account'],
  ['/spirit_buy_page', 'account'],
  ['/turn_skill_page', 'account'],
  ['/chat_page', 'anyone'],
  ['/martial_page', 'account'],
  ['/setting_page', 'anyone'],
  ['/level_page', 'account'],
  ['/emarket_skill_page', 'anyone'],
  ['/active_yabiao_page', 'account'],
  ['/active_zhuagui_page', 'account'],
  ['/market_lucky_page', 'anyone'],
  ['/exchange_page', 'anyone'],
  ['/jnyw_page', 'account'],
  ['/fish_page', 'anyone'],
  ['/active_fish_page', 'account'],
  ['/maze_page', 'account'],
  ['/maze_rank_page', 'anyone'],
  ['/exp_task_page', 'account'],
  ['/fengyao_page', 'account'],
  ['/my_martial_page', 'account'],
  ['/equi_add_stone_page', 'account'],
  ['/trinket_page', 'account'],
  ['/trinket_stone_page', 'account'],
  ['/stake_person_page', 'account'],
  ['/tower_page', 'account'],
  ['/tower_rank_page', 'anyone'],
]);

export class PageLinks {
  /** The four-tab frame: the first screen of every start. */
  static readonly appMain = '/appmain';

  static isArgumentFree(name: string): boolean {
    return ARGUMENT_FREE.has(name);
  }

  static needsAccount(name: string): boolean {
    return ARGUMENT_FREE.get(name) === 'account';
  }
}
