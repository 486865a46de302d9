/*
 * Shows either a list of team or private chats or one conversation with a field to write in.
 * ChatTab holds the chosen side, the open chat, the typed text and the send errors, while chats,
 * messages and loading flags come from the bloc's state. Tapping a ChatItem asks the bloc for that
 * chat's messages and makes it the open one. On sending, receiverOf supplies the address, the bloc
 * does the work, and a text that did not go through returns to the field. ChatMessages holds no
 * state of its own for the text and errors; it gets them from ChatTab.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../../blocs/app_blocs';
import { useBlocState } from '../../../core/bloc';
import { AppColors, Localization, useLayoutScale } from '../../../core/theme';
import type { ChatData, MessageData } from '../../../models/data/chat_data';
import type { ReceiverType } from '../../../services/play_service';
import { NDateUtil } from '../../../utils/date_utils';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { AssetImage } from '../../../widgets/asset_image';
import { WebImage } from '../../../widgets/web_image';
import { NoResultsWidget } from '../../../widgets/no_results_widget';
import { FailedView, LoadView } from '../../../widgets/paged_list';
import { SelectableTab } from '../../../widgets/selectable_tab';
import type { MyTeamBloc } from '../bloc/my_team_bloc';
import type { MyTeamState } from '../bloc/my_team_state';

/**
 * Used in three ways: as the selected label, as the receiver type given to sendMessage, and as
 * part of the key that tells conversations apart. 'customer' is the side labelled as players.
 */
type Side = 'team' | 'customer';

// The empty view spans the window; centred, it overhangs the page's padding evenly.
const EmptyChat = () => (
  <View style={styles.empty}>
    <NoResultsWidget />
  </View>
);

/** Whom a reply goes to: the other party of the open chat, else the partner the page was opened for. */
export const receiverOf = (chat: ChatData | undefined, partnerId: number | undefined, userId: number): string | undefined => {
  // The user can stand at either end of a chat, so the ids are compared. For user 7, a chat with
  // senderId 7 and reciverableId 12 gives "12", and so does one with the two swapped.
  if (chat !== undefined) return String(chat.reciverableId === userId ? chat.senderId : chat.reciverableId);
  return partnerId === undefined ? undefined : String(partnerId);
};

/** A message's time on a 12-hour clock, "02:05 PM", in English in every language. */
export const messageTime = (createdAt: string): string => {
  // A time that cannot be parsed leaves the message without one, because format would throw on a
  // missing date. Midnight counts as 12 on this clock: 00:05 becomes "12:05 AM".
  const moment = NDateUtil.parseDateTime(createdAt);
  return moment === undefined ? '' : format(moment, 'hh:mm a', { locale: enUS });
};

/**
 * With onTap the row is a button in the chat list; without it, it is the plain heading above the
 * open conversation.
 */
export interface ChatItemProps {
  bloc: MyTeamBloc;
  chat: ChatData;
  showLastMessage: boolean;
  /** Makes this chat the open one, once its messages are asked for. */
  onTap?: (chat: ChatData) => void;
}

/** One conversation: picture, name, how long ago, the last message and the unread count. */
export const ChatItem = ({ bloc, chat, showLastMessage, onTap }: ChatItemProps) => {
  const { i18n } = useTranslation();
  const scale = useLayoutScale();
  const side = scale.w(40);
  const circle = scale.w(22);
  const when = NDateUtil.formatDate(NDateUtil.parseDateTime(chat.createdAt), i18n.language, { forceRelatie: true });
  const open =
    onTap === undefined
      ? undefined
      : () => {
          // Not awaited: the chat opens at once, and the messages reach the view later through the
          // bloc's state.
          void bloc.getChatMessages(chat.id);
          onTap(chat);
        };
  // A plain View keeps the heading from being pressed or announced as a button; the role and the
  // handler are spread in below under the same condition.
  const Row = open === undefined ? View : Pressable;
  return (
    <Row
      {...(open === undefined ? {} : { onPress: open, accessibilityRole: 'button' as const })}
      style={[styles.chatRow, { paddingVertical: scale.h(16), gap: scale.w(16) }]}
      testID={`chat-${chat.id}`}
    >
      <WebImage uri={chat.image} style={{ width: side, height: side, borderRadius: side / 2 }} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.chatTexts}>
        <View style={styles.chatTitle}>
          <Text style={[styles.chatName, { fontSize: scale.sp(16) }]} numberOfLines={1}>
            {chat.name}
          </Text>
          <Text style={[styles.when, { fontSize: scale.sp(10) }]}>{when}</Text>
        </View>
        {showLastMessage && chat.lastMessage !== undefined ? (
          <Text style={[styles.lastMessage, { fontSize: scale.sp(12) }]} numberOfLines={1}>
            {chat.lastMessage.text}
          </Text>
        ) : null}
      </View>
      {chat.countOfUnreadMessages !== 0 ? (
        <View style={[styles.unread, { width: circle, height: circle, borderRadius: circle / 2 }]} testID={`chat-unread-${chat.id}`}>
          <Text style={{ fontSize: scale.sp(10) }}>{chat.countOfUnreadMessages}</Text>
        </View>
      ) : null}
    </Row>
  );
};

/** One message: the user's own dark on the end side, any other light on the start side with picture and time. */
export const MessageItem = ({ message, own }: { message: MessageData; own: boolean }) => {
  const scale = useLayoutScale();
  const radius = scale.r(16);
  const avatar = scale.w(25);
  // The bubble's top corner on the sender's side is left square: the end corner for the user's
  // own, the start corner for others. Start and end follow the layout direction, so no left or
  // right is fixed here.
  if (own) {
    return (
      <View style={[styles.ownRow, { paddingVertical: scale.h(6) }]} testID={`message-${message.id}`}>
        <View style={[styles.bubble, styles.ownBubble, { padding: scale.w(15), borderRadius: radius, borderTopEndRadius: 0 }]} testID="own-message">
          <Text style={styles.ownText}>{message.text}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.otherRow, { paddingVertical: scale.h(6), gap: scale.w(12) }]} testID={`message-${message.id}`}>
      <View style={styles.sender}>
        {message.images !== undefined ? (
          <WebImage uri={message.images} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} accessibilityIgnoresInvertColors />
        ) : null}
        <Text style={{ fontSize: scale.sp(10) }}>{messageTime(message.createdAt)}</Text>
      </View>
      <View style={[styles.bubble, styles.otherBubble, { padding: scale.w(15), borderRadius: radius, borderTopStartRadius: 0 }]} testID="other-message">
        <Text>{message.text}</Text>
      </View>
    </View>
  );
};

export interface ChatMessagesProps {
  state: MyTeamState;
  userId: number;
  /**
   * Held by ChatTab, which empties it on sending and fills it again after a failure.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** The last send failed: its text is back in the field. */
  sendFailed: boolean;
  /** Why the text in the field was not sent. */
  fieldError?: string;
}

/** The open conversation, newest sent first, and the field to write in. */
export const ChatMessages = ({ state, userId, text, onChangeText, onSend, sendFailed, fieldError }: ChatMessagesProps) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  // One size for the field's height and the button's width and height keeps the two level, and
  // half of it makes the button a circle.
  const button = scale.w(44);
  // Any language that isEn does not accept is treated as right to left, for the text's alignment
  // and for the arrow, which is mirrored.
  const rtl = !Localization.isEn(i18n.language);
  // Messages are drawn in the order the state holds them; nothing is sorted here.
  return (
    <View testID="chat-messages">
      {state.messages.map((message) => (
        <MessageItem key={message.id} message={message} own={message.senderId === userId} />
      ))}
      <View style={{ height: scale.h(12) }} />
      {sendFailed ? (
        <Text style={styles.failed} aria-live="polite" testID="chat-send-failed">
          {t('messageNotSent')}
        </Text>
      ) : null}
      {fieldError !== undefined ? (
        <Text style={styles.failed} aria-live="polite" testID="chat-field-error">
          {fieldError}
        </Text>
      ) : null}
      <View style={[styles.field, { gap: scale.w(12) }]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={t('message')}
          placeholderTextColor="#767676"
          editable={!state.isApiInProgress}
          accessibilityLabel={t('message')}
          style={[styles.input, { height: button, borderRadius: scale.r(8), paddingHorizontal: scale.w(12), textAlign: rtl ? 'right' : 'left' }]}
          testID="chat-field"
        />
        <Pressable
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          style={[styles.send, { width: button, height: button, borderRadius: button / 2 }]}
          testID="chat-send"
        >
          {/* The arrow points the way the text reads. */}
          <AssetImage name="send_icon.svg" tintColor={AppColors.white} style={{ width: scale.w(20), height: scale.w(20), transform: [{ scaleX: rtl ? -1 : 1 }] }} />
        </Pressable>
      </View>
    </View>
  );
};

export interface ChatTabProps {
  bloc: MyTeamBloc;
  state: MyTeamState;
  /** The player the page was opened to chat with. */
  chatPartnerId?: number;
}

/** The user's team or private chats, and one of them opened as a conversation. */
export const ChatTab = ({ bloc, state, chatPartnerId }: ChatTabProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const { profile } = useBlocState(useProfileBloc());
  // A given partner opens the players side. This is only a starting value, so a later change of
  // the prop does not move a tab that is already mounted.
  const [side, setSide] = useState<Side>(chatPartnerId !== undefined ? 'customer' : 'team');
  // The list is shown while both this and partnerId are undefined; setting either one turns the
  // view into a conversation.
  const [openChat, setOpenChat] = useState<ChatData | undefined>(undefined);
  // Copied into state so that choose can drop it; read straight from the prop, it would keep the
  // list from ever showing.
  const [partnerId, setPartnerId] = useState(chatPartnerId);
  const [text, setText] = useState('');
  const [sendFailed, setSendFailed] = useState(false);
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const userId = profile?.user.id;
  // Undefined in the list and while no profile is held, and then no draft is looked up either.
  const receiver = userId === undefined || (openChat === undefined && partnerId === undefined) ? undefined : receiverOf(openChat, partnerId, userId);

  // A message that did not go through before the session ended is back in the
  // field when its conversation opens again.
  const conversation = receiver === undefined ? undefined : `${side}:${receiver}`;
  // The key the draft was last looked up for, such as "customer:12". The side belongs to it
  // because a team and a player could have the same number.
  const [draftsReadFor, setDraftsReadFor] = useState<string | undefined>(undefined);
  // React allows setting state while rendering if a condition stops it from repeating. The first
  // setter makes this comparison equal on the next pass; without it the component would render
  // endlessly. It also limits the lookup to a change of conversation, so typing does not bring an
  // old draft back.
  if (conversation !== draftsReadFor) {
    setDraftsReadFor(conversation);
    const draft = receiver === undefined ? undefined : bloc.messageDraft(receiver, side);
    if (draft !== undefined) setText(draft);
  }

  // Also called when the label already selected is pressed, which leads from a conversation back
  // to its list. Both ids must go, as either one alone would keep a conversation open.
  const choose = (next: Side) => {
    setOpenChat(undefined);
    setPartnerId(undefined);
    setSide(next);
  };

  // The receiver comes from the render whose button was pressed, and the side is read before the
  // wait, so switching chats meanwhile does not redirect the message.
  const send = async (receiver: string) => {
    if (text === '') return;
    // The inner validator accepts everything, so a refusal can only come from refusingBlanks.
    // Undefined means accepted, and storing it also removes an earlier error.
    const blanks = CustomValidationUtils.refusingBlanks(() => undefined, t)(text);
    setFieldError(blanks);
    if (blanks !== undefined) return;
    // The field is emptied before the wait, so this copy is what gets sent and, on failure, put
    // back. After the wait, text would still be the value from the old render; that is why the
    // field's current content is read through the setter's updater.
    const typed = text;
    const type: ReceiverType = side;
    setText('');
    setSendFailed(false);
    const sent = await bloc.sendMessage(receiver, type, typed);
    // On success the field is left alone: it may already hold the start of the next message.
    if (sent) return;
    // Nothing was sent: the text goes back, unless something new was typed meanwhile.
    setText((current) => (current === '' ? typed : current));
    // Set even when newer text kept its place in the field, so the failure is still seen. The next
    // change to the field clears it.
    setSendFailed(true);
  };

  // The order of the checks matters: an unknown user comes first, then loading, then the list, and
  // the conversation last, where both user and receiver are needed.
  const body = () => {
    // The conversation needs to know who the user is: a guest sees no chats and cannot write.
    if (userId === undefined) return <EmptyChat />;
    // Either request hides the field as well as the messages. The typed text survives because
    // ChatTab holds it, not the view being replaced.
    if (state.isChatsApiInProgress || state.isMessagesApiInProgress) {
      return <ActivityIndicator color={AppColors.primary} style={{ marginVertical: scale.h(24) }} testID="chat-loading" />;
    }
    if (openChat === undefined && partnerId === undefined) {
      // Undefined means no chats are held yet, which is not the same as an empty list; a failure
      // can be retried from here.
      if (state.chats === undefined) {
        return (
          <LoadView failure={state.chatsFailure} held={false} onRetry={() => void bloc.getChats()} testID="chats-failed">
            <EmptyChat />
          </LoadView>
        );
      }
      // Both lists are already in the state, so changing sides sends no request.
      const chats = side === 'team' ? state.chats.teamChats : state.chats.privateChats;
      return (
        <View testID="chat-list">
          {chats.map((chat) => (
            <ChatItem key={chat.id} bloc={bloc} chat={chat} showLastMessage onTap={setOpenChat} />
          ))}
        </View>
      );
    }
    // With a known user and an open chat or partner there is a receiver by now; the check narrows
    // its type to a string for send.
    if (receiver === undefined) return null;
    // Opened by partner id alone, there is no chat record, so the heading and the retry view are
    // left out. With an open chat, a failure shows only while no messages are held, and the field
    // stays below it.
    return (
      <View>
        {openChat !== undefined ? <ChatItem bloc={bloc} chat={openChat} showLastMessage={false} /> : null}
        {openChat !== undefined && state.messagesFailure !== undefined && state.messages.length === 0 ? (
          <FailedView failure={state.messagesFailure} onRetry={() => void bloc.getChatMessages(openChat.id)} testID="messages-failed" />
        ) : null}
        <ChatMessages
          state={state}
          userId={userId}
          text={text}
          onChangeText={(next) => {
            // Both notices speak of the earlier text, so a change to the field takes them away.
            setText(next);
            setSendFailed(false);
            setFieldError(undefined);
          }}
          onSend={() => void send(receiver)}
          sendFailed={sendFailed}
          fieldError={fieldError}
        />
      </View>
    );
  };

  // The strip stands outside body, so the side can be changed even while a request runs.
  return (
    <View testID="chat-tab">
      <View style={[styles.strip, { borderRadius: scale.r(8) }]} accessibilityRole="tablist">
        <SelectableTab label={t('team')} selected={side === 'team'} onTap={() => choose('team')} />
        <SelectableTab label={t('players')} selected={side === 'customer'} onTap={() => choose('customer')} />
      </View>
      <View style={styles.body}>{body()}</View>
    </View>
  );
};

/**
 * Sizes that follow the layout scale are set inline, and the rest is here. The name may shrink, so
 * a long one is cut instead of pushing the time out of the row, and a bubble takes at most three
 * quarters of its row.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#EDEEF0', marginVertical: 12 },
  body: { overflow: 'hidden' },
  empty: { alignItems: 'center' },
  chatRow: { flexDirection: 'row', alignItems: 'center' },
  chatTexts: { flex: 1, gap: 4 },
  chatTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chatName: { flexShrink: 1, color: AppColors.primary, fontWeight: '600' },
  when: { color: '#5F646A' },
  lastMessage: { color: '#5F646A' },
  unread: { backgroundColor: '#D9D9D9', alignItems: 'center', justifyContent: 'center' },
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  otherRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sender: { alignItems: 'center', gap: 4 },
  bubble: { maxWidth: '75%', flexShrink: 1 },
  ownBubble: { backgroundColor: AppColors.primary },
  ownText: { color: AppColors.white },
  otherBubble: { backgroundColor: '#EEEEEE' },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, borderWidth: 1, borderColor: '#D9D9D9', color: AppColors.primary },
  send: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#D03030', marginBottom: 8 },
});
