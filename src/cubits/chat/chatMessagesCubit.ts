import { ChatMessage } from '../../data/models/chatMessage';
import { ChatMessageType } from '../../data/models/chatMessageType';
import type { ChatUser } from '../../data/models/chatUser';
import type { ChatMessagesPage, ChatRepository } from '../../data/repositories/chatRepository';
import { afterNextPaint } from '../../platform/afterPaint';
import { pickedFileAt, releasePickedFile } from '../../platform/pickedFiles';
import type { StreamSubscription } from '../../utils/broadcastStream';
import { ChatNotificationsUtils, openChatUserId } from '../../push/chatNotificationsUtils';
import type { ChatUsersCubit } from '../chatUsersCubit';
import { Cubit } from '../cubit';
import { failureText } from '../requestFailure';

export abstract class ChatMessagesState {}

export class ChatMessagesInitial extends ChatMessagesState {}

export class ChatMessagesFetchInProgress extends ChatMessagesState {}

export class ChatMessagesFetchSuccess extends ChatMessagesState {
  constructor(
    /** Newest first. */
    readonly chatMessages: readonly ChatMessage[],
    /** Messages of the thread on the server, as far as this device knows. */
    readonly totalItems: number,
    readonly fetchMoreChatMessagesError: boolean,
    readonly fetchMoreChatMessagesInProgress: boolean,
    /** Messages being sent. */
    readonly loadingIds: readonly number[],
    /** Messages whose last sending failed. */
    readonly errorIds: readonly number[],
  ) {
    super();
  }

  copyWith({
    newChatMessages,
    newTotalItems,
    newFetchMoreTransactionsError,
    newFetchMoreTransactionsInProgress,
    loadingIds,
    errorIds,
  }: {
    newChatMessages?: readonly ChatMessage[];
    newTotalItems?: number;
    newFetchMoreTransactionsError?: boolean;
    newFetchMoreTransactionsInProgress?: boolean;
    loadingIds?: readonly number[];
    errorIds?: readonly number[];
  }): ChatMessagesFetchSuccess {
    return new ChatMessagesFetchSuccess(
      newChatMessages ?? this.chatMessages,
      newTotalItems ?? this.totalItems,
      newFetchMoreTransactionsError ?? this.fetchMoreChatMessagesError,
      newFetchMoreTransactionsInProgress ?? this.fetchMoreChatMessagesInProgress,
      loadingIds ?? this.loadingIds,
      errorIds ?? this.errorIds,
    );
  }
}

export class ChatMessagesFetchFailure extends ChatMessagesState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

let lastLocalId = 0;

/**
 * The teacher's copy of a message being sent, shown until the server answers. Its id is
 * negative, each new one lower, so it never meets a server id nor another local copy.
 */
export function localChatMessage({
  senderId,
  message = '',
  files = [],
  messageType,
}: {
  senderId: number;
  message?: string;
  /** Picked-file addresses of a file or image message. */
  files?: readonly string[];
  messageType: ChatMessageType;
}): ChatMessage {
  lastLocalId -= 1;
  return new ChatMessage({
    id: lastLocalId,
    sendOrReceiveDateTime: new Date(),
    senderId,
    isLocallyStored: true,
    message,
    files: [...files],
    messageType,
  });
}

const serverCounts = new WeakMap<readonly ChatMessage[], number>();

/** Messages of the list that came from the server; counted once for each list. */
function serverCount(messages: readonly ChatMessage[]): number {
  let count = serverCounts.get(messages);
  if (count === undefined) {
    count = messages.reduce((sum, message) => sum + (message.isLocallyStored ? 0 : 1), 0);
    serverCounts.set(messages, count);
  }
  return count;
}

const without = (ids: readonly number[], id: number) => ids.filter((entry) => entry !== id);
const withId = (ids: readonly number[], id: number) => (ids.includes(id) ? ids : [...ids, id]);

/**
 * One open thread: its pages newest first, the partner's pushed messages, and the teacher's
 * sends with a local copy each until the server has the message. It keeps the app-wide chat
 * list of the partner's kind in step (read marks, the partner moved to the top on a send).
 */
export class ChatMessagesCubit extends Cubit<ChatMessagesState> {
  private userId: string | undefined;
  private chatUsersCubit: ChatUsersCubit | undefined;
  private notificationSubscription: StreamSubscription | undefined;

  constructor(private readonly chatRepository: ChatRepository) {
    super(new ChatMessagesInitial());
  }

  private success(): ChatMessagesFetchSuccess | undefined {
    return this.state instanceof ChatMessagesFetchSuccess ? this.state : undefined;
  }

  async fetchChatMessages(userId: string, chatUsersCubit: ChatUsersCubit): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new ChatMessagesFetchInProgress());
    let page: ChatMessagesPage;
    try {
      page = await this.chatRepository.fetchChatMessages(userId, 0);
    } catch (error) {
      if (isCurrent()) this.emit(new ChatMessagesFetchFailure(failureText(error)));
      return;
    }
    if (!isCurrent()) return;
    this.registerNotificationListener();
    this.userId = userId;
    this.chatUsersCubit = chatUsersCubit;
    this.markAsReadAll();
    this.emit(
      new ChatMessagesFetchSuccess(page.chatMessages, page.totalItems, false, false, [], []),
    );
  }

  /**
   * The next older page, at the number of server messages held. Messages already held are
   * dropped from it, and a page that brings none new ends the paging.
   */
  async fetchMoreChatMessages(userId: string): Promise<void> {
    const state = this.success();
    if (!state || state.fetchMoreChatMessagesInProgress) return;
    const isCurrent = this.beginRequest();
    this.emit(state.copyWith({ newFetchMoreTransactionsInProgress: true }));
    try {
      const page = await this.chatRepository.fetchChatMessages(
        userId,
        serverCount(state.chatMessages),
      );
      const current = this.success();
      if (!isCurrent() || !current) return;
      const held = new Set(current.chatMessages.map((message) => message.id));
      const older = page.chatMessages.filter((message) => !held.has(message.id));
      const chatMessages = [...current.chatMessages, ...older];
      this.emit(
        current.copyWith({
          newChatMessages: chatMessages,
          newTotalItems: older.length === 0 ? serverCount(chatMessages) : page.totalItems,
          newFetchMoreTransactionsError: false,
          newFetchMoreTransactionsInProgress: false,
        }),
      );
    } catch {
      const current = this.success();
      if (!isCurrent() || !current) return;
      this.emit(
        current.copyWith({
          newFetchMoreTransactionsInProgress: false,
          newFetchMoreTransactionsError: true,
        }),
      );
    }
  }

  hasMore(): boolean {
    const state = this.success();
    return state ? serverCount(state.chatMessages) < state.totalItems : false;
  }

  /**
   * Sends a new message (shown at once as the newest) or, with `isRetry`, the failed local copy
   * again. A copy already being sent, or no longer failed, is not sent again. The request is
   * built once the message is on screen, so the tap's frame carries only the message.
   */
  async sendChatMessage(
    chatMessage: ChatMessage,
    chatUsersCubit: ChatUsersCubit,
    chatUser: ChatUser,
    receiverId: number,
    { isRetry = false }: { isRetry?: boolean } = {},
  ): Promise<void> {
    const state = this.success();
    if (!state) return;
    const id = chatMessage.id;
    if (isRetry ? !state.errorIds.includes(id) : state.chatMessages.some((m) => m.id === id)) {
      return;
    }
    this.emit(
      state.copyWith({
        newChatMessages: isRetry ? state.chatMessages : [chatMessage, ...state.chatMessages],
        loadingIds: withId(state.loadingIds, id),
        errorIds: without(state.errorIds, id),
      }),
    );

    let sent: ChatMessage | undefined;
    try {
      await afterNextPaint();
      sent = await this.send(chatMessage, receiverId);
    } catch {
      sent = undefined;
    }
    const current = this.success();
    if (current) {
      const replaced = sent !== undefined && current.chatMessages.some((m) => m.id === id);
      this.emit(
        current.copyWith({
          newChatMessages: replaced
            ? current.chatMessages.map((message) => (message.id === id ? sent! : message))
            : current.chatMessages,
          newTotalItems: replaced ? current.totalItems + 1 : current.totalItems,
          loadingIds: without(current.loadingIds, id),
          errorIds: sent ? current.errorIds : withId(current.errorIds, id),
        }),
      );
    }
    if (sent) chatMessage.files.forEach(releasePickedFile);
    // The thread is open, so the partner goes to the top of the list as read.
    chatUsersCubit.makeUserFirstOrAddFirst(
      chatUser.copyWith({ lastMessage: sent, unreadCount: 0 }),
      {
        isSent: true,
      },
    );
  }

  private send(chatMessage: ChatMessage, receiverId: number): Promise<ChatMessage> {
    if (chatMessage.messageType === ChatMessageType.textMessage) {
      return this.chatRepository.sendChatMessage([], chatMessage.message, receiverId);
    }
    const files = chatMessage.files.map((path) => {
      const file = pickedFileAt(path);
      if (!file) throw new Error('A picked file is no longer there');
      return file;
    });
    return this.chatRepository.sendChatMessage(files, '', receiverId);
  }

  /** Marks the thread read on the server and in the app-wide list, without waiting. */
  markAsReadAll({
    changeCountForTotalUnreadUsers = true,
  }: { changeCountForTotalUnreadUsers?: boolean } = {}): void {
    const userId = this.userId;
    if (userId === undefined) return;
    void this.chatRepository.readAllMessages(userId);
    if (/^\d+$/.test(userId) && this.chatUsersCubit) {
      this.chatUsersCubit.makeUserUnreadCountZero(Number(userId), changeCountForTotalUnreadUsers);
    }
  }

  /** Takes the partner's pushed messages while this thread is the one on screen. */
  registerNotificationListener(): void {
    this.disposeNotificationListener();
    this.notificationSubscription =
      ChatNotificationsUtils.notificationStreamController.stream.listen((data) => {
        const state = this.success();
        if (!state || data.fromUser.userId !== openChatUserId) return;
        if (String(data.fromUser.userId) !== this.userId) return;
        const message = data.receivedMessage;
        if (state.chatMessages.some((held) => held.id === message.id)) return;
        this.emit(
          state.copyWith({
            newChatMessages: [message, ...state.chatMessages],
            newTotalItems: state.totalItems + 1,
          }),
        );
      });
  }

  disposeNotificationListener(): void {
    this.notificationSubscription?.cancel();
    this.notificationSubscription = undefined;
  }

  /** Leaves the thread read (the list's unread total was lowered by the first load). */
  override close(): void {
    this.disposeNotificationListener();
    this.markAsReadAll({ changeCountForTotalUnreadUsers: false });
    const state = this.success();
    state?.chatMessages.forEach((message) => {
      if (message.isLocallyStored) message.files.forEach(releasePickedFile);
    });
    super.close();
  }
}
