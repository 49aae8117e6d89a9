/*
 * Lets the reader narrow down to one lesson and lists its topics. The choices form a chain: a
 * class gives subjects, a subject gives lessons, a lesson gives topics, and a change at one level
 * resets the levels below it. Three cubits hold the fetched lists, and listeners on the first two
 * carry an answer on to the next level. The picked items are kept as state for drawing, and their
 * positions also in a ref for requests and answers that come later; the handlers keep the two in
 * step.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import {
  LessonsCubit,
  LessonsFetchFailure,
  LessonsFetchSuccess,
  LessonsInitial,
} from '../../../cubits/lessonsCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import { TopicsCubit, TopicsFetchSuccess, TopicsInitial } from '../../../cubits/topicsCubit';
import { Subject } from '../../../data/models/subject';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import { TopicRepository } from '../../../data/repositories/topicRepository';
import { ClassSubjectsDropDownMenu } from '../../widgets/ClassSubjectsDropDownMenu';
import { ClassListBody, ClassListScreen } from '../../widgets/ClassSubjectPickers';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { MyClassesDropDownMenu } from '../../widgets/MyClassesDropDownMenu';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { LessonsDropDownMenu } from './widgets/LessonsDropDownMenu';
import { TopicsContainer } from './widgets/TopicsContainer';
import styles from '../../widgets/classPickerPage.module.css';

/**
 * These cubits belong to this page and start fresh with it. The dashboard cubit, which supplies
 * the classes, is not among them and has to be available from outside this route.
 */
export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(LessonsCubit, () => new LessonsCubit(new LessonRepository())),
        provideSubjectsOfClassSection(),
        provide(TopicsCubit, () => new TopicsCubit(new TopicRepository())),
      ]}
    >
      <TopicsScreen />
    </CubitProvider>
  );
}

/** The topics of one lesson, picked by class, subject and lesson. */
export function TopicsScreen() {
  const t = useTranslate();
  return (
    <ClassListScreen title={t('topics')}>
      <TopicsOfLesson />
    </ClassListScreen>
  );
}

/**
 * Holds the whole chain of choices. It is separate from TopicsScreen, so a change of its state
 * does not redraw the frame and title around it.
 */
function TopicsOfLesson() {
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const lessonsCubit = useCubit(LessonsCubit);
  const topicsCubit = useCubit(TopicsCubit);
  const subjectsState = useCubitState(subjectsCubit);
  const lessonsState = useCubitState(lessonsCubit);
  // Starts on the first class, or on an empty title when the dashboard lists none.
  const [classItem, setClassItem] = useState(
    () => new CustomDropDownItem(0, dashboard.getClassSectionName()[0] ?? ''),
  );
  // Until real names are known, this item and the lesson's show a "fetching" text at index 0.
  const [subjectItem, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingSubjects')),
  );
  const [lessonItem, setLessonItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingLessons')),
  );
  // Read by answers that arrive later, which must use the choice made last.
  const chosen = useRef({ classIndex: 0, subjectIndex: 0, lessonIndex: 0 });
  // Reads the ref at the time of the call, so a handler from an earlier draw still gets the class
  // chosen last.
  const classSection = () => dashboard.getClassSectionDetails(chosen.current.classIndex);

  // Asks for the subjects of class 0, the same class the first picker starts on.
  useEffect(() => {
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [subjectsCubit, dashboard]);

  // Also the retry of the lesson menu. A subject id of -1 means there is none at the chosen
  // position, and then nothing is reset or requested. Otherwise the topics are cleared before the
  // request, so those of the previous subject do not stay on view.
  const fetchLessonsOfSubject = () => {
    const subjectId = subjectsCubit.getSubjectId(chosen.current.subjectIndex);
    if (subjectId === -1) return;
    topicsCubit.setTopicsState(new TopicsInitial());
    void lessonsCubit.fetchLessons(classSection().id, subjectId);
  };
  // Shared by refresh, by saving and by a new lesson choice. A lesson id of 0 marks the lack of a
  // real lesson, and no request is sent for it.
  const fetchTopicsOfLesson = () => {
    const lesson = lessonsCubit.getLesson(chosen.current.lessonIndex);
    if (lesson.id !== 0) void topicsCubit.fetchTopics(lesson.id);
  };

  // A class without subjects ends the chain: there is no subject to ask lessons for, so no answer
  // would ever replace the loading states below. Setting both lists to an empty success makes
  // `noLessons` true, and the "noTopics" message is shown.
  useCubitListener(subjectsCubit, (state) => {
    if (state instanceof SubjectsOfClassSectionFetchSuccess && state.subjects.length === 0) {
      lessonsCubit.setLessonsState(new LessonsFetchSuccess([]));
      topicsCubit.setTopicsState(new TopicsFetchSuccess([]));
    }
  });
  // Each new list of lessons selects its first lesson and asks for that lesson's topics, so a
  // position of 2 from the previous list goes back to 0. An empty list or any other state returns
  // early and leaves the choice alone.
  useCubitListener(lessonsCubit, (state) => {
    const first = state instanceof LessonsFetchSuccess ? state.lessons[0] : undefined;
    if (!first) return;
    chosen.current.lessonIndex = 0;
    setLessonItem(new CustomDropDownItem(0, first.name));
    void topicsCubit.fetchTopics(first.id);
  });

  // Picking the class already shown does nothing, which keeps the loaded lists. For another class
  // the ref is replaced first, so whatever reacts to the state changes below already reads the new
  // class with positions 0 and 0. Resetting both cubits takes the old class's lessons and topics
  // off the screen.
  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(classItem)) return;
    chosen.current = { classIndex: item.index, subjectIndex: 0, lessonIndex: 0 };
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    setLessonItem(new CustomDropDownItem(0, t('fetchingLessons')));
    lessonsCubit.setLessonsState(new LessonsInitial());
    topicsCubit.setTopicsState(new TopicsInitial());
  };
  // The class position stays, and only the lesson goes back to 0. The ref is set before the fetch,
  // because `fetchLessonsOfSubject` takes the subject from there. Unlike the class handler, this
  // one does not compare with the current item, so the same subject picked again reloads its
  // lessons.
  const onSubjectChanged = (item: CustomDropDownItem) => {
    chosen.current.subjectIndex = item.index;
    chosen.current.lessonIndex = 0;
    setSubjectItem(item);
    setLessonItem(new CustomDropDownItem(0, t('fetchingLessons')));
    fetchLessonsOfSubject();
  };
  // The lesson is the end of the chain, so nothing is reset; the position has to be in the ref
  // before the topics are requested.
  const onLessonChanged = (item: CustomDropDownItem) => {
    chosen.current.lessonIndex = item.index;
    setLessonItem(item);
    fetchTopicsOfLesson();
  };

  // Guards the lookup of the subject by position further down: without a loaded, non-empty list, a
  // Subject built from an empty record is passed instead.
  const subjectsLoaded =
    subjectsState instanceof SubjectsOfClassSectionFetchSuccess &&
    subjectsState.subjects.length > 0;
  // Also true for a class without subjects, since the listener above then sets an empty list of
  // lessons.
  const noLessons =
    lessonsState instanceof LessonsFetchSuccess && lessonsState.lessons.length === 0;
  // Asks for the class chosen last: after a failure with class 2 picked, it is class 2 that is
  // tried again, not the first one.
  const retrySubjects = () => void subjectsCubit.fetchSubjects(classSection().id);

  // The area under the pickers has three outcomes, tested in this order: the message when there
  // are no lessons, nothing when subjects or lessons failed to load, and otherwise the topics.
  // When the subjects failed, their error view takes the place of the subject picker, and the
  // lesson picker is hidden, having nothing to choose from.
  return (
    <ClassListBody
      onRefresh={fetchTopicsOfLesson}
      add={() => navigator.pushNamed(routeNames.addOrEditTopic)}
      onSaved={() => {
        // Read from the cubit when the form has saved, not from the last draw. Topics are reloaded
        // only if at least one lesson is loaded, as otherwise there is no lesson whose list could
        // have changed on this screen.
        const lessons = lessonsCubit.state;
        if (lessons instanceof LessonsFetchSuccess && lessons.lessons.length > 0) {
          fetchTopicsOfLesson();
        }
      }}
    >
      <div className={styles.pickers}>
        <MyClassesDropDownMenu
          currentSelectedItem={classItem}
          changeSelectedItem={onClassChanged}
          width="100%"
        />
        {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
          <ErrorContainer
            errorMessageCode={subjectsState.errorMessage}
            onTapRetry={retrySubjects}
          />
        ) : (
          <ClassSubjectsDropDownMenu
            currentSelectedItem={subjectItem}
            changeSelectedItem={onSubjectChanged}
            width="100%"
          />
        )}
        {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? null : (
          <LessonsDropDownMenu
            currentSelectedItem={lessonItem}
            changeSelectedItem={onLessonChanged}
            onRetry={fetchLessonsOfSubject}
          />
        )}
      </div>
      {noLessons ? (
        <NoDataContainer titleKey="noTopics" />
      ) : subjectsState instanceof SubjectsOfClassSectionFetchFailure ||
        lessonsState instanceof LessonsFetchFailure ? null : (
        <TopicsContainer
          classSectionDetails={dashboard.getClassSectionDetails(classItem.index)}
          subject={
            subjectsLoaded
              ? subjectsCubit.getSubjectDetails(subjectItem.index)
              : Subject.fromJson({})
          }
          lesson={lessonsCubit.getLesson(lessonItem.index)}
        />
      )}
    </ClassListBody>
  );
}
