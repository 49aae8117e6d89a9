/*
 * Shows the lists of chat partners, students and parents, in two tabs with a count of unread users
 * on each. Both cubits come from a provider above this screen, so their lists outlive it and the
 * counters can follow both while one tab is open. The selected page ties the tab bar, its
 * background and the swipeable view together. The search button leads to a separate route.
 */
import { useState } from 'react';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import { useCubit } from '../../../cubits/cubitReact';
import { ParentChatUserCubit } from '../../../cubits/parentChatUserCubit';
import { StudentChatUsersCubit } from '../../../cubits/studentChatUsersCubit';
import { AppBarTitleContainer } from '../../widgets/AppBarTitleContainer';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomTabBarContainer } from '../../widgets/CustomTabBarContainer';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { SearchButton } from '../../widgets/SearchButton';
import { TabBackgroundContainer } from '../../widgets/TabBackgroundContainer';
import { TwoPageView } from '../../widgets/TwoPageView';
import { ChatUsersPage } from './widgets/ChatUsersPage';
import { UnreadUsersCounter } from './widgets/UnreadUsersCounter';
import styles from './ChatUsersScreen.module.css';

/**
 * Index 0 is students and 1 is parents; the counters, the page state and the order of the children
 * of TwoPageView depend on it. The words are also used as translation keys and in the counters'
 * test ids.
 */
const tabs = ['students', 'parents'] as const;

/**
 * Provides no cubits of its own, so the two lists have to be provided further up the tree before
 * this route opens.
 */
export function route() {
  return <ChatUsersScreen />;
}

/** The entrance to chat: the app-wide lists of students and of parents, one tab each. */
export function ChatUsersScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const students = useCubit(StudentChatUsersCubit);
  const parents = useCubit(ParentChatUserCubit);
  // Changed by a tap on a tab as well as by a swipe, which reports back through onPageChanged.
  const [page, setPage] = useState<0 | 1>(0);
  // Loads the list of the selected tab: page 1 fetches parents, page 0 students. Both pages share
  // it as their retry, so a tap on the visible error reloads that tab and leaves the other list
  // alone.
  const fetchChatUsers = () => void (page === 1 ? parents : students).fetchChatUsers();

  return (
    <div className={styles.page}>
      <ScreenTopBackgroundContainer className={styles.header}>
        <CustomBackButton />
        <AppBarTitleContainer title={t('chat')} />
        <div className={styles.search}>
          <SearchButton onTap={() => void navigator.pushNamed(routeNames.chatUserSearch)} />
        </div>
        <TabBackgroundContainer alignment={page === 0 ? 'start' : 'end'} />
        {tabs.map((tab, index) => (
          <CustomTabBarContainer
            key={tab}
            alignment={index === 0 ? 'start' : 'end'}
            isSelected={page === index}
            titleKey={tab}
            onTap={() => setPage(index as 0 | 1)}
            postfixWidget={
              <UnreadUsersCounter
                cubit={index === 0 ? students : parents}
                testId={`${tab}-unread`}
              />
            }
          />
        ))}
      </ScreenTopBackgroundContainer>
      <div className={styles.body}>
        <TwoPageView page={page} onPageChanged={setPage}>
          {[
            <ChatUsersPage key="students" cubit={students} onRetry={fetchChatUsers} />,
            <ChatUsersPage key="parents" cubit={parents} onRetry={fetchChatUsers} />,
          ]}
        </TwoPageView>
      </div>
    </div>
  );
}
