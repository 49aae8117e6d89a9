/*
 * Publishes the course of one change to a timetable entry's link. The state moves to in progress,
 * then to a success or a failure, and in progress doubles as the lock that turns a second call
 * away. The success hands back the url and name exactly as they were passed in.
 */
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class UpdateTimetableLinkState {}

export class UpdateTimetableLinkInitial extends UpdateTimetableLinkState {}

export class UpdateTimetableLinkInProgress extends UpdateTimetableLinkState {}

export class UpdateTimetableLinkSuccess extends UpdateTimetableLinkState {
  constructor(
    readonly url: string,
    readonly linkName: string,
  ) {
    super();
  }
}

export class UpdateTimetableLinkFailure extends UpdateTimetableLinkState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** One change of a period's online-class link; each opening of the link sheet has its own. */
export class UpdateTimetableLinkCubit extends Cubit<UpdateTimetableLinkState> {
  constructor(private readonly teacherRepository: TeacherRepository) {
    super(new UpdateTimetableLinkInitial());
  }

  async updateTimetableLink(linkName: string, timetableId: string, url: string): Promise<void> {
    // One tap, one request: a call while one runs sends nothing.
    if (this.state instanceof UpdateTimetableLinkInProgress) return;
    const isCurrent = this.beginRequest();
    this.emit(new UpdateTimetableLinkInProgress());
    try {
      // The url goes before the name here, the reverse of this method's own parameters; all are
      // strings, so a swap would still compile.
      await this.teacherRepository.updateTimeTableLink(timetableId, url, linkName);
      if (isCurrent()) this.emit(new UpdateTimetableLinkSuccess(url, linkName));
    } catch (error) {
      if (isCurrent()) this.emit(new UpdateTimetableLinkFailure(failureText(error)));
    }
  }
}
