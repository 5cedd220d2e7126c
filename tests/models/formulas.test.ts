/*
 * Pins the small rules that turn model records into shown texts, costs and choices, one describe
 * block for each area of the game. Most cases call a function with only the fields it needs;
 * others first read a sample map through its codec, so the rule is tried on a record as it is
 * really built. Expected values sit at the edges where a rule changes its answer. Skill names are
 * the exception to plain input and output: they come from Global.skills, which the tests using it
 * fill and the challenges block empties afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as f from '../../mock/fixtures/records';
import { RecordReadError } from '../../src/models/kinds';
import { Global } from '../../src/config/global';
import { eventBus } from '../../src/config/global_events';
import {
  BattleInfoEntityToJson,
  DungeonPlayerInfoEntityFromJson,
  fengyaoSummonId,
  mazeHpText,
  pickSceneSummonId,
} from '../../src/models/battle_entity';
import {
  canReviveAll,
  challengeButtonText,
  isRunFinished,
  reviveCost,
  reviveQuestion,
  stageRewardSkillIds,
  stageRewardText,
} from '../../src/models/challenge_entity';
import {
  chatIdText,
  ConversationEntityFromJson,
  conversationOtherParty,
  conversationPreview,
  ConversationInfoEntityToJson,
  followButtonText,
  messageSide,
  pendingMessage,
  refusedSendNotice,
  ReplyEntityFromJson,
  shownReplyContent,
  shownTopicTexts,
  TopicEntityFromJson,
} from '../../src/models/community_entity';
import { exchangeChartPoints, lotteryText, prizeText } from '../../src/models/market_entity';
import {
  equiExtLine,
  EquiExtDataEntityFromJson,
  hitRateText,
  priceChange,
  trinketExtLine,
  TrinketExtEntityFromJson,
} from '../../src/models/package_entity';
import {
  baseSummonSkillIds,
  BaseSummonEntityFromJson,
  isPricedInLuckyCharms,
  lastListedValue,
  lifespanText,
  mergeGrowRange,
  sectChangeCost,
  summonDetailSkillIds,
  summonSkillIds,
} from '../../src/models/summon_entity';
import {
  expTaskLabel,
  ghostHuntNote,
  memberInfoButton,
  resetPointCost,
  resetPointQuestion,
} from '../../src/models/task_entity';
import { decodeJson } from '../../src/util/json_codec';

describe('summon', () => {
  // Empty pieces between commas are dropped: "12,,34" splits into "12", "" and "34" and keeps two.
  // The detail list appends the ids of cert_skill after the summon's own.
  it.each([
    ['12,,34', '', ['12', '34'], ['12', '34']],
    ['12,,34', '56', ['12', '34'], ['12', '34', '56']],
    ['', '', [], []],
    [',7,', '', ['7'], ['7']],
  ])('"skill" %j with "cert_skill" %j', (skill, certSkill, rows, detail) => {
    expect(summonSkillIds({ skill })).toEqual(rows);
    expect(summonDetailSkillIds({ skill, certSkill })).toEqual(detail);
  });

  // The change falls right after 80000, which is still shown as a number.
  it.each([
    [80000, '80000'],
    [80001, '★永生★'],
  ])('lifespan %i shows %s', (iRes, shown) => expect(lifespanText(iRes)).toBe(shown));

  // The real has to come from decodeJson, because a literal 1.0 in TypeScript is the same value as
  // 1. The decoder keeps the two apart, and only the integer counts.
  it.each([
    ['the integer 1', 1, true],
    ['the real 1.0', decodeJson('1.0'), false],
    ['the text 1', '1', false],
    ['0', 0, false],
    ['null', null, false],
  ])('"point_type" %s prices in lucky charms: %s', (_case, pointType, lucky) => {
    expect(isPricedInLuckyCharms(pointType)).toBe(lucky);
  });

  // Both ends must be present and numeric, otherwise there is no range at all, not half of one.
  // Trailing zeros vanish because the ends are numbers.
  it.each([
    ['1.1~1.3', [1.1, 1.3]],
    ['1.250~1.300', [1.25, 1.3]],
    ['1.1', null],
    ['1.1~', null],
    ['a~b', null],
  ])('merge preview growth %j', (grow, ends) => expect(mergeGrowRange(grow)).toEqual(ends));

  it('species: last listed values and the skills of each form', () => {
    const base = BaseSummonEntityFromJson(f.sampleBaseSummonMap());
    expect(lastListedValue(base.iStr)).toBe('1450');
    // The flag selects the form: both share skills 1 and 5, then one adds 12 and the other 20 and
    // 21.
    expect(baseSummonSkillIds(base, false)).toEqual(['1', '5', '12']);
    expect(baseSummonSkillIds(base, true)).toEqual(['1', '5', '20', '21']);
  });

  it('the first sect change is free, later ones cost 1000 lucky charms', () => {
    expect([0, 1, 7].map((resetCount) => sectChangeCost({ resetCount }))).toEqual([0, 1000, 1000]);
  });
});

describe('items', () => {
  // The change is measured against the last price: from 3 to 1 is -2 / 3, shown as -66.7%. With a
  // last price of 0 there is nothing to divide by, so the result is null even when both prices are
  // 0.
  it.each([
    [95, 100, { text: '-5.0%↓', trend: 'down' }],
    [100, 100, { text: '持平', trend: 'flat' }],
    [105, 100, { text: '+5.0%↑', trend: 'up' }],
    [1, 3, { text: '-66.7%↓', trend: 'down' }],
    [0, 100, { text: '-100.0%↓', trend: 'down' }],
    [50, 0, null],
    [0, 0, null],
  ])('price %i after %i', (price, lastPrice, change) => {
    expect(priceChange({ price, lastPrice })).toEqual(change);
  });

  it('character equipment line: hit rate, stat sums above 0 in order, points, inlay level', () => {
    const ext = EquiExtDataEntityFromJson(f.sampleEquiExtDataMap());
    // The colour codes around the hit rate are removed before it joins the line. The space after
    // the inlay level belongs to the expected text.
    expect(equiExtLine(ext, '#W命中率 +8%#D')).toBe(
      '命中率 +8% 气血 +60 伤害 +25 法防 +12 速度 +8 体质 +4 力量 +6 镶嵌等级 2 ',
    );
    expect(hitRateText('无')).toBe('');
  });

  it('trinket line: short texts joined, then the inlay level when above 0', () => {
    const ext = TrinketExtEntityFromJson(f.sampleTrinketExtMap());
    expect(trinketExtLine(ext)).toBe('气血+40 速度+6 镶嵌等级 3 ');
    // Without an inlay level the trailing space disappears as well, since it comes with that part.
    expect(trinketExtLine({ ...ext, stoneLevel: 0 })).toBe('气血+40 速度+6');
  });
});

describe('battle', () => {
  // Percentages are cut, not rounded: 0.456 gives 45. The 0.29 row guards against cutting too far,
  // because 0.29 * 100 is 28.999999999999996 in floating point and a bare floor would show 28.
  // Zero and below count as dead.
  it.each([
    [0.456, '剩余气血：45%'],
    [0.29, '剩余气血：29%'],
    [1, '剩余气血：100%'],
    [0, '已死亡'],
    [-0.2, '已死亡'],
  ])('maze summon at %f shows %s', (currentHp, text) => {
    const fighter = DungeonPlayerInfoEntityFromJson(f.sampleDungeonPlayerInfoMap({ current_hp: currentHp }));
    expect(mazeHpText(fighter)).toBe(text);
  });

  it('a realm shows one of its species, a demon-sealing scene its first', () => {
    // The random source is passed in to make the choice repeatable. With three ids, 0 picks the
    // first, 0.5 the second (1.5 cut to 1) and 0.999 the last (2.997 cut to 2).
    expect([0, 0.5, 0.999].map((r) => pickSceneSummonId({ summonIds: '3,7,11' }, () => r))).toEqual(['3', '7', '11']);
    expect(pickSceneSummonId({ summonIds: '9' })).toBe('9');
    expect(fengyaoSummonId({ summonIds: '11,7' })).toBe('11');
  });

  it('a log line built by the betting-guess page writes its ten keys', () => {
    const line = {
      id: 0,
      type: '2',
      hp: 0,
      myHp: 0,
      content: '押注野猪',
      targetHps: 0,
      summonId: 0,
      avatar: '',
      selfHps: [],
      position: 'left',
    };
    // Zeros, the empty avatar and the empty list are written out like any other value; none of
    // them makes its key disappear.
    expect(BattleInfoEntityToJson(line)).toEqual({
      id: 0,
      type: '2',
      hp: 0,
      my_hp: 0,
      target_hps: 0,
      summon_id: 0,
      content: '押注野猪',
      avatar: '',
      self_hps: [],
      position: 'left',
    });
  });
});

describe('market', () => {
  it('plots the history oldest first in whole 亿', () => {
    // The input runs from newest to oldest and is reversed. Prices are divided by 10000 and cut,
    // so 39999 gives 3 while 40000 gives 4.
    expect(exchangeChartPoints([{ price: 40000 }, { price: 39999 }, { price: 30000 }])).toEqual([3, 3, 4]);
  });

  it('announces the creatures and the prize', () => {
    // The numbers index the creatures, and a creature drawn twice is named twice.
    expect(lotteryText({ lottery: [0, 2, 2] })).toBe('出现了野猪、精灵、精灵');
    expect(lotteryText({ lottery: [1] })).toBe('出现了树妖');
    expect(prizeText({ prize: 0 })).toBe('你猜错了。');
    // A prize of 0 means a wrong guess; otherwise the amount is divided by 10000, so 20000 reads
    // as 2亿.
    expect(prizeText({ prize: 20000 })).toBe('猜中了，你获得了2亿两。');
  });
});

describe('tasks and character', () => {
  // Only 1 means completed. The 2 shows that the value is not treated as a truthy flag.
  it.each([
    [1, '已完成'],
    [0, '可完成'],
    [2, '可完成'],
  ])('daily task completed %i reads %s', (completed, label) => expect(expTaskLabel({ completed })).toBe(label));

  // The button depends on the title, and for 化圣 on the value too: the third stage can still be
  // raised, the ninth offers nothing.
  it.each([
    ['门派', '大唐官府', '更换'],
    ['潜能果', '3', '兑换'],
    ['化圣', '化圣三', '提升'],
    ['化圣', '化圣九', null],
    ['气血', '5000', null],
  ])('attribute line %s / %s brings %s', (title, value, button) => {
    expect(memberInfoButton({ title, value })).toBe(button);
  });

  // The rows fit half the square of level + 1, cut to a whole number and never below 1: 10 * 10 /
  // 2 is 50, 175 * 175 / 2 is 15312.5 and becomes 15312, and level 0 gives 0.5, raised to 1.
  it.each([
    [0, 1],
    [9, 50],
    [174, 15312],
  ])('resetting points at level %i costs %i 万', (level, cost) => expect(resetPointCost({ level })).toBe(cost));

  it('asks the reset with its cost, and notes the ghost hunt interval from the first row', () => {
    expect(resetPointQuestion({ level: 9 })).toBe('是否花费50万,重置所有属性点？');
    // Only the first row sets the interval, so the 20 is ignored; an empty list gives no note.
    expect(ghostHuntNote([{ count: 30 }, { count: 20 }])).toBe('注：每间隔30分钟，可以抓一轮鬼。');
    expect(ghostHuntNote([])).toBe('');
  });
});

describe('community', () => {
  it('hides blocked authors', () => {
    const topic = TopicEntityFromJson(f.sampleTopicMap());
    // The list holds author ids. A blocked author loses both title and description, while blocking
    // somebody else changes nothing.
    expect(shownTopicTexts(topic, [10002])).toEqual({ title: '已屏蔽该用户', describe: '已屏蔽该用户' });
    expect(shownTopicTexts(topic, [10003])).toEqual({ title: topic.title, describe: topic.describe });
    const reply = ReplyEntityFromJson(f.sampleReplyMap());
    expect(shownReplyContent(reply, [10001])).toBe('已屏蔽该用户');
  });

  it('shows the other party of a conversation and its last message without addresses', () => {
    const conv = ConversationEntityFromJson(f.sampleConversationMap());
    // The reader's own id decides which side is returned, so the same conversation gives a
    // different party to each of its two members.
    expect(conversationOtherParty(conv, 10001)).toEqual({ id: 10002, nickname: '云游散人', avatar: '' });
    expect(conversationOtherParty(conv, 10002)).toMatchObject({ id: 10001, nickname: '青岚少侠' });
    // A link keeps its label and loses the address; the brackets that remain belong to the label
    // itself. The next line shows that every link in a text is treated, not just the first.
    expect(conversationPreview(conv.content)).toBe('看看这只[超级神虎]');
    expect(conversationPreview('[a](x) 和 [b](y)')).toBe('a 和 b');
    // The bigint is one above 2 to the power 53, which a plain number cannot hold, so such an id
    // has to reach its text form without passing through a number.
    expect([chatIdText('10001_10002'), chatIdText(42), chatIdText(9007199254740993n)]).toEqual([
      '10001_10002',
      '42',
      '9007199254740993',
    ]);
    // The type is checked rather than left to String, which would quietly turn [42] into "42" and
    // null into "null".
    for (const chatId of [{ id: 42 }, [42], null, undefined, true])
      expect(() => chatIdText(chatId)).toThrow(RecordReadError);
  });

  // Sender 0 is tested before ownership, so a reader whose id is also 0 still sees a notice and
  // not a message of their own.
  it.each([
    [0, 10001, 'notice'],
    [0, 0, 'notice'],
    [10001, 10001, 'own'],
    [10002, 10001, 'other'],
  ] as const)('a message from %i read by %i is %s', (senderId, userId, side) => {
    expect(messageSide({ senderId, userId })).toBe(side);
  });

  it('builds the pending message and the refused-send notice', () => {
    const pending = pendingMessage({ chatId: 'c1', content: '你好', myId: 10001, otherId: 10002, myAvatar: 'a.png' });
    // Until the server answers, the message carries id 0 and status 2, and the sender also stands
    // as its user_id.
    expect(ConversationInfoEntityToJson(pending)).toMatchObject({
      id: 0,
      sender_id: 10001,
      user_id: 10001,
      receiver_id: 10002,
      status: 2,
      sender_avatar: 'a.png',
      receiver_avatar: '',
    });
    expect(messageSide(refusedSendNotice('发送失败'))).toBe('notice');
  });

  it.each([
    [1, '互相关注'],
    [0, '取消关注'],
  ])('follow row is_friend %i reads %s', (isFriend, text) => expect(followButtonText({ isFriend })).toBe(text));
});

describe('challenges', () => {
  // Global.skills outlives a test, so it is emptied to keep one test's skill names out of the
  // next.
  afterEach(() => {
    Global.skills = [];
  });

  // The cost starts at 100 and doubles with each earlier revival: three of them give 100 * 2 * 2 *
  // 2 = 800.
  it.each([
    [0, 100],
    [1, 200],
    [3, 800],
  ])('revival after %i revives costs %i lucky charms', (reviveTimes, cost) => {
    expect(reviveCost({ reviveTimes })).toBe(cost);
  });

  it('asks the revival with its cost; offers it only after today is over, to players past 9 merges', () => {
    expect(reviveQuestion({ reviveTimes: 2 })).toBe('是否消耗400幸运符，复活全部宝宝？');
    // Both conditions must hold: status 1 with 10 merges passes, 9 merges is one too few, and
    // status 0 fails even with 12.
    expect([canReviveAll({ status: 1 }, 10), canReviveAll({ status: 1 }, 9), canReviveAll({ status: 0 }, 12)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('maze and tower button by progress', () => {
    // null stands for no entry yet. The function is handed straight to map, so a second parameter
    // added to it would receive the index.
    expect([null, { status: 1 }, { status: 0 }].map(challengeButtonText)).toEqual(['报名', '今日挑战结束', '挑战']);
  });

  it('a run is finished when no stage can be fought', () => {
    // Status 1 marks a stage that can be fought; a single one keeps the run open.
    expect(isRunFinished([{ status: 2 }, { status: 0 }])).toBe(true);
    expect(isRunFinished([{ status: 2 }, { status: 1 }])).toBe(false);
  });

  it('lists a stage drops with the skill names', () => {
    Global.skills = [
      { skillId: 1, name: '必杀', desc: '' },
      { skillId: 5, name: '连击', desc: '' },
    ];
    expect(stageRewardText({ rewardMoney: 50000, rewardSkills: '1,5' })).toBe('5亿银两、必杀、连击');
  });

  it('a stage drop entry that names no skill id is skipped and asks for no reload', () => {
    Global.skills = [{ skillId: 5, name: '连击', desc: '' }];
    const fired = vi.fn();
    // The listener must be in place before the texts are built, or an event fired by a lookup of
    // an unknown skill would go unseen.
    const sub = eventBus.listen(fired);
    // The result holds a single "5": the word, the empty piece, the 5 with a leading space and the
    // negative number add nothing.
    expect(stageRewardSkillIds({ rewardSkills: 'abc,,5, 5,-1' })).toEqual(['5']);
    expect(stageRewardText({ rewardMoney: 50000, rewardSkills: 'abc,5' })).toBe('5亿银两、连击');
    // Cancelled before the last check, so that a failure there leaves no listener on the shared
    // bus.
    sub.cancel();
    expect(fired).not.toHaveBeenCalled();
  });
});
