import type {
  AnnouncementFields,
  AnnouncementRepository,
} from '../data/repositories/announcementRepository';
import { Cubit } from './cubit';
import { runSingleRequest } from './singleRequest';

export abstract class CreateAnnouncementState {}
export class CreateAnnouncementInitial extends CreateAnnouncementState {}
export class CreateAnnouncementInProgress extends CreateAnnouncementState {}
export class CreateAnnouncementSuccess extends CreateAnnouncementState {}
export class CreateAnnouncementFailure extends CreateAnnouncementState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class CreateAnnouncementCubit extends Cubit<CreateAnnouncementState> {
  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super(new CreateAnnouncementInitial());
  }

  createAnnouncement(fields: AnnouncementFields): Promise<void> {
    return runSingleRequest(
      this,
      {
        inProgress: CreateAnnouncementInProgress,
        success: CreateAnnouncementSuccess,
        failure: (message) => new CreateAnnouncementFailure(message),
      },
      () => this.announcementRepository.createAnnouncement(fields),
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

export class EditAnnouncementCubit extends Cubit<EditAnnouncementState> {
  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super(new EditAnnouncementInitial());
  }

  editAnnouncement(announcementId: number, fields: AnnouncementFields): Promise<void> {
    return runSingleRequest(
      this,
      {
        inProgress: EditAnnouncementInProgress,
        success: EditAnnouncementSuccess,
        failure: (message) => new EditAnnouncementFailure(message),
      },
      () => this.announcementRepository.updateAnnouncement(announcementId, fields),
    );
  }
}

export abstract class DeleteAnnouncementState {}
export class DeleteAnnouncementInitial extends DeleteAnnouncementState {}
export class DeleteAnnouncementInProgress extends DeleteAnnouncementState {}
export class DeleteAnnouncementSuccess extends DeleteAnnouncementState {}
export class DeleteAnnouncementFailure extends DeleteAnnouncementState {}

/** The delete of one card's announcement; a failure carries no text. */
export class DeleteAnnouncementCubit extends Cubit<DeleteAnnouncementState> {
  constructor(private readonly announcementRepository: AnnouncementRepository) {
    super(new DeleteAnnouncementInitial());
  }

  deleteAnnouncement(announcementId: number): Promise<void> {
    return runSingleRequest(
      this,
      {
        inProgress: DeleteAnnouncementInProgress,
        success: DeleteAnnouncementSuccess,
        failure: () => new DeleteAnnouncementFailure(),
      },
      () => this.announcementRepository.deleteAnnouncement(announcementId),
    );
  }
}
