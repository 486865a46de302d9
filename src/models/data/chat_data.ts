import { defineRecord, f, type RecordOf } from '../serializers';

/** All the user's conversations: with teams, and private ones with players. */
export const ChatsResponseData = defineRecord(
  'ChatsResponseData',
  {
    teamChats: f.list<ChatData>(() => ChatData, 'team_chats'),
    privateChats: f.list<ChatData>(() => ChatData, 'private_chats'),
  },
  { fromDynamic: true },
);
export interface ChatsResponseData extends RecordOf<typeof ChatsResponseData> {}

/** One conversation as the chat list shows it. */
export const ChatData = defineRecord('ChatData', {
  id: f.int('id'),
  senderId: f.int('sender_id'),
  /** A team in the team chats, a customer in the private ones; the key is spelt so. */
  reciverableId: f.int('reciverable_id'),
  /** ISO 8601. */
  createdAt: f.string('created_at'),
  image: f.string('image'),
  name: f.string('name'),
  lastMessage: f.record<MessageData>(() => MessageData, 'last_message').optional(),
  countOfUnreadMessages: f.int('count_of_unread_messages'),
});
export interface ChatData extends RecordOf<typeof ChatData> {}

/** One message of a chat. */
export const MessageData = defineRecord(
  'MessageData',
  {
    id: f.int('id'),
    /** The author's user id; tells the user's own messages from the others'. */
    senderId: f.int('sender_id'),
    chatId: f.int('chat_id'),
    text: f.string('text'),
    /** ISO 8601. */
    createdAt: f.string('created_at'),
    /** One picture address, despite the plural key. */
    images: f.string('images').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface MessageData extends RecordOf<typeof MessageData> {}
