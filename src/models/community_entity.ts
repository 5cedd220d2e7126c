/*
 * Declares the records for topics, replies, private conversations, system messages, follows and
 * blocks, with the rules for how they are shown. Texts by blocked authors are replaced only at
 * display time, so the records keep the original content. For chats, the list picks the other
 * party and shortens links, while the chat page sorts messages into sides and adds locally built
 * lines that have the same shape as server messages.
 */
import { defineRecord, int, RecordReadError, text, untyped, type RecordOf } from './kinds';
import { isJsonNumber } from '../util/json_codec';

/** What a blocked author's topic title, summary and reply text show instead. */
export const BLOCKED_TEXT = '已屏蔽该用户';

const topicEntityFields = {
  id: ['id', int],
  title: ['title', text],
  describe: ['describe', text],
  isTop: ['is_top', int],
  hits: ['hits', int],
  replyCount: ['reply_count', int],
  status: ['status', int],
  userId: ['user_id', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
  signature: ['signature', text],
  lastLoginRegion: ['last_login_region', text],
  level: ['level', int],
  color: ['color', int],
} as const;
export const topicEntityCodec = defineRecord('TopicEntity', topicEntityFields);
export type TopicEntity = RecordOf<typeof topicEntityFields>;
export const TopicEntityFromJson = topicEntityCodec.read;
export const TopicEntityToJson = topicEntityCodec.write;

/** A topic's title and summary as shown: hidden when its author is blocked. */
export function shownTopicTexts(
  topic: Pick<TopicEntity, 'title' | 'describe' | 'userId'>,
  blacklist: readonly number[],
): { title: string; describe: string } {
  // The check goes by the author's user id, not the topic's id. Title and summary are replaced
  // together, and the topic itself is left unchanged, so taking the author off the blacklist
  // brings the texts back on the next call.
  return blacklist.includes(topic.userId)
    ? { title: BLOCKED_TEXT, describe: BLOCKED_TEXT }
    : { title: topic.title, describe: topic.describe };
}

const replyEntityFields = {
  id: ['id', int],
  topicId: ['topic_id', int],
  content: ['content', text],
  status: ['status', int],
  userId: ['user_id', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
  lastLoginRegion: ['last_login_region', text],
  level: ['level', int],
  color: ['color', int],
} as const;
export const replyEntityCodec = defineRecord('ReplyEntity', replyEntityFields);
export type ReplyEntity = RecordOf<typeof replyEntityFields>;
export const ReplyEntityFromJson = replyEntityCodec.read;
export const ReplyEntityToJson = replyEntityCodec.write;

/** A reply's text as shown: hidden when its author is blocked. */
export function shownReplyContent(
  reply: Pick<ReplyEntity, 'content' | 'userId'>,
  blacklist: readonly number[],
): string {
  return blacklist.includes(reply.userId) ? BLOCKED_TEXT : reply.content;
}

/**
 * chat_id is untyped so that a list row loads whether the server sends a number or a text. A
 * missing or odd value is therefore not refused here but later, when chatIdText is called.
 */
const conversationEntityFields = {
  id: ['id', int],
  senderId: ['sender_id', int],
  receiverId: ['receiver_id', int],
  content: ['content', text],
  count: ['count', int],
  updateTime: ['update_time', text],
  senderNickname: ['sender_nickname', text],
  receiverNickname: ['receiver_nickname', text],
  senderAvatar: ['sender_avatar', text],
  receiverAvatar: ['receiver_avatar', text],
  chatId: ['chat_id', untyped],
} as const;
export const conversationEntityCodec = defineRecord('ConversationEntity', conversationEntityFields);
export type ConversationEntity = RecordOf<typeof conversationEntityFields>;
export const ConversationEntityFromJson = conversationEntityCodec.read;
export const ConversationEntityToJson = conversationEntityCodec.write;

export interface ConversationParty {
  id: number;
  nickname: string;
  avatar: string;
}

/** The other side of a conversation: the sender when the player is its receiver. */
export function conversationOtherParty(conversation: ConversationEntity, myId: number): ConversationParty {
  // Only the receiver id is compared. If the player is the receiver, the sender is returned; in
  // every other case the receiver is, even if the player is neither of the two.
  return conversation.receiverId === myId
    ? { id: conversation.senderId, nickname: conversation.senderNickname, avatar: conversation.senderAvatar }
    : { id: conversation.receiverId, nickname: conversation.receiverNickname, avatar: conversation.receiverAvatar };
}

/**
 * The lazy groups stop at the first closing bracket, so two links in one message are matched
 * separately. The dot does not match a line break, so a link split over two lines stays as it is.
 */
const LINK = /\[(.*?)\]\((.*?)\)/g;

/** The last message as the list shows it: every "[label](address)" link as its label alone. */
export function conversationPreview(content: string): string {
  // For example, "see [map](a) and [shop](b)" becomes "see map and shop". Replacing with a global
  // pattern starts from the beginning of the text each time, so the shared LINK carries no
  // position over between calls.
  return content.replace(LINK, (_m, label: string) => label);
}

/** "chat_id" is sent as text, whether the server gave a number or a text; anything else is refused. */
export function chatIdText(chatId: unknown): string {
  // An empty text passes through as it is.
  if (typeof chatId === 'string') return chatId;
  if (isJsonNumber(chatId)) return String(chatId);
  // A conversation that came without the key holds null here and ends up at this line. The error
  // is of the same type the record readers throw, so callers can handle both in one way.
  throw new RecordReadError('ConversationEntity', 'chat_id', 'is neither a number nor a text');
}

/**
 * Here chat_id must already be a text, unlike in the conversation list, so a numeric one refuses
 * the message.
 */
const conversationInfoEntityFields = {
  id: ['id', int],
  chatId: ['chat_id', text],
  content: ['content', text],
  senderId: ['sender_id', int],
  receiverId: ['receiver_id', int],
  userId: ['user_id', int],
  status: ['status', int],
  senderNickname: ['sender_nickname', text],
  receiverNickname: ['receiver_nickname', text],
  senderAvatar: ['sender_avatar', text],
  receiverAvatar: ['receiver_avatar', text],
} as const;
export const conversationInfoEntityCodec = defineRecord('ConversationInfoEntity', conversationInfoEntityFields);
export type ConversationInfoEntity = RecordOf<typeof conversationInfoEntityFields>;
export const ConversationInfoEntityFromJson = conversationInfoEntityCodec.read;
export const ConversationInfoEntityToJson = conversationInfoEntityCodec.write;

/** Sender 0 is a notice line of the client's own; otherwise own or the other party's. */
export function messageSide(message: Pick<ConversationInfoEntity, 'senderId' | 'userId'>): 'notice' | 'own' | 'other' {
  // This test has to come first: a refused-send notice has both sender and user set to 0, so the
  // comparison below would otherwise class it as the player's own message.
  if (message.senderId === 0) return 'notice';
  return message.senderId === message.userId ? 'own' : 'other';
}

/** The player's message as the chat page shows it at once, before the reply. */
export function pendingMessage(send: {
  chatId: string;
  content: string;
  myId: number;
  otherId: number;
  myAvatar: string;
}): ConversationInfoEntity {
  // Sender and user are both the player's id, which makes messageSide answer "own". The id is 0
  // for every such message, so it cannot be used to tell pending messages apart.
  return {
    id: 0,
    chatId: send.chatId,
    content: send.content,
    senderId: send.myId,
    receiverId: send.otherId,
    userId: send.myId,
    status: 2,
    senderNickname: '',
    receiverNickname: '',
    senderAvatar: send.myAvatar,
    receiverAvatar: '',
  };
}

/** The centred notice that a refused send adds, holding the reply's "msg". */
export function refusedSendNotice(msg: string): ConversationInfoEntity {
  // The sender id of 0 is what marks this line as a notice for messageSide; the remaining fields
  // are filled in only to complete the record type.
  return {
    id: 0,
    chatId: '',
    content: msg,
    senderId: 0,
    receiverId: 0,
    userId: 0,
    status: 2,
    senderNickname: '',
    receiverNickname: '',
    senderAvatar: '',
    receiverAvatar: '',
  };
}

const messageListEntityFields = {
  subject: ['subject', text],
  id: ['id', int],
  createTime: ['create_time', text],
  content: ['content', text],
} as const;
export const messageListEntityCodec = defineRecord('MessageListEntity', messageListEntityFields);
export type MessageListEntity = RecordOf<typeof messageListEntityFields>;
export const MessageListEntityFromJson = messageListEntityCodec.read;
export const MessageListEntityToJson = messageListEntityCodec.write;

/**
 * Both times are integers here, while topics and replies carry theirs as text, so the same
 * formatting code cannot be assumed to fit both.
 */
const userSubscribeInfoFields = {
  id: ['id', int],
  beSubscribe: ['be_subscribe', int],
  subscribe: ['subscribe', int],
  isDel: ['is_del', int],
  createTime: ['create_time', int],
  updateTime: ['update_time', int],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
  isFriend: ['is_friend', int],
} as const;
export const userSubscribeInfoCodec = defineRecord('UserSubscribeInfo', userSubscribeInfoFields);
export type UserSubscribeInfo = RecordOf<typeof userSubscribeInfoFields>;
export const UserSubscribeInfoFromJson = userSubscribeInfoCodec.read;
export const UserSubscribeInfoToJson = userSubscribeInfoCodec.write;

/** The follow row's button: "互相关注" only when "is_friend" is 1. */
export function followButtonText(row: Pick<UserSubscribeInfo, 'isFriend'>): string {
  // Any value other than 1 gives the plain unfollow text.
  return row.isFriend === 1 ? '互相关注' : '取消关注';
}

/**
 * The record holds two user-related ids, target_id and user_id, next to its own id; all three are
 * plain numbers, so take care over which one is compared or sent.
 */
const blockUserEntityFields = {
  id: ['id', int],
  targetId: ['target_id', int],
  userId: ['user_id', int],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
} as const;
export const blockUserEntityCodec = defineRecord('BlockUserEntity', blockUserEntityFields);
export type BlockUserEntity = RecordOf<typeof blockUserEntityFields>;
export const BlockUserEntityFromJson = blockUserEntityCodec.read;
export const BlockUserEntityToJson = blockUserEntityCodec.write;
