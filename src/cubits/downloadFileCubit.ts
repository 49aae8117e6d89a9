import { Cubit } from './cubit';
import { failureText } from './requestFailure';
import type { StudyMaterial } from '../data/models/studyMaterial';
import type { StudyMaterialRepository } from '../data/repositories/studyMaterialRepository';
import {
  copyFileToFreeName,
  documentsDirectory,
  downloadDirectory,
  getDeviceFiles,
  getFileStore,
} from '../platform/files';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';
import { studyMaterialFileName, temporaryPathOf } from '../data/studyMaterialPaths';

export abstract class DownloadFileState {}
export class DownloadFileInitial extends DownloadFileState {}
export class DownloadFileInProgress extends DownloadFileState {
  /** From 0 to 100. */
  constructor(readonly downloadPercentage: number) {
    super();
  }
}
export class DownloadFileSuccess extends DownloadFileState {
  /** The local path of the saved file. */
  constructor(readonly filePath: string) {
    super();
  }
}
export class DownloadFileFailure extends DownloadFileState {
  /** A label key when `isMessageKey`, else an error code or another failure's text. */
  constructor(
    readonly errorMessage: string,
    readonly isMessageKey: boolean,
  ) {
    super();
  }
}
export class DownloadFileProcessCanceled extends DownloadFileState {}

/** Downloads one study material into the temporary folder and saves a copy for the teacher. */
export class DownloadFileCubit extends Cubit<DownloadFileState> {
  private readonly cancelToken = new AbortController();

  constructor(private readonly studyMaterialRepository: StudyMaterialRepository) {
    super(new DownloadFileInitial());
  }

  async downloadFile(studyMaterial: StudyMaterial): Promise<void> {
    const isCurrent = this.beginRequest();
    const publish = (state: DownloadFileState) => {
      if (isCurrent()) this.emit(state);
    };
    publish(new DownloadFileInProgress(0));
    let permissionGranted = true;
    try {
      permissionGranted = await getDeviceFiles().requestStoragePermission();
      publish(new DownloadFileSuccess(await this.save(studyMaterial, permissionGranted, publish)));
    } catch (error) {
      const text = failureText(error);
      if (permissionGranted) {
        publish(
          this.cancelToken.signal.aborted
            ? new DownloadFileProcessCanceled()
            : new DownloadFileFailure(text, false),
        );
      } else if (text === ErrorMessageKeysAndCode.fileNotFoundCode) {
        publish(new DownloadFileFailure('fileDownloadingFailed', true));
      } else {
        publish(new DownloadFileFailure(text, false));
      }
    }
  }

  /** The path of the saved file: the temporary copy when one is there already. */
  private async save(
    studyMaterial: StudyMaterial,
    permissionGranted: boolean,
    publish: (state: DownloadFileState) => void,
  ): Promise<string> {
    const temporaryPath = await temporaryPathOf(studyMaterial);
    if (await getFileStore().exists(temporaryPath)) return temporaryPath;
    await this.studyMaterialRepository.downloadStudyMaterialFile({
      cancelToken: this.cancelToken.signal,
      savePath: temporaryPath,
      updateDownloadedPercentage: (percentage) => publish(new DownloadFileInProgress(percentage)),
      url: studyMaterial.fileUrl,
    });
    const folder = permissionGranted ? downloadDirectory : documentsDirectory;
    return this.writeFileFromTempStorage(
      `${folder}/${studyMaterialFileName(studyMaterial)}`,
      temporaryPath,
    );
  }

  /** Copies the temporary file to `targetPath`, or beside it under a free name; gives the path. */
  writeFileFromTempStorage(targetPath: string, temporaryPath: string): Promise<string> {
    return copyFileToFreeName(temporaryPath, targetPath);
  }

  /** Stops a running download, which then ends as cancelled. */
  cancelDownloadProcess(): void {
    this.cancelToken.abort();
  }
}
