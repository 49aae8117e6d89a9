import type { Topic } from '../data/models/topic';
import type { TopicRepository } from '../data/repositories/topicRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class TopicsState {}

export class TopicsInitial extends TopicsState {}

export class TopicsFetchInProgress extends TopicsState {}

export class TopicsFetchSuccess extends TopicsState {
  constructor(readonly topics: readonly Topic[]) {
    super();
  }
}

export class TopicsFetchFailure extends TopicsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The topics of one lesson. */
export class TopicsCubit extends Cubit<TopicsState> {
  constructor(private readonly topicRepository: TopicRepository) {
    super(new TopicsInitial());
  }

  /** An answer for an earlier lesson, or one overtaken by a reset, is dropped. */
  async fetchTopics(lessonId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new TopicsFetchInProgress());
    try {
      const topics = await this.topicRepository.fetchTopics(lessonId);
      if (isCurrent()) this.emit(new TopicsFetchSuccess(topics));
    } catch (error) {
      if (isCurrent()) this.emit(new TopicsFetchFailure(failureText(error)));
    }
  }

  /**
   * Set by the topics screen: `TopicsInitial` for another class or subject, an empty success
   * when there is no lesson. A fetch still running for the earlier choice is dropped.
   */
  setTopicsState(state: TopicsInitial | TopicsFetchSuccess): void {
    this.beginRequest();
    this.emit(state);
  }

  /** Takes a topic deleted on the server off the list, without a request. */
  deleteTopic(topicId: number): void {
    if (!(this.state instanceof TopicsFetchSuccess)) return;
    this.emit(new TopicsFetchSuccess(this.state.topics.filter((t) => t.id !== topicId)));
  }
}
