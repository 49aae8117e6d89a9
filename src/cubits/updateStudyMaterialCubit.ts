/*
 * Carries one edit of a stored study material to the server and publishes its course as states.
 * The cubit supplies only what is particular to this edit, namely the progress state, the work and
 * a builder for the failure state, and hands all three to the inherited `runRequest`. The work
 * turns the picked material into form fields before it calls the repository, so a failure in
 * either step rejects the same promise.
 */
import type { PickedStudyMaterial } from '../data/models/pickedStudyMaterial';
import type { StudyMaterial } from '../data/models/studyMaterial';
import { StudyMaterialRepository } from '../data/repositories/studyMaterialRepository';
import { SingleRequestCubit } from './singleRequest';

export abstract class UpdateStudyMaterialState {}

export class UpdateStudyMaterialInitial extends UpdateStudyMaterialState {}

export class UpdateStudyMaterialInProgress extends UpdateStudyMaterialState {}

export class UpdateStudyMaterialSuccess extends UpdateStudyMaterialState {
  constructor(readonly studyMaterial: StudyMaterial) {
    super();
  }
}

export class UpdateStudyMaterialFailure extends UpdateStudyMaterialState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Renames a stored study material or replaces its files; one per open edit sheet. */
export class UpdateStudyMaterialCubit extends SingleRequestCubit<UpdateStudyMaterialState> {
  constructor(private readonly studyMaterialRepository: StudyMaterialRepository) {
    super(new UpdateStudyMaterialInitial());
  }

  updateStudyMaterial(fileId: number, updated: PickedStudyMaterial): Promise<void> {
    return this.runRequest(
      new UpdateStudyMaterialInProgress(),
      async () => {
        const fields = await updated.toJson();
        const material = await this.studyMaterialRepository.updateStudyMaterial(fileId, fields);
        // Holds the material the repository returned, not the picked one that was sent.
        return new UpdateStudyMaterialSuccess(material);
      },
      (message) => new UpdateStudyMaterialFailure(message),
    );
  }
}

/** The one creator of an edit sheet's holder: a new repository, in its initial state. */
export const createUpdateStudyMaterialCubit = () =>
  new UpdateStudyMaterialCubit(new StudyMaterialRepository());
