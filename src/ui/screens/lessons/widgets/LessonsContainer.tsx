/*
 * Turns the state of LessonsCubit into a list of cards and lets a teacher edit, delete or open the
 * topics of a lesson. Each card has a delete cubit of its own, while the list cubit is shared by
 * them. A successful delete is reported to the list cubit, whereas a change made on a pushed page
 * leads to a new fetch.
 */
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { routeNames } from '../../../../navigation/routeNames';
import { useTranslate } from '../../../../localization/localizationContext';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../cubits/cubitReact';
import {
  LessonDeleteCubit,
  LessonDeleteFailure,
  LessonDeleteInProgress,
  LessonDeleteSuccess,
} from '../../../../cubits/lessonDeleteCubit';
import {
  LessonsCubit,
  LessonsFetchFailure,
  LessonsFetchSuccess,
} from '../../../../cubits/lessonsCubit';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import type { Lesson } from '../../../../data/models/lesson';
import type { Subject } from '../../../../data/models/subject';
import { LessonRepository } from '../../../../data/repositories/lessonRepository';
import { UiUtils } from '../../../uiUtils';
import { StudyCard, StudyCardLink, StudyCardList } from '../../../widgets/StudyCardList';
import { useIsShown } from '../../../widgets/useIsShown';

export interface LessonsContainerProps {
  classSectionDetails: ClassSectionDetails;
  /** The empty subject (id 0) while none is chosen. */
  subject: Subject;
}

/**
 * The lessons of the `LessonsCubit` its page provides, one card each; the lessons screen and
 * the subject screen's chapters tab show it.
 */
export function LessonsContainer({ classSectionDetails, subject }: LessonsContainerProps) {
  const cubit = useCubit(LessonsCubit);
  const state = useCubitState(cubit);
  // Asks again for the class section and subject in the props of this render; used for the retry
  // after a failure and by the cards.
  const refetch = () => void cubit.fetchLessons(classSectionDetails.id, subject.id);

  // A failure fills only errorCode and a success only records. In the other states both are
  // undefined, which is how the list can tell loading from an empty result.
  return (
    <StudyCardList
      errorCode={state instanceof LessonsFetchFailure ? state.errorMessage : undefined}
      records={state instanceof LessonsFetchSuccess ? state.lessons : undefined}
      emptyKey="noLessons"
      onRetry={refetch}
      renderCard={(lesson) => (
        <CubitProvider
          cubits={[provide(LessonDeleteCubit, () => new LessonDeleteCubit(new LessonRepository()))]}
        >
          <LessonCard
            lesson={lesson}
            classSectionDetails={classSectionDetails}
            subject={subject}
            onChanged={refetch}
          />
        </CubitProvider>
      )}
    />
  );
}

/**
 * Needs the LessonDeleteCubit that the list wraps around it: with one shared cubit, a single
 * delete would mark every card as deleting.
 */
function LessonCard({
  lesson,
  classSectionDetails,
  subject,
  onChanged,
}: LessonsContainerProps & { lesson: Lesson; onChanged: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const lessonsCubit = useCubit(LessonsCubit);
  const deleteCubit = useCubit(LessonDeleteCubit);
  const isDeleting = useCubitState(deleteCubit) instanceof LessonDeleteInProgress;

  useCubitListener(deleteCubit, (state) => {
    // The lesson is taken out through the list cubit by its id, without a fetch from this card.
    if (state instanceof LessonDeleteSuccess) lessonsCubit.deleteLesson(lesson.id);
    else if (state instanceof LessonDeleteFailure) {
      UiUtils.showErrorToast(`${t('unableToDeleteLesson')} ${lesson.name}`);
    }
  });

  // Runs when the pushed page's promise settles. Only an explicit true refetches; leaving without
  // a result gives undefined and keeps the list as it is. isShown is asked at that moment, not at
  // the tap, because the card may be gone by then.
  const refetchWhenChanged = (changed: boolean | undefined) => {
    if (changed === true && isShown()) onChanged();
  };
  // A count of 1 gives "1" with the singular label, 3 gives "3" with the plural, and 0 shows no
  // link at all.
  const topicsKey = lesson.topicsCount === 1 ? 'topic' : 'topics';

  return (
    <StudyCard
      nameLabelKey="chapterName"
      name={lesson.name}
      descriptionLabelKey="chapterDescription"
      description={lesson.description}
      studyMaterials={lesson.studyMaterials}
      isDeleting={isDeleting}
      deleteRunning={() => deleteCubit.isRunning}
      onEdit={() =>
        void navigator
          .pushNamed(routeNames.addOrEditLesson, { lesson, subject, classSectionDetails })
          .then(refetchWhenChanged)
      }
      onDeleteConfirmed={() => void deleteCubit.deleteLesson(lesson.id)}
    >
      {lesson.topicsCount !== 0 && (
        <StudyCardLink
          onTap={() =>
            void navigator
              .pushNamed(routeNames.topicsByLesson, { classSectionDetails, subject, lesson })
              .then(refetchWhenChanged)
          }
        >
          {`${lesson.topicsCount} ${t(topicsKey)}`}
        </StudyCardLink>
      )}
    </StudyCard>
  );
}
