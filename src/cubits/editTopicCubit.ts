/*
 * Saves an edited topic through the repository and publishes the progress and the result as
 * states. The work has two steps in a fixed order, since the update needs the form maps made from
 * the picked files.
 */
import { studyMaterialFormMaps } from '../data/models/pickedStudyMaterial';
import type { TopicRepository } from '../data/repositories/topicRepository';
import type { TopicSubmission } from './createTopicCubit';
import { SingleRequestCubit } from './singleRequest';

export abstract class EditTopicState {}

export class EditTopicInitial extends EditTopicState {}

export class EditTopicInProgress extends EditTopicState {}

export class EditTopicSuccess extends EditTopicState {}

export class EditTopicFailure extends EditTopicState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Saves a topic's name and description with the materials newly picked for it. */
export class EditTopicCubit extends SingleRequestCubit<EditTopicState> {
  constructor(private readonly topicRepository: TopicRepository) {
    super(new EditTopicInitial());
  }

  /**
   * `files` is split off because the repository takes maps in its place; the other fields, with
   * the topic's id, pass through unchanged.
   */
  editTopic({ files, ...fields }: TopicSubmission & { topicId: number }): Promise<void> {
    // The copy keeps the selection as it was at the call, whatever happens to the caller's array
    // during the waits.
    const picked = [...files];
    return this.runRequest(
      new EditTopicInProgress(),
      async () => {
        const maps = await studyMaterialFormMaps(picked);
        await this.topicRepository.editTopic({ ...fields, files: maps });
        return new EditTopicSuccess();
      },
      (message) => new EditTopicFailure(message),
    );
  }
}
