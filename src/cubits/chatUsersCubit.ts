import type { ChatUser } from '../data/models/chatUser';
import type { ChatRepository } from '../data/repositories/chatRepository';
import type { StreamSubscription } from '../utils/broadcastStream';
import { ChatNotificationsUtils, openChatUserId } from '../push/chatNotificationsUtils';
import { withNewUsers } from './chatUsersPaging';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class ChatUsersState {}

export class ChatUsersInitial extends ChatUsersState {}

export class ChatUsersFetchInProgress extends ChatUsersState {}

export class ChatUsersFetchSuccess extends ChatUsersState {
  constructor(
    /** Top first. */
    readonly chatUsers: readonly ChatUser[],
    /** How many users of this kind the server has. */
    readonly totalItems: number,
    readonly fetchMoreChatUsersError: boolean,
    readonly fetchMoreChatUsersInProgress: boolean,
    /** How many users of this kind have unread messages. */
    readonly totalUnreadUsers: number,
  ) {
    super();
  }

  copyWith({
    newChatUsers,
    newFetchMorechatUsersError,
    newFetchMorechatUsersInProgress,
    newTotalUnreadUsers,
  }: {
    newChatUsers?: readonly ChatUser[];
    newFetchMorechatUsersError?: boolean;
    newFetchMorechatUsersInProgress?: boolean;
    newTotalUnreadUsers?: number;
  }): ChatUsersFetchSuccess {
    return new ChatUsersFetchSuccess(
      newChatUsers ?? this.chatUsers,
      this.totalItems,
      newFetchMorechatUsersError ?? this.fetchMoreChatUsersError,
      newFetchMorechatUsersInProgress ?? this.fetchMoreChatUsersInProgress,
      newTotalUnreadUsers ?? this.totalUnreadUsers,
    );
  }
}

export class ChatUsersFetchFailure extends ChatUsersState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/**
 * The paged chat list of one kind of user, with the number of them who have unread messages.
 * Chat pushes from a user of this kind move the user to the top.
 */
export abstract class ChatUsersCubit extends Cubit<ChatUsersState> {
  private notificationSubscription: StreamSubscription | undefined;
  /** Parents or students: the subclass decides. */
  protected abstract readonly forParents: boolean;

  constructor(private readonly chatRepository: ChatRepository) {
    super(new ChatUsersInitial());
  }

  async fetchChatUsers(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new ChatUsersFetchInProgress());
    try {
      const page = await this.chatRepository.fetchChatUsers(this.forParents, 0);
      if (!isCurrent()) return;
      this.registerNotificationListener();
      this.emit(
        new ChatUsersFetchSuccess(
          page.chatUsers,
          page.totalItems,
          false,
          false,
          page.totalUnreadUsers,
        ),
      );
    } catch (error) {
      if (isCurrent()) this.emit(new ChatUsersFetchFailure(failureText(error)));
    }
  }

  /** A page that arrives after the list was loaded again is dropped. */
  async fetchMoreChatUsers(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ChatUsersFetchSuccess) || state.fetchMoreChatUsersInProgress) return;
    const isCurrent = this.beginRequest();
    this.emit(state.copyWith({ newFetchMorechatUsersInProgress: true }));
    try {
      const page = await this.chatRepository.fetchChatUsers(
        this.forParents,
        state.chatUsers.length,
      );
      const current = this.state;
      if (!isCurrent() || !(current instanceof ChatUsersFetchSuccess)) return;
      const { chatUsers, totalItems } = withNewUsers(current.chatUsers, page);
      this.emit(
        new ChatUsersFetchSuccess(chatUsers, totalItems, false, false, page.totalUnreadUsers),
      );
    } catch {
      const current = this.state;
      if (!isCurrent() || !(current instanceof ChatUsersFetchSuccess)) return;
      this.emit(
        current.copyWith({
          newFetchMorechatUsersInProgress: false,
          newFetchMorechatUsersError: true,
        }),
      );
    }
  }

  hasMore(): boolean {
    return this.state instanceof ChatUsersFetchSuccess
      ? this.state.chatUsers.length < this.state.totalItems
      : false;
  }

  /**
   * Puts the user at the top, replacing its entry, and counts a user who newly has unread
   * messages; never the user of the thread on screen, nor after a message the teacher sent.
   */
  makeUserFirstOrAddFirst(user: ChatUser, { isSent = false }: { isSent?: boolean } = {}): void {
    const state = this.state;
    if (!(state instanceof ChatUsersFetchSuccess)) return;
    const listed = state.chatUsers.find((entry) => entry.id === user.id);
    const isOpenThread = user.userId === openChatUserId;
    const newlyUnread = listed
      ? !isSent && listed.unreadCount === 0 && !isOpenThread
      : user.unreadCount === 1 && !isOpenThread;
    this.emit(
      state.copyWith({
        newChatUsers: [user, ...state.chatUsers.filter((entry) => entry !== listed)],
        newTotalUnreadUsers: state.totalUnreadUsers + (newlyUnread ? 1 : 0),
      }),
    );
  }

  /** Marks the user's messages read; the thread calls it when it opens and when it closes. */
  makeUserUnreadCountZero(userId: number, changeCountForTotalUnreadUsers: boolean): void {
    const state = this.state;
    if (!(state instanceof ChatUsersFetchSuccess)) return;
    let replaced = false;
    const chatUsers = state.chatUsers.map((entry) => {
      if (entry.userId !== userId || entry.unreadCount === 0) return entry;
      replaced = true;
      return entry.copyWith({ unreadCount: 0 });
    });
    if (!replaced) return;
    const lower = changeCountForTotalUnreadUsers && state.totalUnreadUsers !== 0;
    this.emit(
      state.copyWith({
        newChatUsers: chatUsers,
        newTotalUnreadUsers: state.totalUnreadUsers - (lower ? 1 : 0),
      }),
    );
  }

  /** Listens to the chat-push stream of now; a holder never listens twice. */
  registerNotificationListener(): void {
    this.disposeNotificationListener();
    this.notificationSubscription =
      ChatNotificationsUtils.notificationStreamController.stream.listen((data) => {
        if (data.fromUser.isParent === this.forParents) this.makeUserFirstOrAddFirst(data.fromUser);
      });
  }

  disposeNotificationListener(): void {
    this.notificationSubscription?.cancel();
    this.notificationSubscription = undefined;
  }

  /** Back to the first state (sign-out): no list, no pushes taken, loads still running dropped. */
  reset(): void {
    this.disposeNotificationListener();
    this.beginRequest();
    this.emit(new ChatUsersInitial());
  }

  override close(): void {
    this.disposeNotificationListener();
    super.close();
  }
}
