/*
 * Seeds and hands out the shared state of the forum, the chat and the notices. The parts refer to
 * each other by id: topics take their author's details from PLAYERS, bodies and replies are keyed
 * by topic id, and messages by the chat id that chatIdOf builds. Accessors return the live state,
 * so what one caller changes the next one sees.
 */
import {
  sampleBlockUserMap,
  sampleConversationInfoMap,
  sampleConversationMap,
  sampleMessageListMap,
  sampleReplyMap,
  sampleTopicMap,
} from './fixtures/community';
import { samplePackageMap } from './fixtures/package';
import { world } from './world';

/**
 * Values are unknown on purpose of the type, so a reader has to convert or check a field before
 * using it.
 */
type Row = Record<string, unknown>;

/** The players the forum and the chat know, by id. */
export const PLAYERS: Readonly<Record<number, { nickname: string; avatar: string; signature: string; color: number }>> =
  {
    10001: { nickname: '青岚少侠', avatar: 'assets/icons/logo.png', signature: '山高水长', color: 0 },
    10002: { nickname: '云游散人', avatar: '', signature: '', color: 2 },
    10003: { nickname: '听雨楼主', avatar: '', signature: '一蓑烟雨任平生', color: 3 },
    8: { nickname: '青岚客服', avatar: '', signature: '有问题请留言', color: 1 },
  };

/**
 * Bodies and replies sit apart from the topic rows, so code that adds or removes a topic has to
 * keep these maps in step by its id.
 */
export interface CommunityWorld {
  topics: Row[];
  pinnedIds: number[];
  bodies: Map<number, string>;
  replies: Map<number, Row[]>;
  blocks: Row[];
  /**
   * These are bare player ids with no record of who follows them, so the set describes one
   * player's view.
   */
  follows: Set<number>;
  conversations: Row[];
  /** Messages by conversation id, newest first. */
  messages: Map<string, Row[]>;
  /** A message the other party "sends" at the next poll, by conversation id. */
  incoming: Map<string, Row>;
  notices: Row[];
  items: Row[];
  codes: Map<string, number>;
  invited: number;
  nextId: number;
}

/**
 * The smaller id comes first, so both parties get the same key: (10002, 10001) and (10001, 10002)
 * both give "10001-10002".
 */
export const chatIdOf = (a: number, b: number): string => `${Math.min(a, b)}-${Math.max(a, b)}`;

function createCommunityWorld(): CommunityWorld {
  const topics: Row[] = [];
  const authors = [10002, 10003, 10001];
  // Builds ids 401 to 425 with the authors taking turns: 401 is by 10002, 402 by 10003, 403 by
  // 10001, 404 by 10002 again. Each author must be a key of PLAYERS, as the lookup below assumes a
  // hit.
  for (let i = 0; i < 25; i++) {
    const userId = authors[i % 3]!;
    const p = PLAYERS[userId]!;
    topics.push(
      sampleTopicMap({
        id: 401 + i,
        title: i === 0 ? '神虎怎么加点' : `第${i + 1}个帖子`,
        describe: i === 0 ? '求各位大佬指点' : `帖子${i + 1}的摘要`,
        user_id: userId,
        nickname: p.nickname,
        avatar: p.avatar,
        signature: p.signature,
        color: p.color,
        reply_count: i % 4,
        create_time: '2024-05-18 21:05:00',
        last_login_region: '中国|0|浙江|杭州|电信',
      }),
    );
  }
  // Only topic 401 is seeded with a body. Its text holds one link of each kind, summon, equi and
  // page, and the equi link's id 70010 is among the items below.
  const bodies = new Map<number, string>([
    [
      401,
      '加点求助。\n\n看看我的[[宝宝]](summon://?id=5045)，还有[[灵兽护腕·玄]](equi://?id=70010)。\n\n[去论坛](page://forum_page)',
    ],
  ]);
  const replies = new Map<number, Row[]>([
    [
      401,
      [
        sampleReplyMap({ id: 501, user_id: 10001, content: '全力量就好' }),
        sampleReplyMap({
          id: 502,
          user_id: 10003,
          nickname: '听雨楼主',
          avatar: '',
          content: '同问 [复制我](copy://)',
        }),
      ],
    ],
  ]);
  const other = 10002;
  // The conversation row, the messages key and the message rows all have to carry this same id to
  // belong together.
  const chatId = chatIdOf(10001, other);
  return {
    topics,
    pinnedIds: [401],
    bodies,
    replies,
    blocks: [sampleBlockUserMap()],
    follows: new Set([10002]),
    conversations: [sampleConversationMap({ chat_id: chatId })],
    messages: new Map([
      [
        chatId,
        [
          sampleConversationInfoMap({ id: 702, chat_id: chatId, content: '看看这只[[宝宝]](summon://?id=5045)' }),
          sampleConversationInfoMap({ id: 701, chat_id: chatId, content: '你好' }),
        ],
      ],
    ]),
    incoming: new Map(),
    notices: [sampleMessageListMap()],
    items: [
      samplePackageMap(),
      samplePackageMap({ id: 70010, user_id: 10002 }),
      samplePackageMap({
        id: 70002,
        type: 0,
        name: '乾坤帽',
        short_name: '头盔',
        ext_1: 1,
        score: 120,
        data: '#Y等级 60#r#W特技：罗汉金钟',
      }),
      samplePackageMap({
        id: 70003,
        type: 4,
        name: '魔兽要诀',
        short_name: '高级必杀',
        icon: '611.gif',
        ext_1: 0,
        ext_data: null,
      }),
    ],
    codes: new Map([['VIP888', 10]]),
    invited: 3,
    nextId: 9000,
  };
}

/**
 * Asks world.table on each call instead of keeping a reference, so callers work on the table the
 * world holds at that moment.
 */
export const communityWorld = (): CommunityWorld => world.table<CommunityWorld>('community', createCommunityWorld);

/**
 * Returns the stored array itself, not a copy; sorting or splicing it in place reorders the forum
 * for later requests.
 */
export function topicRows(): Row[] {
  return communityWorld().topics;
}
