import {
  studyMaterialFormMaps,
  type PickedStudyMaterial,
} from '../data/models/pickedStudyMaterial';
import type { TopicRepository } from '../data/repositories/topicRepository';
import { SingleRequestCubit } from './singleRequest';

export abstract class CreateTopicState {}

export class CreateTopicInitial extends CreateTopicState {}

export class CreateTopicInProgress extends CreateTopicState {}

/** Carries the materials that were sent, so the form clears those and keeps later picks. */
export class CreateTopicSuccess extends CreateTopicState {
  constructor(readonly sentStudyMaterials: readonly PickedStudyMaterial[]) {
    super();
  }
}

export class CreateTopicFailure extends CreateTopicState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export interface TopicSubmission {
  classSectionId: number;
  subjectId: number;
  lessonId: number;
  /** Trimmed by the form. */
  topicName: string;
  topicDescription: string;
  files: readonly PickedStudyMaterial[];
}

/** Creates topics; the form stays open after a success, so one holder serves several. */
export class CreateTopicCubit extends SingleRequestCubit<CreateTopicState> {
  constructor(private readonly topicRepository: TopicRepository) {
    super(new CreateTopicInitial());
  }

  createTopic({ files, ...fields }: TopicSubmission): Promise<void> {
    // Copied before the first wait: the form may add or remove picks while files are read.
    const picked = [...files];
    return this.runRequest(
      new CreateTopicInProgress(),
      async () => {
        const maps = await studyMaterialFormMaps(picked);
        await this.topicRepository.createTopic({ ...fields, files: maps });
        return new CreateTopicSuccess(picked);
      },
      (message) => new CreateTopicFailure(message),
    );
  }
}
