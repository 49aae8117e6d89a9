import type { TopicRepository } from '../data/repositories/topicRepository';
import { SingleRequestCubit } from './singleRequest';

export abstract class DeleteTopicState {}

export class DeleteTopicInitial extends DeleteTopicState {}

export class DeleteTopicInProgress extends DeleteTopicState {}

export class DeleteTopicSuccess extends DeleteTopicState {}

/** Carries no text: the card shows its own message with the topic's name. */
export class DeleteTopicFailure extends DeleteTopicState {}

/** The deletion of one topic; every topic card has its own. */
export class DeleteTopicCubit extends SingleRequestCubit<DeleteTopicState> {
  constructor(private readonly topicRepository: TopicRepository) {
    super(new DeleteTopicInitial());
  }

  deleteTopic(topicId: number): Promise<void> {
    return this.runRequest(
      new DeleteTopicInProgress(),
      async () => {
        await this.topicRepository.deleteTopic(topicId);
        return new DeleteTopicSuccess();
      },
      () => new DeleteTopicFailure(),
    );
  }
}
