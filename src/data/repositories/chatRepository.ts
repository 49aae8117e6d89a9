import { Api } from '../api';
import { ChatUser } from '../models/chatUser';
import { mapItem, readInt, readRequiredList, readRequiredMap } from '../models/jsonReaders';
import { rethrowAsApiException } from './repositoryErrors';

/** Users per page of a chat list. */
export const chatUsersPageSize = 15;

export interface ChatUsersPage {
  chatUsers: ChatUser[];
  totalItems: number;
  totalUnreadUsers: number;
}

/** The chat endpoints; it keeps no state, so every chat holder makes its own. */
export class ChatRepository {
  /** One page of the students' or the parents' chat list, searched when a text is given. */
  async fetchChatUsers(
    isParent: boolean,
    offset: number,
    { searchString }: { searchString?: string } = {},
  ): Promise<ChatUsersPage> {
    try {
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
    } catch (error) {
      rethrowAsApiException(error);
    }
  }
}
