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
  DeleteTopicCubit,
  DeleteTopicFailure,
  DeleteTopicInProgress,
  DeleteTopicSuccess,
} from '../../../../cubits/deleteTopicCubit';
import {
  TopicsCubit,
  TopicsFetchFailure,
  TopicsFetchSuccess,
} from '../../../../cubits/topicsCubit';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import type { Lesson } from '../../../../data/models/lesson';
import type { Subject } from '../../../../data/models/subject';
import type { Topic } from '../../../../data/models/topic';
import { TopicRepository } from '../../../../data/repositories/topicRepository';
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
import styles from '../../lessons/widgets/LessonsContainer.module.css';

export interface TopicsContainerProps {
  classSectionDetails: ClassSectionDetails;
  subject: Subject;
  /** The empty lesson (id 0) while none is chosen. */
  lesson: Lesson;
  /** Told after a topic was deleted on the server. */
  onTopicDeleted?: () => void;
}

/** The topics of the `TopicsCubit` its screen provides, one card each. */
export function TopicsContainer(props: TopicsContainerProps) {
  const cubit = useCubit(TopicsCubit);
  const state = useCubitState(cubit);
  const refetch = () => {
    if (props.lesson.id !== 0) void cubit.fetchTopics(props.lesson.id);
  };

  if (state instanceof TopicsFetchFailure) {
    return (
      <div className={styles.centre}>
        <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={refetch} />
      </div>
    );
  }
  if (!(state instanceof TopicsFetchSuccess)) return <CardListShimmer />;
  if (state.topics.length === 0) return <NoDataContainer titleKey="noTopics" />;
  return (
    <div className={styles.list}>
      {state.topics.map((topic, index) => (
        <AppearanceEffects key={`${topic.id}-${index}`} effects={customItemFadeAppearanceEffects()}>
          <CubitProvider
            cubits={[provide(DeleteTopicCubit, () => new DeleteTopicCubit(new TopicRepository()))]}
          >
            <TopicCard {...props} topic={topic} onEdited={refetch} />
          </CubitProvider>
        </AppearanceEffects>
      ))}
    </div>
  );
}

function TopicCard({
  classSectionDetails,
  subject,
  lesson,
  topic,
  onTopicDeleted,
  onEdited,
}: TopicsContainerProps & { topic: Topic; onEdited: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const topicsCubit = useCubit(TopicsCubit);
  const deleteCubit = useCubit(DeleteTopicCubit);
  const isDeleting = useCubitState(deleteCubit) instanceof DeleteTopicInProgress;

  useCubitListener(deleteCubit, (state) => {
    if (state instanceof DeleteTopicSuccess) {
      topicsCubit.deleteTopic(topic.id);
      onTopicDeleted?.();
    } else if (state instanceof DeleteTopicFailure) {
      UiUtils.showErrorToast(`${t('unableToDeleteTopic')} ${topic.name}`);
    }
  });

  const edit = () => {
    if (deleteCubit.isRunning) return;
    void navigator
      .pushNamed(routeNames.addOrEditTopic, { classSectionDetails, subject, lesson, topic })
      .then((changed) => {
        if (changed === true && isShown()) onEdited();
      });
  };
  const remove = async () => {
    if (deleteCubit.isRunning) return;
    if ((await showConfirmDeleteDialog()) !== true || !isShown()) return;
    void deleteCubit.deleteTopic(topic.id);
  };

  return (
    <article
      className={styles.card}
      style={{ opacity: isDeleting ? 0.5 : 1 }}
      aria-label={topic.name}
      aria-busy={isDeleting || undefined}
    >
      <div className={styles.head}>
        <span className={styles.label}>{t('topicName')}</span>
        <EditButton onTap={edit} />
        <DeleteButton onTap={() => void remove()} />
      </div>
      <p className={styles.value} dir="auto">
        {topic.name}
      </p>
      <span className={styles.label}>{t('topicDescription')}</span>
      <p className={styles.value} dir="auto">
        {topic.description}
      </p>
      {topic.studyMaterials.length > 0 && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void showAttachmentBottomsheet(topic.studyMaterials)}
        >
          {`${topic.studyMaterials.length} ${t('attachments')}`}
        </button>
      )}
    </article>
  );
}
