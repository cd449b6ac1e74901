/*
 * Draws a controlled input bar that keeps no text of its own. Typing goes out through
 * textInputProps.onChangeText and comes back as text, which sets both the field and the layout.
 * The send button passes the trimmed text to onSend, and the attachment buttons only call the
 * page's callbacks. The bar also puts its text and setter into handleRef, so the page can read or
 * restore a text from outside.
 */
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { InputToolbarProps } from 'react-native-gifted-chat';

import { useTranslate } from '../../../core/localization/Translator';
import { IconAttach, IconImage, IconSend } from '../../../ui/icons';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme';
import { Colors } from '../../../ui/theme/colors';
import type { ChatViewMessage } from '../../services';

/** What the page may do with the input bar's text: read it, or put a text back. */
export interface ChatInputHandle {
  text: string;
  setText: (text: string) => void;
}

export interface ChatInputToolbarProps extends InputToolbarProps<ChatViewMessage> {
  text?: string;
  onSend?: (messages: Partial<ChatViewMessage>, shouldResetInputToolbar: boolean) => void;
  textInputProps?: { onChangeText?: (text: string) => void; ref?: RefObject<TextInput | null> };
  onAttachImage: () => void;
  onAttachPdf: () => void;
  /** Filled with the bar's current text and setter at each render. */
  handleRef: { current: ChatInputHandle | null };
}

/**
 * The chat's input bar: the text field, the send button and the picture and
 * PDF buttons, at the right end of the field while it is empty and below it
 * while it holds text.
 */
export function ChatInputToolbar({ text = '', onSend, textInputProps, onAttachImage, onAttachPdf, handleRef }: ChatInputToolbarProps) {
  const tHome = useTranslate('home');
  const tDefault = useTranslate('default');
  // Without an onChangeText from the parent this does nothing, since the bar has no state to
  // change.
  const setText = (value: string) => textInputProps?.onChangeText?.(value);
  // No dependency list: the effect must run after every render, or the page would read an older
  // text and call an older setter through the handle.
  useEffect(() => {
    handleRef.current = { text, setText };
  });
  // Counts spaces too: a lone space moves the buttons below the field, although send refuses it.
  const hasText = text.length > 0;
  const send = () => {
    // A text of "  Bonjour " goes out as "Bonjour"; spaces or line breaks alone send nothing and
    // stay in the field. The true asks the chat to reset the bar afterwards.
    const typed = text.trim();
    if (typed) onSend?.({ text: typed }, true);
  };
  const attachments = (
    <View style={[styles.attachments, hasText ? styles.attachmentsBelow : null]}>
      <Pressable onPress={onAttachImage} accessibilityRole="button" accessibilityLabel={tHome('CHAT_SEND_PICTURE')} style={styles.icon}>
        <IconImage />
      </Pressable>
      <Pressable onPress={onAttachPdf} accessibilityRole="button" accessibilityLabel={tHome('CHAT_SEND_PDF')} style={styles.icon}>
        <IconAttach />
      </Pressable>
    </View>
  );
  return (
    <View style={styles.bar}>
      <View style={[styles.field, hasText ? styles.fieldWithText : null]}>
        <TextInput
          ref={textInputProps?.ref}
          value={text}
          onChangeText={setText}
          placeholder={tHome('WRITE_YOUR_MESSAGE')}
          accessibilityLabel={tHome('WRITE_YOUR_MESSAGE')}
          placeholderTextColor={Colors.TEXTINPUT.PLACEHOLDER}
          multiline
          style={styles.input}
        />
        {attachments}
      </View>
      <Pressable onPress={send} accessibilityRole="button" accessibilityLabel={tDefault('SEND')} style={styles.send} testID="chat-send">
        <IconSend />
      </Pressable>
    </View>
  );
}

/**
 * fieldWithText comes after field in the style array, so its column direction wins over the row
 * and puts the buttons under the input. The input's height is capped at 120, which keeps a long
 * text from pushing the bar up the screen.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BASE_COLOR.LINE,
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: Colors.BASE_COLOR.WHITE_GREY,
    // The frame shows the field on the white bar (3:1 at least).
    borderWidth: 1,
    borderColor: Colors.TEXTINPUT.BORDER,
    paddingLeft: horizontalScale(14),
    paddingRight: horizontalScale(6),
    minHeight: 40,
  },
  fieldWithText: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: verticalScale(6) },
  input: { flex: 1, fontSize: fontSize(15), color: Colors.BASE_COLOR.BASE_TEXT, paddingVertical: verticalScale(8), maxHeight: 120 },
  attachments: { flexDirection: 'row', alignItems: 'center' },
  attachmentsBelow: { justifyContent: 'flex-end' },
  icon: { padding: horizontalScale(6) },
  send: { marginLeft: horizontalScale(8), padding: horizontalScale(8) },
});
