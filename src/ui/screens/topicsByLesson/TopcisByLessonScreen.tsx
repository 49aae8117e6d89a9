/*
 * Shows one lesson's topics on a page of their own, with an add button, and hands back to the
 * opener whether the number of topics changed. `route` supplies the `TopicsCubit` that the screen
 * fetches into and `TopicsContainer` draws from. Additions and deletions set a flag held in a ref,
 * and both ways of leaving the page pop with that flag as the result.
 */
import { useEffect, useRef } from 'react';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { TopicsCubit } from '../../../cubits/topicsCubit';
import { TopicRepository } from '../../../data/repositories/topicRepository';
import { useTranslate } from '../../../localization/localizationContext';
import { useBackHandler, useNavigator } from '../../../navigation/navigatorHooks';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
import { useIsShown } from '../../widgets/useIsShown';
import { TopicsContainer } from '../topics/widgets/TopicsContainer';
import styles from '../../widgets/classPickerPage.module.css';

type TopicsByLessonArguments = RouteArguments[typeof routeNames.topicsByLesson];

/**
 * The screen reads `TopicsCubit` from its context, so it has to be rendered below this provider
 * and not directly.
 */
export function route(args: TopicsByLessonArguments) {
  return (
    <CubitProvider cubits={[provide(TopicsCubit, () => new TopicsCubit(new TopicRepository()))]}>
      <TopcisByLessonScreen {...args} />
    </CubitProvider>
  );
}

/** The topics of one lesson, opened from its card; tells the lesson list when they changed. */
export function TopcisByLessonScreen({
  classSectionDetails,
  subject,
  lesson,
}: TopicsByLessonArguments) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const topicsCubit = useCubit(TopicsCubit);
  // Set by an added or a deleted topic: the lesson card's topic count is then out of date.
  const refreshPreviousPage = useRef(false);
  const fetchTopics = () => void topicsCubit.fetchTopics(lesson.id);

  // The fetch waits for a zero timer so that an effect torn down at once never starts it: when
  // React's strict mode runs the effect twice in development, the first timer is cleared and one
  // request goes out. A new `lesson` object fetches again, even with the same id.
  useEffect(() => {
    const timer = setTimeout(() => void topicsCubit.fetchTopics(lesson.id), 0);
    return () => clearTimeout(timer);
  }, [topicsCubit, lesson]);

  // The ref is read when the page closes, so the result includes a change made just before; a ref
  // suffices because nothing drawn depends on it.
  const close = () => navigator.pop<typeof routeNames.topicsByLesson>(refreshPreviousPage.current);
  // Going back takes the same path as the bar's button, otherwise the opener would not receive the
  // flag.
  useBackHandler(() => {
    close();
    return true;
  });

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={t('topics')} subTitle={lesson.name} onPressBackButton={close} />
      </div>
      <CustomRefreshIndicator className={styles.scroll} onRefreshCallback={fetchTopics}>
        <TopicsContainer
          classSectionDetails={classSectionDetails}
          subject={subject}
          lesson={lesson}
          onTopicDeleted={() => {
            // No fetch is needed here, as the card has already removed the topic from the cubit.
            // An edit does not pass through here, since it leaves the count unchanged.
            refreshPreviousPage.current = true;
          }}
        />
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void navigator
              .pushNamed(routeNames.addOrEditTopic, { classSectionDetails, subject, lesson })
              .then((changed) => {
                // Leaving the form without saving neither sets the flag nor fetches.
                if (changed !== true || !isShown()) return;
                refreshPreviousPage.current = true;
                fetchTopics();
              })
          }
        />
      </div>
    </div>
  );
}
