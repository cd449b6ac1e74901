/*
 * Exports a chat page that the shared placeholder factory builds for Screens.CHAT.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ChatPage = createPlaceholderPage(Screens.CHAT);
