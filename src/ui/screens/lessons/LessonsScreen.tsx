/*
 * Builds the page listing the lessons of one class subject. The route creates the cubits, the
 * choice made in the pickers decides which class section and subject to load, and the result
 * reaches the list below through LessonsCubit. Refreshing and saving a new lesson run the same
 * reload, so both keep the current choice.
 */
import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { LessonsCubit, LessonsFetchSuccess, LessonsInitial } from '../../../cubits/lessonsCubit';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import {
  ClassListBody,
  ClassListScreen,
  ClassSubjectPickers,
  useClassSubjectChoice,
} from '../../widgets/ClassSubjectPickers';
import { LessonsContainer } from './widgets/LessonsContainer';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(LessonsCubit, () => new LessonsCubit(new LessonRepository())),
        provideSubjectsOfClassSection(),
      ]}
    >
      <LessonsScreen />
    </CubitProvider>
  );
}

/** The lessons ("chapters") of one class subject, picked on the screen. */
export function LessonsScreen() {
  const t = useTranslate();
  return (
    <ClassListScreen title={t('lessons')}>
      <LessonsOfClassSubject />
    </ClassListScreen>
  );
}

/**
 * Has to be rendered inside the provider that route() sets up, because it takes its LessonsCubit
 * from there.
 */
function LessonsOfClassSubject() {
  const navigator = useNavigator();
  const lessonsCubit = useCubit(LessonsCubit);
  // A class change puts the cubit back to its initial state, so lessons of the previous class do
  // not stay under the new one. A class without subjects gets a success with an empty list, which
  // the container receives as zero records rather than as records still missing.
  const choice = useClassSubjectChoice({
    load: (classSectionId, subjectId) => void lessonsCubit.fetchLessons(classSectionId, subjectId),
    onClassChanged: () => lessonsCubit.setLessonsState(new LessonsInitial()),
    onNoSubjects: () => lessonsCubit.setLessonsState(new LessonsFetchSuccess([])),
  });

  return (
    <ClassListBody
      onRefresh={choice.reload}
      add={() => navigator.pushNamed(routeNames.addOrEditLesson)}
      onSaved={choice.reload}
    >
      <ClassSubjectPickers choice={choice}>
        <LessonsContainer classSectionDetails={choice.classSection} subject={choice.subject} />
      </ClassSubjectPickers>
    </ClassListBody>
  );
}
