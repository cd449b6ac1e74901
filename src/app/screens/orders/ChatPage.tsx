/*
 * Draws the chat screen of one order: the route parameters choose the conversation, one hook
 * supplies its messages and send functions, another the person at the other end, and GiftedChat
 * lays out the rows through memoized renderers. Typed text goes through onSend to sendText, while
 * pictures and PDFs pass a one-press guard before sendFile. A text that failed to go can come back
 * into the bar through the input handle. The header's back button records the newest shown message
 * before it leaves the screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { GiftedChat, type DayProps, type InputToolbarProps, type MessageProps } from 'react-native-gifted-chat';

import { actionSetBadgeMessage, useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectUser } from '../../../profile/reducers';
import { EVENT_CODE, MINE_TYPE, SafeAreaView, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Avatar,
  IconBackBlack,
  ImagePicker,
  NavigationUtil,
  UILabel,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  i18n,
  setDataNewNotification,
  verticalScale,
} from '../../../indexes/commonHub';
import { useOnePress } from '../../../core/helpers/hooks';
import { Colors } from '../../../ui/theme/colors';
import type { RootStackParamList } from '../../../core/navigation/types';
import {
  CHAT_LIST_WINDOW,
  ChatDay,
  ChatInputToolbar,
  ChatMessageRow,
  useChatConversation,
  useChatReceiver,
  type ChatInputHandle,
} from '../../../delivery/components/chat';
import type { ChatViewMessage } from '../../../delivery/services';

type ChatRoute = RouteProp<RootStackParamList, typeof Screens.CHAT>;

/**
 * Sizes both the header's Avatar and the box around it, so they must change together; the avatars
 * beside the messages use 36 instead.
 */
const AVATAR_SIZE = 40;

/** The conversation about one order with its pharmacy or its courier. */
export function ChatPage() {
  const params = useRoute<ChatRoute>().params;
  // Absent route parameters become empty strings, so the hooks below receive strings in either
  // case; handleGoBack tests for the empty id before it stores anything.
  const deliveryId = params?.deliveryId ?? '';
  const typePrivateMessage = params?.typePrivateMessage ?? '';
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const tHome = useTranslate('home');
  const profile = useAppSelector(selectUser);
  const input = useRef<ChatInputHandle | null>(null);

  // A text that could not be sent goes back into the bar, unless the customer has typed since:
  // it then stays in the conversation, to be sent again from there.
  const onTextNotSent = useCallback((text: string) => {
    // The result says whether the bar took the text. With "Hello" unsent and the bar empty, it is
    // refilled and the result is true; with "ok" already typed, or no toolbar mounted yet, nothing
    // changes and the result is false.
    if (!input.current || input.current.text !== '') return false;
    input.current.setText(text);
    return true;
  }, []);
  // The list comes in two forms: messages is what gets rendered, while shown is read through its
  // current property, so handleGoBack sees the list as it stands when the button is pressed.
  const { messages, shown, read, sendText, resend, sendFile } = useChatConversation({ deliveryId, typePrivateMessage, onTextNotSent });
  const onPicture = useCallback(() => void read(), [read]);
  const { receiver, picture } = useChatReceiver(deliveryId, typePrivateMessage, params?.receiver, onPicture);

  // dispatch keeps its identity between renders, so the badge reset and the event run once per
  // opening, not after each render.
  useEffect(() => {
    dispatch(actionSetBadgeMessage(0));
    AppUtils.trackEvent(EVENT_CODE.OPEN_CHAT_PHARMACY);
  }, [dispatch]);

  // GiftedChat compares this _id with the one on each message to choose the side it sits on; a
  // profile without a non-empty string id falls back to 1. The dependencies are single fields, so
  // a new profile object with equal values keeps the same user object.
  const user = useMemo(
    () => ({
      _id: typeof profile?._id === 'string' && profile._id ? profile._id : 1,
      name: `${profile?.name ?? ''} ${profile?.lastName ?? ''}`,
      avatar: typeof profile?.avatar === 'string' ? profile.avatar : undefined,
    }),
    [profile?._id, profile?.name, profile?.lastName, profile?.avatar],
  );

  const handleGoBack = async () => {
    dispatch(actionSetBadgeMessage(0));
    const newest = shown.current[0]?._id;
    // Index 0 is the newest message, the order GiftedChat's inverted list expects. Numeric or
    // empty ids are not stored, and the await lets the record be written before navigation removes
    // the screen.
    if (typeof newest === 'string' && newest && deliveryId) await setDataNewNotification({ deliveryId, messageId: newest });
    // A chat that is the first screen of its stack has nothing to go back to, so it resets to the
    // tabs.
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationUtil.reset(Screens.TABS);
  };

  const onSend = useCallback(
    (sent: ChatViewMessage[]) => {
      // GiftedChat passes an array; the first entry is sent, and an empty array sends nothing.
      if (sent[0]) void sendText(sent[0]);
    },
    [sendText],
  );

  // A cancelled pick brings no assets, so first is undefined and no upload starts. Awaiting
  // sendFile keeps the returned promise pending until the upload ends, which is what the one-press
  // guard waits for.
  const onAttachImage = async () => {
    try {
      const picked = await ImagePicker.launchImageLibrary();
      const first = picked.assets?.[0];
      if (first) await sendFile(first, MINE_TYPE.IMAGE);
    } catch {
      // The library could not open: nothing to send.
    }
  };

  const onAttachPdf = async () => {
    try {
      const picked = await ImagePicker.pickDocument({ type: [MINE_TYPE.PDF] });
      const first = picked.assets?.[0];
      if (first) await sendFile(first, MINE_TYPE.PDF);
    } catch {
      // A failed pick sends nothing.
    }
  };
  // One file at a time: a press while a pick or its upload runs does nothing.
  const attachment = useOnePress((kind: 'image' | 'pdf') => (kind === 'image' ? onAttachImage() : onAttachPdf()));
  const attach = attachment.press;

  // One picture for every row, drawn again only when the receiver's changes.
  const avatar = useMemo(
    () => <Avatar uri={picture ?? ''} size={36} accessibilityLabel={receiver?.name ?? ''} />,
    [picture, receiver?.name],
  );
  const locale = i18n.language;
  const onResend = useCallback((message: ChatViewMessage) => void resend(message), [resend]);
  const resendLabel = tHome('CHAT_NOT_SENT_RESEND');
  const renderDay = useCallback((props: DayProps) => <ChatDay createdAt={props.createdAt} />, []);
  // A row brought again by a read is not drawn again while it draws the same.
  const renderMessage = useCallback(
    (props: MessageProps<ChatViewMessage>) => (
      <ChatMessageRow
        message={props.currentMessage}
        previous={props.previousMessage}
        next={props.nextMessage}
        position={props.position}
        locale={locale}
        avatar={avatar}
        onResend={onResend}
        resendLabel={resendLabel}
      />
    ),
    [locale, avatar, onResend, resendLabel],
  );
  // Both buttons go through the same attach, so a PDF press is ignored while an image is still
  // uploading. The input ref is stable and needs no place in the dependencies.
  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<ChatViewMessage>) => (
      <ChatInputToolbar {...props} onAttachImage={() => attach('image')} onAttachPdf={() => attach('pdf')} handleRef={input} />
    ),
    [attach],
  );

  // While picture is undefined the header draws no Avatar, but its fixed 40 by 40 box stays, so
  // the name does not shift when the picture arrives.
  return (
    <View style={styles.page}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <SafeAreaView edges={['top']} style={styles.header}>
        <Pressable
          onPress={() => void handleGoBack()}
          accessibilityRole="button"
          accessibilityLabel={tHome('CHAT_BACK')}
          style={styles.back}
        >
          <IconBackBlack />
        </Pressable>
        <View style={styles.picture}>
          {picture === undefined ? null : <Avatar uri={picture} size={AVATAR_SIZE} accessibilityLabel={receiver?.name ?? ''} />}
        </View>
        <UILabel value={receiver?.name ?? ''} numberOfLines={1} style={styles.name} />
      </SafeAreaView>
      <GiftedChat<ChatViewMessage>
        messages={messages}
        onSend={onSend}
        user={user}
        locale={locale}
        renderDay={renderDay}
        renderMessage={renderMessage}
        renderInputToolbar={renderInputToolbar}
        listProps={CHAT_LIST_WINDOW}
        isDayAnimationEnabled={false}
        isScrollToBottomEnabled={false}
      />
    </View>
  );
}

/**
 * Half of AVATAR_SIZE, 20, as radius together with the hidden overflow crops the picture to a
 * circle. flexShrink lets a long name be cut to its one line instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BASE_COLOR.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(12),
    paddingBottom: verticalScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BASE_COLOR.LINE,
  },
  back: { padding: horizontalScale(6) },
  picture: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    marginHorizontal: horizontalScale(8),
  },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.BASE_COLOR.BASE_TEXT, flexShrink: 1 },
});
