/*
 * Holds the launcher's menu as plain data: headings, groups of entries and marker colours. The
 * view walks the groups, finds each heading by the same index and picks a colour by the tile's
 * place in its group. A tapped entry goes back to the controller, which uses its id to decide on
 * sign-in and its route to open the page.
 */
import { veItem, type VEItemEntity } from '../../models/view_records';

const MARKET = 'assets/icons/icon_market.png';
const EQUI = 'assets/icons/icon_equi.png';
const GAME = 'assets/icons/icon_game.png';
const SHEEP = 'assets/icons/icon_sheep.png';

/**
 * The id feeds needsSignIn and is not unique: 10, 16, 23, 26 and 28 each stand on two entries.
 * Changing one can change who may open the page: 30 asks for sign-in, 0 does not.
 */
const entry = (id: number, title: string, route: string, image: string, desc: string): VEItemEntity =>
  veItem({ id, title, route, image, desc });

/** The launcher's fixed entries; built once with the controller and never changed. */
export class HomeState {
  /**
   * Runs parallel to the groups: the heading at index 3 belongs to the fourth group, so add,
   * remove or move both together. The view also uses the headings as React keys, so they must
   * differ from each other.
   */
  readonly groupTitles: readonly string[] = ['市场', '我的', '炼妖', '锻造', '战斗/任务', '修炼', '其他'];

  /**
   * Within a group the route is the tile's React key, so no two entries there may share one.
   */
  readonly groups: readonly (readonly VEItemEntity[])[] = [
    [
      entry(0, '宝宝市场', '/market_page', MARKET, '这里可以和其他用户交易自己的炼妖成果'),
      entry(9, '道具市场', '/emarket_page', MARKET, '书、铁、装备、魔兽要诀交易'),
    ],
    [
      entry(4, '我的宝宝', '/my_summon_page', 'assets/icons/icon_mine.png', '召唤兽的打书、洗炼、上架操作'),
      entry(8, '我的道具', '/package_page', 'assets/icons/icon_package.png', '道具行囊，装备、书、铁'),
    ],
    [
      entry(2, '炼妖材料', '/base_summon_page', 'assets/icons/icon_panda.png', '这里可以购买普通召唤兽'),
      entry(3, '合宠', '/merge_page', 'assets/icons/icon_bear.png', '选择2个召唤兽合成一个新的召唤兽'),
    ],
    [
      entry(7, '打造装备', '/equi_page', EQUI, '用书、铁打造神兵利器'),
      entry(30, '宝石镶嵌', '/equi_add_stone_page', '', '为人物装备镶嵌宝石'),
      entry(13, '打造宠装', '/equion_page', EQUI, '用上古锻造图策、九眼天珠打造召唤兽装备'),
      entry(21, '灵石镶嵌', '/spirit_toequi_page', '', '为宝宝装备镶嵌灵石'),
      entry(31, '打造灵饰', '/trinket_page', EQUI, '用灵饰指南书、元灵晶石打造灵饰'),
      entry(32, '灵饰镶嵌', '/trinket_stone_page', '', '为灵饰镶嵌星辉石'),
      entry(14, '吸附', '/stone_get_page', EQUI, '使用吸附石获取召唤兽技能'),
      entry(15, '点化', '/stone_add_page', EQUI, '使用点化石给召唤兽装备追加套装效果'),
    ],
    [
      entry(10, '宝图任务', '/trasure_page', GAME, '一键领取藏宝图'),
      entry(10, '押镖', '/active_yabiao_page', GAME, '一键押镖，获取银两'),
      entry(12, '抓鬼', '/active_zhuagui_page', EQUI, '免战斗获取银两、环书、兽决'),
      entry(25, '钓鱼', '/active_fish_page', GAME, '休闲钓鱼，获取银两'),
      entry(5, '秘境', '/scene_page', GAME, '模拟战斗，可以获得大量银两、战利品'),
      entry(16, '剑会天下', '/match_page', SHEEP, '人物携带召唤兽决胜负，奖励丰厚'),
      entry(11, '木桩战斗', '/stake_page', GAME, '召唤兽对木桩伤害排行榜'),
      entry(16, '任务链', '/task_page', SHEEP, '每10环奖励道具'),
      entry(19, '副本任务', '/dungeon_page', '', '奖励银两、兽决'),
      entry(27, '雁塔地宫', '/maze_page', '', '获取大量银两、藏宝图'),
      entry(29, '封妖', '/fengyao_page', '', '人物战斗，获取宝宝书铁'),
      entry(28, '五行修业', '/exp_task_page', '', '20环连续的小任务，奖励大量经验'),
      entry(28, '勇闯迷魂塔', '/tower_page', '', '人物爬塔，奖励经验与银两'),
    ],
    [
      entry(23, '宝宝修炼', '/martial_page', '', '提升自身携带宠物的修炼等级'),
      entry(23, '人物修炼', '/my_martial_page', '', '提升自身修炼等级'),
    ],
    [
      entry(6, '神兽兑换', '/sacred_page', SHEEP, '多技能召唤兽可兑换神兽'),
      entry(26, '八卦炼丹炉', '/turn_skill_page', '', '将无用道具转换成银两'),
      entry(18, '技能图鉴', '/skills_page', SHEEP, '查询所有召唤兽技能'),
      entry(26, '战斗模拟', '/stake_person_page', SHEEP, '测试不同对手情况的数据表现'),
    ],
  ];

  /**
   * Used in turn and started again for each group: with six colours, the seventh tile (index 6)
   * takes 6 % 6 = 0, the first colour.
   */
  readonly tileColors: readonly number[] = [0xff3d42e3, 0xfff44336, 0xff59ae5d, 0xfff5ce4e, 0xffe98356, 0xffff4081];
}
