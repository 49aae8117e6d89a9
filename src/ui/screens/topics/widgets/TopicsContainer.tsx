/*
 * Draws the topics held by the surrounding `TopicsCubit` as cards and lets each be edited or
 * deleted. The container turns the cubit's state into an error, a list or neither, and wraps each
 * card in a provider with its own `DeleteTopicCubit`. A card sends its deletion through that
 * private cubit; on success it takes the topic out of the shared one, so the list changes without
 * another fetch. An edit runs on a pushed page and leads to a refetch instead.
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
import { UiUtils } from '../../../uiUtils';
import { StudyCard, StudyCardList } from '../../../widgets/StudyCardList';
import { useIsShown } from '../../../widgets/useIsShown';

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
    // With no lesson chosen (id 0) a retry or a finished edit asks for nothing, as there is no
    // lesson to fetch topics for.
    if (props.lesson.id !== 0) void cubit.fetchTopics(props.lesson.id);
  };

  // At most one of `errorCode` and `records` is set; in any other state, such as before the first
  // fetch, both are undefined.
  return (
    <StudyCardList
      errorCode={state instanceof TopicsFetchFailure ? state.errorMessage : undefined}
      records={state instanceof TopicsFetchSuccess ? state.topics : undefined}
      emptyKey="noTopics"
      onRetry={refetch}
      renderCard={(topic) => (
        <CubitProvider
          cubits={[provide(DeleteTopicCubit, () => new DeleteTopicCubit(new TopicRepository()))]}
        >
          <TopicCard {...props} topic={topic} onEdited={refetch} />
        </CubitProvider>
      )}
    />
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
  // Since the delete cubit belongs to this card alone, a running deletion marks this topic and
  // leaves the other cards as they are.
  const isDeleting = useCubitState(deleteCubit) instanceof DeleteTopicInProgress;

  useCubitListener(deleteCubit, (state) => {
    if (state instanceof DeleteTopicSuccess) {
      // The topic leaves the shared list before the parent is told, so `onTopicDeleted` already
      // finds the cubit without it.
      topicsCubit.deleteTopic(topic.id);
      onTopicDeleted?.();
    } else if (state instanceof DeleteTopicFailure) {
      UiUtils.showErrorToast(`${t('unableToDeleteTopic')} ${topic.name}`);
    }
  });

  // `isDeleting` is the value of the last render, while `deleteRunning` asks the cubit at the
  // moment it is called, so it also sees a deletion begun since then.
  return (
    <StudyCard
      nameLabelKey="topicName"
      name={topic.name}
      descriptionLabelKey="topicDescription"
      description={topic.description}
      studyMaterials={topic.studyMaterials}
      isDeleting={isDeleting}
      deleteRunning={() => deleteCubit.isRunning}
      onEdit={() =>
        void navigator
          .pushNamed(routeNames.addOrEditTopic, { classSectionDetails, subject, lesson, topic })
          .then((changed) => {
            // The page may close with no result, so only an exact `true` counts as a change.
            // `isShown` is asked after the page has closed, not when it was opened, and a card no
            // longer shown starts no refetch.
            if (changed === true && isShown()) onEdited();
          })
      }
      onDeleteConfirmed={() => void deleteCubit.deleteTopic(topic.id)}
    />
  );
}
