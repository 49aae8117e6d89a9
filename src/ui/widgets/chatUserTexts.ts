import type { ChatUser } from '../../data/models/chatUser';

type Translate = (key: string) => string;

/** An unread count as a badge shows it: at most "999+". */
export const unreadCounterText = (count: number): string => (count > 999 ? '999+' : String(count));

/**
 * Who the partner is, under the name: a parent's children, or a student's class (nothing for a
 * student without one).
 */
export function chatUserRelationText(user: ChatUser, t: Translate): string {
  if (user.isParent) return `${t('children')} : ${user.childrenNames}`;
  return user.className ? `${t('class')} : ${user.className}` : '';
}

/**
 * The second line of a chat row: the unread message (or how many files it brought) while the
 * row shows unread counts, else who the partner is.
 */
export function chatUserSecondLine(user: ChatUser, showUnreadCounter: boolean, t: Translate) {
  if (user.unreadCount === 0 || !showUnreadCounter) return chatUserRelationText(user, t);
  const last = user.lastMessage;
  if (last && last.message === '' && last.files.length > 0) {
    return `${last.files.length} ${t('filesReceived')}`;
  }
  return last?.message ?? '';
}

/** A partner's picture address, kept only when it is http(s); else the default picture shows. */
export function chatPictureUrl(address: string): string {
  return /^https?:\/\//i.test(address.trim()) ? address.trim() : '';
}
