/*
 * Shows the lessons and the announcements of one subject in one class section, on two tabs over a
 * shared scroll area. The route provides a cubit for each list, and the screen loads both on
 * opening, so changing tabs only changes which list is drawn. Refreshing, and closing a form that
 * changed something, reload just the list of the selected tab. That tab is held twice, as state
 * for drawing and as a ref for callbacks that run later.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTextDirection, useTranslate } from '../../../localization/localizationContext';
import { AnnouncementsCubit } from '../../../cubits/announcementsCubit';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { LessonsCubit } from '../../../cubits/lessonsCubit';
import { AnnouncementRepository } from '../../../data/repositories/announcementRepository';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import { AppBarSubTitleContainer } from '../../widgets/AppBarSubTitleContainer';
import { AppBarTitleContainer } from '../../widgets/AppBarTitleContainer';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { CustomTabBarContainer } from '../../widgets/CustomTabBarContainer';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { TabBackgroundContainer } from '../../widgets/TabBackgroundContainer';
import { useIsShown } from '../../widgets/useIsShown';
import {
  AnnouncementsContainer,
  useAnnouncementsPaging,
} from '../announcements/widgets/AnnouncementsContainer';
import { LessonsContainer } from '../lessons/widgets/LessonsContainer';
import styles from './SubjectScreen.module.css';

/**
 * Each key is both the value that tells the tabs apart and the title key handed to its tab button,
 * so changing one also changes the label looked up.
 */
const chaptersKey = 'chapters';
const announcementKey = 'announcement';

type SubjectScreenArguments = RouteArguments[typeof routeNames.subject];

/**
 * Both cubits sit above the screen and not inside a tab, so a list that was loaded is still there
 * when its tab is opened again.
 */
export function route(args: SubjectScreenArguments) {
  return (
    <CubitProvider
      cubits={[
        provide(LessonsCubit, () => new LessonsCubit(new LessonRepository())),
        provide(AnnouncementsCubit, () => new AnnouncementsCubit(new AnnouncementRepository())),
      ]}
    >
      <SubjectScreen {...args} />
    </CubitProvider>
  );
}

/** One subject of a class section: its lessons and its announcements, each on a tab. */
export function SubjectScreen({ classSectionDetails, subject }: SubjectScreenArguments) {
  const t = useTranslate();
  const direction = useTextDirection();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const lessonsCubit = useCubit(LessonsCubit);
  const announcementsCubit = useCubit(AnnouncementsCubit);
  const [selectedTabTitle, setSelectedTabTitle] = useState(chaptersKey);
  // Read when a form closes: the tab selected then decides which list reloads.
  const selected = useRef(selectedTabTitle);
  // The ref and the state must change together. The state redraws the tabs, but a callback made in
  // an earlier draw would still see that draw's value; the ref gives it the current one.
  const selectTab = (key: string) => {
    selected.current = key;
    setSelectedTabTitle(key);
  };
  // Called on each draw, whichever tab is shown, as hooks must be; the last argument tells it
  // whether the announcements are the visible list. The ref it returns goes on the element after
  // the list.
  const endOfList = useAnnouncementsPaging(
    classSectionDetails.id,
    subject.id,
    selectedTabTitle === announcementKey,
  );

  const fetchLessons = () => void lessonsCubit.fetchLessons(classSectionDetails.id, subject.id);
  const fetchAnnouncements = () =>
    void announcementsCubit.fetchAnnouncements(classSectionDetails.id, subject.id);
  // Decides by the ref, so it is right even when called from a promise that began before the last
  // tab change.
  const fetchSelected = () =>
    selected.current === chaptersKey ? fetchLessons() : fetchAnnouncements();

  // Both tabs load at once, whichever is shown.
  useEffect(() => {
    // The cleanup cancels this zero-delay task, so a screen that closes at once, or gets another
    // subject, sends no request for the old values.
    const timer = setTimeout(() => {
      void lessonsCubit.fetchLessons(classSectionDetails.id, subject.id);
      void announcementsCubit.fetchAnnouncements(classSectionDetails.id, subject.id);
    }, 0);
    return () => clearTimeout(timer);
  }, [lessonsCubit, announcementsCubit, classSectionDetails, subject]);

  // Opens the form that belongs to the selected tab and waits for its result. Only a result of
  // exactly true reloads, so leaving the form without a change costs no request, and neither does
  // a screen no longer shown. The tab is read again on closing, since `fetchSelected` looks at the
  // ref at that moment.
  const add = () => {
    const form =
      selected.current === chaptersKey
        ? routeNames.addOrEditLesson
        : routeNames.addOrEditAnnouncement;
    void navigator.pushNamed(form, { subject, classSectionDetails }).then((changed) => {
      if (changed === true && isShown()) fetchSelected();
    });
  };

  // In a right-to-left layout this name is wrapped in U+2068 and U+2069, the Unicode marks that
  // open and close an isolate; otherwise it is used as it is.
  const name = classSectionDetails.getClassSectionNameWithMedium();
  // In Urdu the class name ("10 - A (English)") is isolated so that it keeps its own order.
  const subTitle = `${t('class')} ${direction === 'rtl' ? `\u2068${name}\u2069` : name}`;
  // With only two tabs, this one flag drives the highlight, both buttons and the choice of list:
  // whatever is not chapters is announcements.
  const showChapters = selectedTabTitle === chaptersKey;

  return (
    <div className={styles.page}>
      {/* First in the document, so it is read and focused first; drawn over the list. */}
      <div className={styles.bar}>
        <ScreenTopBackgroundContainer className={styles.topBar}>
          <CustomBackButton />
          <AppBarTitleContainer
            title={subject.showType ? subject.subjectNameWithType : subject.name}
          />
          <AppBarSubTitleContainer subTitle={subTitle} />
          <TabBackgroundContainer alignment={showChapters ? 'start' : 'end'} />
          <CustomTabBarContainer
            alignment="start"
            isSelected={showChapters}
            titleKey={chaptersKey}
            onTap={() => selectTab(chaptersKey)}
          />
          <CustomTabBarContainer
            alignment="end"
            isSelected={!showChapters}
            titleKey={announcementKey}
            onTap={() => selectTab(announcementKey)}
          />
        </ScreenTopBackgroundContainer>
      </div>
      <CustomRefreshIndicator
        className={styles.scroll}
        displacement={window.innerHeight * 0.26}
        onRefreshCallback={fetchSelected}
      >
        {showChapters ? (
          <LessonsContainer classSectionDetails={classSectionDetails} subject={subject} />
        ) : (
          <AnnouncementsContainer classSectionDetails={classSectionDetails} subject={subject} />
        )}
        <div ref={endOfList} className={styles.endOfList} />
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton onTap={add} />
      </div>
    </div>
  );
}
