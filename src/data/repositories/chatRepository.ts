import { Api } from '../api';
import { debugLog } from '../../utils/log';
import { ChatMessage } from '../models/chatMessage';
import { ChatUser } from '../models/chatUser';
import {
  mapItem,
  readInt,
  readRequiredInt,
  readRequiredList,
  readRequiredMap,
} from '../models/jsonReaders';
import { callServer } from './repositoryErrors';

/** Users per page of a chat list. */
export const chatUsersPageSize = 15;
/** Messages per page of a thread. */
export const chatMessagesPageSize = 15;

export interface ChatUsersPage {
  chatUsers: ChatUser[];
  totalItems: number;
  totalUnreadUsers: number;
}

export interface ChatMessagesPage {
  /** Newest first. */
  chatMessages: ChatMessage[];
  totalItems: number;
}

/** The chat endpoints; it keeps no state, so every chat holder makes its own. */
export class ChatRepository {
  /** One page of the students' or the parents' chat list, searched when a text is given. */
  async fetchChatUsers(
    isParent: boolean,
    offset: number,
    { searchString }: { searchString?: string } = {},
  ): Promise<ChatUsersPage> {
    return callServer(async () => {
      const answer = await Api.get(Api.getChatUsers, true, {
        offset,
        limit: chatUsersPageSize,
        isParent: isParent ? 1 : 0,
        search: searchString,
      });
      const data = readRequiredMap(answer, 'data');
      return {
        chatUsers: readRequiredList(data, 'items', mapItem(ChatUser.fromJsonAPI)),
        // A missing total keeps a further page possible.
        totalItems: readInt(data, 'total_items', 1),
        totalUnreadUsers: readInt(data, 'total_unread_users', 0),
      };
    });
  }

  /** One page of the thread with a user, newest first, `offset` messages from the newest. */
  async fetchChatMessages(userId: string, offset: number): Promise<ChatMessagesPage> {
    return callServer(async () => {
      const answer = await Api.post({
        url: Api.getChatMessages,
        useAuthToken: true,
        body: { offset, user_id: userId, limit: chatMessagesPageSize },
      });
      const data = readRequiredMap(answer, 'data');
      return {
        chatMessages: readRequiredList(data, 'items', mapItem(ChatMessage.fromJsonAPI)),
        totalItems: readRequiredInt(data, 'total_items'),
      };
    });
  }

  /** Sends a text, or files with an empty text; answers with the message as the server keeps it. */
  async sendChatMessage(
    files: readonly File[],
    message: string,
    receiverId: number,
  ): Promise<ChatMessage> {
    return callServer(async () => {
      const answer = await Api.post({
        url: Api.sendChatMessage,
        useAuthToken: true,
        body: {
          receiver_id: String(receiverId),
          message,
          ...(files.length > 0 ? { file: files } : {}),
        },
      });
      return ChatMessage.fromJsonAPI(readRequiredMap(answer, 'data'));
    });
  }

  /** Marks every message from the user read; a failure is only logged. */
  async readAllMessages(userId: string): Promise<void> {
    try {
      await Api.post({ url: Api.readAllMessages, useAuthToken: true, body: { user_id: userId } });
    } catch (error) {
      debugLog('Messages not marked read: ', error);
    }
  }
}
