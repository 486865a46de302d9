/*
 * Checks the chat list reply and its nested records, from JSON to record and back. The replies are
 * built from one chat and one message, with a single key changed or dropped per case. Reading goes
 * through the static readers and writing through the serializers, which look the record up by
 * name. The cases fix three things: what an absent key becomes, the order of the written keys, and
 * which faults deep in the lists fail the whole reply.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { ChatsResponseData, MessageData } from './chat_data';
import { failureOf } from '../../../test/support';

const message = { id: 100, sender_id: 7, chat_id: 3, text: 'See you at 8', created_at: '2025-03-04T19:00:00Z' };

const chat = {
  id: 3,
  sender_id: 7,
  reciverable_id: 1,
  created_at: '2025-03-04T18:00:00Z',
  image: 'https://img/falcons.png',
  name: 'Falcons',
  count_of_unread_messages: 0,
};

describe('ChatsResponseData', () => {
  it('reads a reply without either list as two empty lists', () => {
    const read = ChatsResponseData.fromDynamic({})!;
    expect([read.teamChats, read.privateChats]).toEqual([[], []]);
    expect(serializers.serialize(read, 'ChatsResponseData')).toEqual({ team_chats: [], private_chats: [] });
    // The record asks for fromDynamic alone, so the list reader must not exist on it even as a
    // property.
    expect('fromDynamics' in ChatsResponseData).toBe(false);
  });

  it('reads both lists and writes a chat’s last message after its required keys', () => {
    // Both the lists and the chat's keys arrive out of declaration order, so the order asserted
    // below can't be inherited from the input.
    const read = ChatsResponseData.fromDynamic({
      private_chats: [{ ...chat, id: 4, reciverable_id: 12 }],
      team_chats: [{ last_message: message, ...chat }],
    })!;
    expect(read.teamChats[0].lastMessage!.text).toBe('See you at 8');
    expect(read.privateChats[0].lastMessage).toBeUndefined();
    const written = serializers.serialize(read, 'ChatsResponseData') as { team_chats: object[] };
    expect(Object.keys(written)).toEqual(['team_chats', 'private_chats']);
    // lastMessage is declared before the unread count, yet its key comes after it: optional keys
    // follow the required ones.
    expect(Object.keys(written.team_chats[0])).toEqual([
      'id',
      'sender_id',
      'reciverable_id',
      'created_at',
      'image',
      'name',
      'count_of_unread_messages',
      'last_message',
    ]);
    expect(ChatsResponseData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it('tells apart chats whose last messages differ only in text', () => {
    // Equality has to reach into the nested message, since everything else in the two replies is
    // the same.
    const one = ChatsResponseData.fromDynamic({ team_chats: [{ ...chat, last_message: message }] })!;
    const two = ChatsResponseData.fromDynamic({ team_chats: [{ ...chat, last_message: { ...message, text: 'Late' } }] })!;
    expect(one.equals(two)).toBe(false);
  });

  it.each([
    [
      'a chat without its unread count',
      { ...chat, count_of_unread_messages: undefined },
      new MissingFieldError('ChatData', 'countOfUnreadMessages'),
    ],
    ['a chat without its receiver', { ...chat, reciverable_id: null }, new MissingFieldError('ChatData', 'reciverableId')],
    [
      'a last message without text',
      { ...chat, last_message: { ...message, text: null } },
      new MissingFieldError('MessageData', 'text'),
    ],
  ])('fails both lists for %s', (_, broken, root) => {
    // An intact chat precedes the broken one and the team list is fine, so this shows that one
    // chat fails the entire reply.
    const failure = failureOf(() => ChatsResponseData.fromDynamic({ team_chats: [], private_chats: [chat, broken] }));
    expect(rootCause(failure)).toEqual(root);
  });

  // Here the keys are present with the wrong JSON type. Nothing is converted: the count '2' is
  // refused, not read as 2.
  it.each([
    ['a last message that is text', { last_message: 'hi' }],
    ['an unread count as text', { count_of_unread_messages: '2' }],
    ['a name as a number', { name: 5 }],
  ])('refuses %s', (_, change) => {
    failureOf(() => ChatsResponseData.fromDynamic({ team_chats: [{ ...chat, ...change }] }));
  });
});

describe('MessageData', () => {
  it('reads "images": null as no picture and "" as the empty text, and writes "images" last', () => {
    // Null counts as absent, while the empty text below is a value and has to survive both reading
    // and writing.
    expect(MessageData.fromDynamic({ ...message, images: null })!.images).toBeUndefined();
    const withPicture = MessageData.fromDynamic({ images: '', ...message })!;
    expect(withPicture.images).toBe('');
    expect(Object.keys(serializers.serialize(withPicture, 'MessageData') as object)).toEqual([
      'id',
      'sender_id',
      'chat_id',
      'text',
      'created_at',
      'images',
    ]);
  });

  it.each([
    ['"sender_id" as text', { sender_id: '7' }],
    ['"chat_id" as text', { chat_id: '15' }],
    ['"text" as a number', { text: 8 }],
  ])('fails the whole message list for %s', (_, change) => {
    failureOf(() => MessageData.fromDynamics([message, { ...message, ...change }]));
  });
});
