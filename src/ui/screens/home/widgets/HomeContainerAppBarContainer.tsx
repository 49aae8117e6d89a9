import { useTranslate } from '../../../../localization/localizationContext';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { AuthCubit } from '../../../../cubits/authCubit';
import { ChatUsersFetchSuccess } from '../../../../cubits/chatUsersCubit';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import { ParentChatUserCubit } from '../../../../cubits/parentChatUserCubit';
import { StudentChatUsersCubit } from '../../../../cubits/studentChatUsersCubit';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { ScreenTopBackgroundContainer } from '../../../widgets/ScreenTopBackgroundContainer';
import { VectorIcon } from './VectorIcon';
import styles from './HomeContainerAppBarContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';

/** The dashboard's fixed header: the teacher's picture and name, and the chat icon. */
export function HomeContainerAppBarContainer() {
  const t = useTranslate();
  // Read when drawn: the header does not follow later changes of the session.
  const teacher = useCubit(AuthCubit).getTeacherDetails();
  const unread = useChatUnreadText();
  return (
    <ScreenTopBackgroundContainer heightPercentage={0.17} padding={0} className={styles.header}>
      <span className={`${styles.circle} ${styles.startCircle}`} aria-hidden="true" />
      <span className={`${styles.circle} ${styles.endCircle}`} aria-hidden="true" />
      <h1 className={styles.title}>{t('home')}</h1>
      <div className={styles.row}>
        <span className={styles.picture}>
          <CustomUserProfileImageWidget profileUrl={teacher.image} />
        </span>
        <span className={styles.name} data-testid="dashboard-teacher-name" dir="auto">
          {teacher.getFullName()}
        </span>
        <button
          type="button"
          className={styles.chat}
          onClick={() => void rootNavigator.pushNamed(routeNames.chatUserPage)}
        >
          <VectorIcon className={styles.chatIcon} path="assets/images/chat_icon.svg" />
          {/* Named by what it shows, in one run of text: "Chat 7 unread". */}
          <span className={styles.chatLabel}>
            {unread ? `${t('chat')} ${unread} ${t('unread')}` : t('chat')}
          </span>
          {unread ? (
            <span className={styles.badge} data-testid="chat-badge" aria-hidden="true">
              {unread}
            </span>
          ) : null}
        </button>
      </div>
    </ScreenTopBackgroundContainer>
  );
}

/**
 * Chat users with unread messages among students and parents, as the badge shows it ("9+" past
 * nine), once both lists have loaded; null while there are none.
 */
function useChatUnreadText(): string | null {
  const students = useCubitState(useCubit(StudentChatUsersCubit));
  const parents = useCubitState(useCubit(ParentChatUserCubit));
  if (!(students instanceof ChatUsersFetchSuccess) || !(parents instanceof ChatUsersFetchSuccess)) {
    return null;
  }
  const unread = students.totalUnreadUsers + parents.totalUnreadUsers;
  if (unread === 0) return null;
  return unread > 9 ? '9+' : String(unread);
}
