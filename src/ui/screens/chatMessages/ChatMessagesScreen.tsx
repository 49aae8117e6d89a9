/*
 * Runs the chat thread with one partner, from the first fetch to sending, retrying and paging
 * back. The route creates the message cubit, and the screen hands each send and the first fetch
 * the partner's app-wide user list as well. Rendering is split in two: the screen follows only the
 * kind of state to choose between thread, error and shimmer, while the thread body follows every
 * state. Opening the screen also records whose thread is open, and leaving it clears that record.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { setCurrentRoute } from '../../../navigation/currentRoute';
import { useBackHandler, useNavigator } from '../../../navigation/navigatorHooks';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import { AuthCubit } from '../../../cubits/authCubit';
import {
  ChatMessagesCubit,
  ChatMessagesFetchFailure,
  ChatMessagesFetchSuccess,
  localChatMessage,
} from '../../../cubits/chat/chatMessagesCubit';
import type { ChatUsersCubit } from '../../../cubits/chatUsersCubit';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import { ParentChatUserCubit } from '../../../cubits/parentChatUserCubit';
import { StudentChatUsersCubit } from '../../../cubits/studentChatUsersCubit';
import type { ChatMessage } from '../../../data/models/chatMessage';
import { ChatMessageType } from '../../../data/models/chatMessageType';
import { ChatUser } from '../../../data/models/chatUser';
import { ChatRepository } from '../../../data/repositories/chatRepository';
import { openChatUserId, setOpenChatUserId } from '../../../push/chatNotificationsUtils';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { useKeyboardHeight } from '../../widgets/useKeyboardHeight';
import { AttachmentDialogWidget } from './widgets/AttachmentDialogWidget';
import { ChatMessageSendingWidget, MessageController } from './widgets/ChatMessageSendingWidget';
import { ChatMessagesHeader } from './widgets/ChatMessagesHeader';
import { ChatMessagesList } from './widgets/ChatMessagesList';
import { ChatMessagesShimmer } from './widgets/ChatMessagesShimmer';
import { PagingLine } from './widgets/PagingLine';
import styles from './ChatMessagesScreen.module.css';

/** Without a partner it opens the thread of an empty user (user id 0). */
export function route(args: RouteArguments[typeof routeNames.chatMessages]) {
  // Only the message cubit is made here, for this route. The auth, configuration and two user list
  // cubits that the screen reads must be provided further out.
  return (
    <CubitProvider
      cubits={[provide(ChatMessagesCubit, () => new ChatMessagesCubit(new ChatRepository()))]}
    >
      <ChatMessagesScreen chatUser={args?.chatUser ?? ChatUser.fromJsonAPI({})} />
    </CubitProvider>
  );
}

/** The app-wide list of the partner's kind, which the thread keeps in step. */
function usePartnerList(chatUser: ChatUser): ChatUsersCubit {
  // Both cubits are read on each render, whichever is needed, because hooks may not be called
  // conditionally.
  const students = useCubit(StudentChatUsersCubit);
  const parents = useCubit(ParentChatUserCubit);
  return chatUser.isParent ? parents : students;
}

/** The kind of state the holder is in, so that the screen renders only when the kind changes. */
function useStateKind(cubit: ChatMessagesCubit): unknown {
  // The snapshot is the state's class, which React compares by identity: ten success states in a
  // row give the same value, so they cause no render here.
  return useSyncExternalStore(
    (notify) => cubit.subscribe(notify),
    () => cubit.state.constructor,
  );
}

/**
 * The loaded thread and the line over it. It alone follows each state the holder publishes,
 * so a message coming in or sent redraws the thread, not the screen around it.
 */
function ThreadBody({
  cubit,
  removedDays,
  currentUserId,
  keyboardShown,
  onRetry,
  onReachOldest,
  onRetryOlder,
}: {
  cubit: ChatMessagesCubit;
  removedDays: number;
  currentUserId: number;
  /**
   * Suppresses the empty-thread notice while true; a thread with messages is drawn either way.
   */
  keyboardShown: boolean;
  onRetry: (message: ChatMessage) => void;
  onReachOldest: () => void;
  onRetryOlder: () => void;
}) {
  const state = useCubitState(cubit);
  // The screen chooses this component through its own subscription. Should this one see another
  // kind of state first, it draws nothing until the screen follows.
  if (!(state instanceof ChatMessagesFetchSuccess)) return null;
  return (
    <div className={styles.messageArea}>
      {state.chatMessages.length === 0 ? (
        keyboardShown ? null : (
          <NoDataContainer titleKey="noChatsWithUser" />
        )
      ) : (
        <ChatMessagesList
          state={state}
          hasMore={cubit.hasMore()}
          removedDays={removedDays}
          currentUserId={currentUserId}
          onRetry={onRetry}
          onReachOldest={onReachOldest}
        />
      )}
      <PagingLine
        inProgress={state.fetchMoreChatMessagesInProgress}
        failed={state.fetchMoreChatMessagesError}
        onRetry={onRetryOlder}
      />
    </div>
  );
}

/** The thread with one student or parent. */
export function ChatMessagesScreen({ chatUser }: { chatUser: ChatUser }) {
  const navigator = useNavigator();
  const cubit = useCubit(ChatMessagesCubit);
  const kind = useStateKind(cubit);
  const list = usePartnerList(chatUser);
  const auth = useCubit(AuthCubit);
  const removedDays =
    useCubit(AppConfigurationCubit).getChatSettings().automaticallyMessagesRemovedDays;
  const [showAttachmentPanel, setShowAttachmentPanel] = useState(false);
  // Made once by the state initialiser, so the text being typed survives every render of the
  // screen.
  const [messageController] = useState(() => new MessageController());
  // Stays 0 until the timer in the effect below has read the signed-in teacher's id.
  const [currentUserId, setCurrentUserId] = useState(0);
  const keyboardShown = useKeyboardHeight() > 0;
  // Fetches take the partner's id as text, sends take it as a number.
  const userIdText = String(chatUser.userId);

  const fetchChatMessages = useCallback(
    () => void cubit.fetchChatMessages(userIdText, list),
    [cubit, userIdText, list],
  );

  useEffect(() => {
    setOpenChatUserId(chatUser.userId);
    let mounted = true;
    // The fetch waits for a timer so that a cleanup running first cancels it: a thread left at
    // once, or an effect that React's strict mode runs twice, starts no needless request.
    const task = setTimeout(() => {
      fetchChatMessages();
      if (mounted) setCurrentUserId(auth.getTeacherDetails().userId);
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(task);
      // A thread opened in this one's place has already named itself.
      if (openChatUserId === chatUser.userId) setOpenChatUserId(undefined);
      setCurrentRoute('');
    };
  }, [chatUser.userId, fetchChatMessages, auth]);

  // An open attachment panel uses up the back press, and only the next one leaves the thread.
  // onBack applies the same order to the header's button.
  useBackHandler(() => {
    if (!showAttachmentPanel) return false;
    setShowAttachmentPanel(false);
    return true;
  });

  const send = (message: ChatMessage) =>
    void cubit.sendChatMessage(message, list, chatUser, chatUser.userId);
  const onRetry = useCallback(
    (message: ChatMessage) =>
      void cubit.sendChatMessage(message, list, chatUser, chatUser.userId, { isRetry: true }),
    [cubit, list, chatUser],
  );

  // Reaching the oldest message may happen repeatedly, so this path asks hasMore first. The retry
  // below it is a deliberate tap after a failed page and goes straight to the fetch.
  const fetchOlder = useCallback(() => {
    if (cubit.hasMore()) void cubit.fetchMoreChatMessages(userIdText);
  }, [cubit, userIdText]);
  const retryOlder = useCallback(
    () => void cubit.fetchMoreChatMessages(userIdText),
    [cubit, userIdText],
  );

  const sendText = () => {
    const text = messageController.value;
    // Blank text is refused, but other text is sent as typed: " hi " keeps its spaces.
    if (text.trim() === '') return;
    send(
      localChatMessage({
        senderId: currentUserId,
        message: text,
        messageType: ChatMessageType.textMessage,
      }),
    );
    // The field is emptied without waiting for the outcome. A resend goes through onRetry with the
    // message itself and does not need this text.
    messageController.setText('');
  };

  const sendFiles = (paths: string[], isImages: boolean) => {
    // This unmounts the panel, whose cleanup releases the files it still holds. The panel has
    // emptied that list before calling here, so the addresses in paths stay valid for the message.
    setShowAttachmentPanel(false);
    send(
      localChatMessage({
        senderId: currentUserId,
        files: paths,
        messageType: isImages ? ChatMessageType.imageMessage : ChatMessageType.fileMessage,
      }),
    );
  };

  const toggleAttachmentPanel = () => {
    setShowAttachmentPanel((shown) => {
      // Opening the panel takes the focus from the text field, which also puts an on-screen
      // keyboard away. Closing it leaves the focus alone.
      if (!shown && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      return !shown;
    });
  };

  const onBack = useCallback(() => {
    if (showAttachmentPanel) setShowAttachmentPanel(false);
    else navigator.pop();
  }, [showAttachmentPanel, navigator]);
  const openProfile = useCallback(
    () => void navigator.pushNamed(routeNames.chatUserProfile, { chatUser }),
    [navigator, chatUser],
  );

  let body;
  // An exact class comparison, unlike instanceof: a subclass of the success state would not match
  // and would end in the shimmer.
  if (kind === ChatMessagesFetchSuccess) {
    body = (
      <>
        <ThreadBody
          cubit={cubit}
          removedDays={removedDays}
          currentUserId={currentUserId}
          keyboardShown={keyboardShown}
          onRetry={onRetry}
          onReachOldest={fetchOlder}
          onRetryOlder={retryOlder}
        />
        {showAttachmentPanel ? (
          <AttachmentDialogWidget
            onSend={sendFiles}
            onCancel={() => setShowAttachmentPanel(false)}
          />
        ) : null}
        <ChatMessageSendingWidget
          messageController={messageController}
          onMessageSend={sendText}
          onAttachmentTap={toggleAttachmentPanel}
          backgroundColor="rgba(34, 87, 122, 0.25)"
        />
      </>
    );
  } else if (cubit.state instanceof ChatMessagesFetchFailure) {
    body = (
      <div className={styles.centered}>
        <ErrorContainer
          errorMessageCode={cubit.state.errorMessage}
          onTapRetry={fetchChatMessages}
        />
      </div>
    );
  } else {
    // Covers every remaining state, including the one before the effect's timer has started the
    // first fetch.
    body = <ChatMessagesShimmer />;
  }

  return (
    <div className={styles.page}>
      <ChatMessagesHeader chatUser={chatUser} onBack={onBack} onOpenProfile={openProfile} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
