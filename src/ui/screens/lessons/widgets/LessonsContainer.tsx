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
import { customItemFadeAppearanceEffects } from '../../../../utils/animations';
import { UiUtils } from '../../../uiUtils';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { showAttachmentBottomsheet } from '../../../widgets/AttachmentBottomsheetContainer';
import { showConfirmDeleteDialog } from '../../../widgets/ConfirmDeleteDialog';
import { DeleteButton } from '../../../widgets/DeleteButton';
import { EditButton } from '../../../widgets/EditButton';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { useIsShown } from '../../../widgets/useIsShown';
import { CardListShimmer } from '../../../widgets/CardListShimmer';
import styles from './LessonsContainer.module.css';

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
  const refetch = () => void cubit.fetchLessons(classSectionDetails.id, subject.id);

  if (state instanceof LessonsFetchFailure) {
    return (
      <div className={styles.centre}>
        <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={refetch} />
      </div>
    );
  }
  if (!(state instanceof LessonsFetchSuccess)) return <CardListShimmer />;
  if (state.lessons.length === 0) return <NoDataContainer titleKey="noLessons" />;
  return (
    <div className={styles.list}>
      {state.lessons.map((lesson, index) => (
        <AppearanceEffects
          key={`${lesson.id}-${index}`}
          effects={customItemFadeAppearanceEffects()}
        >
          <CubitProvider
            cubits={[
              provide(LessonDeleteCubit, () => new LessonDeleteCubit(new LessonRepository())),
            ]}
          >
            <LessonCard
              lesson={lesson}
              classSectionDetails={classSectionDetails}
              subject={subject}
              onChanged={refetch}
            />
          </CubitProvider>
        </AppearanceEffects>
      ))}
    </div>
  );
}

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
    if (state instanceof LessonDeleteSuccess) lessonsCubit.deleteLesson(lesson.id);
    else if (state instanceof LessonDeleteFailure) {
      UiUtils.showErrorToast(`${t('unableToDeleteLesson')} ${lesson.name}`);
    }
  });

  const refetchWhenChanged = (changed: boolean | undefined) => {
    if (changed === true && isShown()) onChanged();
  };
  const edit = () => {
    if (deleteCubit.isRunning) return;
    void navigator
      .pushNamed(routeNames.addOrEditLesson, { lesson, subject, classSectionDetails })
      .then(refetchWhenChanged);
  };
  const remove = async () => {
    if (deleteCubit.isRunning) return;
    if ((await showConfirmDeleteDialog()) !== true || !isShown()) return;
    void deleteCubit.deleteLesson(lesson.id);
  };
  const topicsKey = lesson.topicsCount === 1 ? 'topic' : 'topics';

  return (
    <article
      className={styles.card}
      style={{ opacity: isDeleting ? 0.5 : 1 }}
      aria-label={lesson.name}
      aria-busy={isDeleting || undefined}
    >
      <div className={styles.head}>
        <span className={styles.label}>{t('chapterName')}</span>
        <EditButton onTap={edit} />
        <DeleteButton onTap={() => void remove()} />
      </div>
      <p className={styles.value} dir="auto">
        {lesson.name}
      </p>
      <span className={styles.label}>{t('chapterDescription')}</span>
      <p className={styles.value} dir="auto">
        {lesson.description}
      </p>
      {lesson.studyMaterials.length > 0 && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void showAttachmentBottomsheet(lesson.studyMaterials)}
        >
          {`${lesson.studyMaterials.length} ${t('attachments')}`}
        </button>
      )}
      {lesson.topicsCount !== 0 && (
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            void navigator
              .pushNamed(routeNames.topicsByLesson, { classSectionDetails, subject, lesson })
              .then(refetchWhenChanged)
          }
        >
          {`${lesson.topicsCount} ${t(topicsKey)}`}
        </button>
      )}
    </article>
  );
}
