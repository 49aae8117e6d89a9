import { StudyMaterialRepository } from '../data/repositories/studyMaterialRepository';
import { SingleRequestCubit } from './singleRequest';

export abstract class DeleteStudyMaterialState {}

export class DeleteStudyMaterialInitial extends DeleteStudyMaterialState {}

export class DeleteStudyMaterialInProgress extends DeleteStudyMaterialState {}

/** Kept after a success: the owner's callback takes the tile or row away. */
export class DeleteStudyMaterialSuccess extends DeleteStudyMaterialState {}

export class DeleteStudyMaterialFailure extends DeleteStudyMaterialState {}

/** Deletes one stored study material on the server; every tile and row has its own. */
export class DeleteStudyMaterialCubit extends SingleRequestCubit<DeleteStudyMaterialState> {
  constructor(private readonly studyMaterialRepository: StudyMaterialRepository) {
    super(new DeleteStudyMaterialInitial());
  }

  deleteStudyMaterial(fileId: number): Promise<void> {
    return this.runRequest(
      new DeleteStudyMaterialInProgress(),
      async () => {
        await this.studyMaterialRepository.deleteStudyMaterial(fileId);
        return new DeleteStudyMaterialSuccess();
      },
      () => new DeleteStudyMaterialFailure(),
    );
  }
}

/** The one creator of the delete holder of a tile or row: a new repository, in its initial state. */
export const createDeleteStudyMaterialCubit = () =>
  new DeleteStudyMaterialCubit(new StudyMaterialRepository());
