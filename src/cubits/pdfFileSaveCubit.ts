import { Cubit } from './cubit';
import type { StudyMaterial } from '../data/models/studyMaterial';
import type { StudyMaterialRepository } from '../data/repositories/studyMaterialRepository';
import { temporaryPathOf } from '../data/studyMaterialPaths';

export abstract class PdfFileSaveState {}
export class PdfFileSaveInitial extends PdfFileSaveState {}
export class PdfFileSaveInProgress extends PdfFileSaveState {
  /** From 0 to 100. */
  constructor(readonly downloadPercentage: number) {
    super();
  }
}
export class PdfFileSaveSuccess extends PdfFileSaveState {
  /** The local path of the PDF to show. */
  constructor(readonly filePath: string) {
    super();
  }
}
export class PdfFileSaveFailure extends PdfFileSaveState {}

/** Gets the PDF of the viewer onto the device. */
export class PdfFileSaveCubit extends Cubit<PdfFileSaveState> {
  constructor(private readonly studyMaterialRepository: StudyMaterialRepository) {
    super(new PdfFileSaveInitial());
  }

  /**
   * A file already on the device is shown as it is; any other is downloaded again at every
   * opening into the temporary copy the download sheet also finds.
   */
  async savePdfFile(isFile: boolean, studyMaterial: StudyMaterial): Promise<void> {
    const isCurrent = this.beginRequest();
    if (isFile) {
      this.emit(new PdfFileSaveSuccess(studyMaterial.fileUrl));
      return;
    }
    this.emit(new PdfFileSaveInProgress(0));
    try {
      const path = await temporaryPathOf(studyMaterial);
      // Leaving the screen does not stop the download: the copy still serves the sheet.
      await this.studyMaterialRepository.downloadStudyMaterialFile({
        cancelToken: new AbortController().signal,
        savePath: path,
        updateDownloadedPercentage: (percentage) => {
          if (isCurrent()) this.emit(new PdfFileSaveInProgress(percentage));
        },
        url: studyMaterial.fileUrl,
      });
      if (isCurrent()) this.emit(new PdfFileSaveSuccess(path));
    } catch {
      if (isCurrent()) this.emit(new PdfFileSaveFailure());
    }
  }
}
