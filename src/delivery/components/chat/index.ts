// chatComponentsIndex: the chat's view parts and its conversation. Only the chat
// screen imports it, so the chat view library stays in that screen's file.
export { AttachmentComponent } from './AttachmentComponent';
export type { AttachmentComponentProps } from './AttachmentComponent';
export { ChatDay, chatDayText } from './ChatDay';
export { CHAT_LIST_WINDOW, ChatMessageRow } from './ChatMessageRow';
export type { ChatMessageRowProps } from './ChatMessageRow';
export { chatPieces, chatTextParts } from './chatPieces';
export type { ChatPieces, ChatTextPart } from './chatPieces';
export { ChatInputToolbar } from './ChatInputToolbar';
export type { ChatInputHandle, ChatInputToolbarProps } from './ChatInputToolbar';
export {
  CHAT_FILE_LIMIT_BYTES,
  CHAT_POLL_MS,
  chatFileSize,
  useChatConversation,
  useChatReceiver,
} from './useChatConversation';
export type { ChatConversationOptions, ChatFile } from './useChatConversation';
