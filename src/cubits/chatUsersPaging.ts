import type { ChatUser } from '../data/models/chatUser';

/**
 * A further page of a chat list appended to the users held, without those already held. A page
 * that brings nobody new ends the paging (the total becomes the number held), so a server
 * whose total never comes true cannot make the list ask for ever.
 */
export function withNewUsers(
  held: readonly ChatUser[],
  page: { chatUsers: readonly ChatUser[]; totalItems: number },
): { chatUsers: ChatUser[]; totalItems: number } {
  const ids = new Set(held.map((user) => user.id));
  const added = page.chatUsers.filter((user) => !ids.has(user.id));
  const chatUsers = [...held, ...added];
  return { chatUsers, totalItems: added.length === 0 ? chatUsers.length : page.totalItems };
}
