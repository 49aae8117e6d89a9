/*
 * Runs the three write requests for an announcement, create, edit and delete, and turns each into
 * states a screen can watch. Every holder starts in its initial state and hands runRequest three
 * things: the in-progress state, an async step that calls the repository and then builds the
 * success state, and a function that builds the failure state. The outcome is read from the
 * holder's state, since the returned promises carry no value. No list of announcements is changed
 * here.
 */
import type {
  AnnouncementFields,
  AnnouncementRepository,
} from '../data/repositories/announcementRepository';
import { SingleRequestCubit } from './singleRequest';

/**
 * The base class has no members, so TypeScript's structural typing accepts almost any object in
 * its place. The states have to be told apart at run time with instanceof.
 */
export abstract class CreateAnnouncementState {}
export class CreateAnnouncementInitial extends CreateAnnouncementState {}
export class CreateAnnouncementInProgress extends CreateAnnouncementState {}
export class CreateAnnouncementSuccess extends CreateAnnouncementState {}
export class CreateAnnouncementFailure extends CreateAnnouncementState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class CreateAnnouncementCubit extends SingleRequestCubit<CreateAnnouncementState> {
  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super(new CreateAnnouncementInitial());
  }

  createAnnouncement(fields: AnnouncementFields): Promise<void> {
    return this.runRequest(
      new CreateAnnouncementInProgress(),
      async () => {
        // The await matters: without it the success state would be returned before the server call
        // had settled, and a rejection would no longer reach the request step.
        await this.announcementRepository.createAnnouncement(fields);
        return new CreateAnnouncementSuccess();
      },
      (message) => new CreateAnnouncementFailure(message),
    );
  }
}

export abstract class EditAnnouncementState {}
export class EditAnnouncementInitial extends EditAnnouncementState {}
export class EditAnnouncementInProgress extends EditAnnouncementState {}
export class EditAnnouncementSuccess extends EditAnnouncementState {}
export class EditAnnouncementFailure extends EditAnnouncementState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class EditAnnouncementCubit extends SingleRequestCubit<EditAnnouncementState> {
  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super(new EditAnnouncementInitial());
  }

  /**
   * Takes the same field set as a create; the id travels beside it and picks the record to
   * overwrite.
   */
  editAnnouncement(announcementId: number, fields: AnnouncementFields): Promise<void> {
    return this.runRequest(
      new EditAnnouncementInProgress(),
      async () => {
        await this.announcementRepository.updateAnnouncement(announcementId, fields);
        return new EditAnnouncementSuccess();
      },
      (message) => new EditAnnouncementFailure(message),
    );
  }
}

export abstract class DeleteAnnouncementState {}
export class DeleteAnnouncementInitial extends DeleteAnnouncementState {}
export class DeleteAnnouncementInProgress extends DeleteAnnouncementState {}
export class DeleteAnnouncementSuccess extends DeleteAnnouncementState {}
export class DeleteAnnouncementFailure extends DeleteAnnouncementState {}

/** The delete of one card's announcement; a failure carries no text. */
export class DeleteAnnouncementCubit extends SingleRequestCubit<DeleteAnnouncementState> {
  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super(new DeleteAnnouncementInitial());
  }

  deleteAnnouncement(announcementId: number): Promise<void> {
    return this.runRequest(
      new DeleteAnnouncementInProgress(),
      async () => {
        // Success is built only once this call has resolved, so a listener may take the
        // announcement off its list on that state.
        await this.announcementRepository.deleteAnnouncement(announcementId);
        return new DeleteAnnouncementSuccess();
      },
      () => new DeleteAnnouncementFailure(),
    );
  }
}
