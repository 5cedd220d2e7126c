/*
 * Gathers one table of record codecs, each with a sample map and the facts a generic check needs:
 * which keys may be missing and in what order the writer puts them. It contains no tests itself;
 * it exports RECORDS and the shape of its rows for tests to loop over. Most rows take their sample
 * from the mock fixtures, while small records are written inline. The rows are built through c,
 * which fills in the common defaults and lets codecs of different record types share one array.
 */
import * as f from '../../mock/fixtures/records';
import { pageInfoEntityCodec, articleInfoEntityCodec } from '../../src/models/article_entity';
import * as battle from '../../src/models/battle_entity';
import * as challenge from '../../src/models/challenge_entity';
import * as community from '../../src/models/community_entity';
import { baseSummonListDeviceCodec, summonRemarkEntityCodec } from '../../src/models/device_records';
import type { RecordCodec } from '../../src/models/kinds';
import * as market from '../../src/models/market_entity';
import * as pkg from '../../src/models/package_entity';
import { pagesEntityCodec } from '../../src/models/pages_entity';
import * as ref from '../../src/models/reference_tables';
import { responseDataCodec } from '../../src/models/response_data';
import * as summon from '../../src/models/summon_entity';
import * as task from '../../src/models/task_entity';
import { userBaseEntityCodec, userEntityCodec } from '../../src/models/user_entity';

/**
 * One row of the table. A codec can be judged from the row alone: read the fixture, drop one key
 * at a time and compare the outcome with mayBeAbsent, then write the record and compare its keys
 * with writeOrder or, without one, with the fixture's own order. The fixture is a function, so a
 * caller asks for a map each time it needs one instead of holding on to a shared object.
 */
export interface RecordCase {
  /**
   * The record type is given up here because the rows hold codecs of many different types; whoever
   * reads through this field gets an unknown value.
   */
  codec: RecordCodec<unknown>;
  /** A small valid map as the server (or the device) holds it. */
  fixture: () => Record<string, unknown>;
  /** The keys that may be absent: every other key refuses the record when missing. */
  mayBeAbsent: readonly string[];
  /** The writer's key order, where it differs from the fixture's. */
  writeOrder?: readonly string[];
}

/**
 * Builds a row and widens the codec's type with a cast. Nothing ties the fixture to T, so a sample
 * that does not suit its codec is noticed when it is read, not by the type checker. Leaving out
 * mayBeAbsent means that every key is required, and leaving out writeOrder means that the
 * fixture's order is also the writer's.
 */
const c = <T>(
  codec: RecordCodec<T>,
  fixture: () => Record<string, unknown>,
  mayBeAbsent: readonly string[] = [],
  writeOrder?: readonly string[],
): RecordCase => ({ codec: codec as RecordCodec<unknown>, fixture, mayBeAbsent, writeOrder });

/**
 * These orders list keys as they stand in the map, such as s_hp, not the property names of the
 * record; the write order handed to defineRecord in the tests of the kinds uses property names
 * instead. Keys that may be absent are listed too: nickname and point_type have their places here
 * although the summon's row allows both to be missing. Position matters, so a key added to a
 * writer belongs at the place where that writer puts it.
 */
const SUMMON_WRITE_ORDER = [
  'id', 'summon_id', 'name', 'star', 'bonus', 'skill', 'iStr', 'iDef', 'iCor', 'iMag', 'iSpe', 'iDex', 'score',
  'grow', 'cert_skill', 'iRes', 'user_id', 'status', 'type', 'price', 'nickname', 'avatar', 'signature', 'stats',
  'i_count', 'g_count', 's_hp', 's_mp', 's_attack', 's_defense', 's_speed', 's_spell', 'p_stamina', 'p_mana',
  'p_strength', 'p_endurance', 'p_agility', 'p_potential', 'lv', 'create_time', 'update_time', 'ext', 'inner_data',
  'point_type',
]; // prettier-ignore

const USER_WRITE_ORDER = [
  'id', 'username', 'nickname', 'signature', 'point', 'lucky_count', 'merge_count', 'level', 'next_level_total_exp',
  'next_level_exp', 'amount', 'email', 'mobile', 'avatar', 'token', 'user_id', 'create_time', 'expire_time',
  'expires_in', 'signin', 'score',
]; // prettier-ignore

const BATTLE_INFO_WRITE_ORDER = [
  'id', 'type', 'hp', 'my_hp', 'target_hps', 'summon_id', 'content', 'avatar', 'self_hps', 'position',
]; // prettier-ignore

const article20 = () => ({ ...f.sampleArticles()[20] });

/**
 * Each row gives codec, fixture, optional keys and write order. For the response envelope only
 * data is optional, so a reply lacking code or msg must be refused. A favourite species has two
 * rows, because the server's form and the device's form use different keys for the same record.
 * The article row spreads its sample into a new object, so deleting a key from it leaves the
 * sample list alone; it takes index 20, and with fewer than 21 samples the spread would give an
 * empty map instead of an error.
 */
export const RECORDS: readonly RecordCase[] = [
  c(responseDataCodec, () => ({ code: 1, msg: 'ok', data: { a: [1, 2.5] } }), ['data']),
  c(pagesEntityCodec, () => ({ total: 2, data: [{ id: 1 }, { id: 2 }] })),
  c(userEntityCodec, f.sampleUserMap, ['score'], USER_WRITE_ORDER),
  c(userBaseEntityCodec, () => ({ id: 10002, nickname: '云游散人', signature: '', avatar: '', point: 0, score: 88, level: 89, color: 2 }), ['score', 'level', 'color']), // prettier-ignore
  c(ref.skillEntityCodec, () => ({ skill_id: 1, name: '必杀', desc: '' })),
  c(ref.innerEntityCodec, () => ({ skill_id: 3, title: '迅敏', desc: '' })),
  c(ref.innerSimpleEntityCodec, () => ({ id: 3, level: 2 })),
  c(ref.localFrameEntityCodec, () => ({ id: 102, a: 8, m: 6, d: 4, w: 0, s: 0 })),
  c(summon.userSummonEntityCodec, f.sampleSummonMap, ['nickname', 'avatar', 'signature', 'create_time', 'update_time', 'ext', 'inner_data', 'point_type'], SUMMON_WRITE_ORDER), // prettier-ignore
  c(summon.baseSummonEntityCodec, f.sampleBaseSummonMap),
  c(summon.baseSummonListEntityCodec, f.sampleBaseSummonListMap),
  c(baseSummonListDeviceCodec, () => ({ id: 12, summonId: 102, name: '神虎', carryLv: 65 })),
  c(summonRemarkEntityCodec, () => ({ id: '50001', name: '小虎' })),
  c(summon.summonMergeEntityCodec, f.sampleSummonMergeMap),
  c(summon.userSkillEntityCodec, f.sampleUserSkillMap),
  c(summon.userSkillConfigEntityCodec, f.sampleUserSkillConfigMap),
  c(pkg.packageEntityCodec, f.samplePackageMap, ['ext_data']),
  c(pkg.packageExtEntityCodec, f.samplePackageExtMap, ['level']),
  c(pkg.equiExtDataEntityCodec, f.sampleEquiExtDataMap),
  c(pkg.trinketExtEntityCodec, f.sampleTrinketExtMap),
  c(pkg.trinketItemEntityCodec, f.sampleTrinketItemMap),
  c(pkg.equiKindEntityCodec, f.sampleEquiKindMap),
  c(pkg.spirtiInfoEntityCodec, f.sampleSpirtiInfoMap),
  c(pkg.priceMarketEntityCodec, f.samplePriceMarketMap),
  c(pkg.skillPriceEntityCodec, f.sampleSkillPriceMap),
  c(pageInfoEntityCodec, article20, ['content']),
  c(articleInfoEntityCodec, f.sampleArticleInfoMap, ['content']),
  c(battle.battleInfoEntityCodec, f.sampleBattleInfoMap, ['target_hps', 'summon_id', 'avatar', 'self_hps', 'position'], BATTLE_INFO_WRITE_ORDER), // prettier-ignore
  c(battle.battleEnemyEntityCodec, f.sampleBattleEnemyMap),
  c(battle.dungeonPlayerInfoEntityCodec, f.sampleDungeonPlayerInfoMap, ['avatar']),
  c(battle.battleSceneEntityCodec, f.sampleBattleSceneMap),
  c(battle.fengyaoItemEntityCodec, f.sampleFengyaoItemMap),
  c(battle.stakeTestEntityCodec, f.sampleStakeTestMap),
  c(market.exchangeBaseEntityCodec, f.sampleExchangeBaseMap),
  c(market.exchangeItemEntityCodec, f.sampleExchangeItemMap),
  c(market.luckyLogEntityCodec, f.sampleLuckyLogMap),
  c(market.productEntityCodec, f.sampleProductMap),
  c(market.luckyResultEntityCodec, f.sampleLuckyResultMap),
  c(task.taskInfoEntityCodec, f.sampleTaskInfoMap),
  c(task.expTaskEntityCodec, f.sampleExpTaskMap),
  c(task.treasureLevelEntityCodec, f.sampleTreasureLevelMap),
  c(task.memberInfoItemEntityCodec, f.sampleMemberInfoItemMap),
  c(task.memberInfoPointEntityCodec, f.sampleMemberInfoPointMap),
  c(community.topicEntityCodec, f.sampleTopicMap),
  c(community.replyEntityCodec, f.sampleReplyMap),
  c(community.conversationEntityCodec, f.sampleConversationMap, ['chat_id']),
  c(community.conversationInfoEntityCodec, f.sampleConversationInfoMap),
  c(community.messageListEntityCodec, f.sampleMessageListMap),
  c(community.userSubscribeInfoCodec, f.sampleUserSubscribeInfoMap),
  c(community.blockUserEntityCodec, f.sampleBlockUserMap),
  c(challenge.dungeonEntityCodec, f.sampleDungeonMap),
  c(challenge.dungeonBaseInfoEntityCodec, f.sampleDungeonBaseInfoMap),
  c(challenge.dungeonInfoEntityCodec, f.sampleDungeonInfoMap),
  c(challenge.matchBaseInfoCodec, f.sampleMatchBaseInfoMap),
  c(challenge.matchStatusInfoCodec, f.sampleMatchStatusInfoMap),
  c(challenge.matchEntityInfoCodec, f.sampleMatchEntityInfoMap),
  c(challenge.mazeEntityCodec, f.sampleMazeMap),
  c(challenge.towerEntityCodec, f.sampleTowerMap),
  c(challenge.mazeRankEntityCodec, f.sampleMazeRankMap),
  c(challenge.towerRankEntityCodec, f.sampleTowerRankMap),
  c(challenge.stakeRankEntityCodec, f.sampleStakeRankMap),
  c(challenge.baseContestEntityCodec, f.sampleBaseContestMap),
];
