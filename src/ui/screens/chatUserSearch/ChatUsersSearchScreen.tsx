/*
 * Searches students and parents by one shared text and shows the results in two tabs. The route
 * creates a cubit for each kind and provides them to the screen, so the results belong to this
 * route and not to the whole app. Typing a search sends the text to both cubits, whichever tab is
 * open, and each page then follows its own cubit. The selected page is shared by the tab bar and
 * the swipeable view, so either can change it.
 */
import { useState } from 'react';
import { useTranslate } from '../../../localization/localizationContext';
import {
  ParentChatUserSearchCubit,
  StudentChatUsersSearchCubit,
} from '../../../cubits/chat/chatUsersSearchCubit';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { ChatRepository } from '../../../data/repositories/chatRepository';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomSearchTextField } from '../../widgets/CustomSearchTextField';
import { CustomTabBarContainer } from '../../widgets/CustomTabBarContainer';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { TabBackgroundContainer } from '../../widgets/TabBackgroundContainer';
import { TwoPageView } from '../../widgets/TwoPageView';
import { ChatUsersSearchPage } from './ChatUsersSearchPage';
import styles from './ChatUsersSearchScreen.module.css';

/**
 * The order matters: index 0 is students and 1 is parents, and the children of TwoPageView below
 * have to follow it. The words also serve as translation keys.
 */
const tabs = ['students', 'parents'] as const;

/**
 * The provider has to enclose the screen, because useCubit looks up both cubits from there.
 */
export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(
          ParentChatUserSearchCubit,
          () => new ParentChatUserSearchCubit(new ChatRepository()),
        ),
        provide(
          StudentChatUsersSearchCubit,
          () => new StudentChatUsersSearchCubit(new ChatRepository()),
        ),
      ]}
    >
      <ChatUsersSearchScreen />
    </CubitProvider>
  );
}

/** Finds students and parents to chat with by name, each kind in its own tab. */
export function ChatUsersSearchScreen() {
  const parents = useCubit(ParentChatUserSearchCubit);
  const students = useCubit(StudentChatUsersSearchCubit);
  // Held here rather than in the field so that a retry can reuse it. A retry sends the text as it
  // stands now, even if it was edited after the failed search.
  const [text, setText] = useState('');
  const [page, setPage] = useState<0 | 1>(0);
  const t = useTranslate();

  // Both kinds are searched at once, so changing tabs shows results for the same text without a
  // new request. A retry in one tab therefore also repeats the search in the other.
  const search = (value: string) => {
    void parents.fetchChatUsers(value);
    void students.fetchChatUsers(value);
  };
  // Resets both cubits together; otherwise the hidden tab would keep results for a text that is
  // gone.
  const clear = () => {
    parents.emitInit();
    students.emitInit();
  };

  return (
    <div className={styles.page}>
      <ScreenTopBackgroundContainer className={styles.header}>
        <h1 className={styles.title}>{t('searchHint')}</h1>
        <div className={styles.searchRow}>
          <CustomBackButton alignment="centerStart" />
          <CustomSearchTextField
            value={text}
            onChange={setText}
            onSearch={search}
            onTextClear={clear}
          />
        </div>
        <TabBackgroundContainer alignment={page === 0 ? 'start' : 'end'} />
        {tabs.map((tab, index) => (
          <CustomTabBarContainer
            key={tab}
            alignment={index === 0 ? 'start' : 'end'}
            isSelected={page === index}
            titleKey={tab}
            onTap={() => setPage(index as 0 | 1)}
          />
        ))}
      </ScreenTopBackgroundContainer>
      <div className={styles.body}>
        <TwoPageView page={page} onPageChanged={setPage}>
          {[
            <ChatUsersSearchPage key="students" cubit={students} onRetry={() => search(text)} />,
            <ChatUsersSearchPage key="parents" cubit={parents} onRetry={() => search(text)} />,
          ]}
        </TwoPageView>
      </div>
    </div>
  );
}
