import { getFileStore } from '../../platform/files';
import { Api, ApiException } from '../api';
import { ErrorMessageKeysAndCode } from '../../utils/errorMessageKeysAndCode';
import { readRequiredMap } from '../models/jsonReaders';
import type { StudyMaterialFormMap } from '../models/pickedStudyMaterial';
import { StudyMaterial } from '../models/studyMaterial';
import { callServer, rethrowAsApiException } from './repositoryErrors';

export interface DownloadStudyMaterialFileRequest {
  cancelToken: AbortSignal;
  /** The local path to save to. */
  savePath: string;
  /** The received share in percent; 99 while the total is unknown. */
  updateDownloadedPercentage: (percentage: number) => void;
  url: string;
}

/** Only web addresses are downloaded; an empty one would fetch the app's own page. */
function isDownloadable(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    return /^https?:$/.test(new URL(url, base).protocol);
  } catch {
    return false;
  }
}

const partialSuffix = () => `.${Math.random().toString(36).slice(2, 10)}.part`;

/** Files of study materials. Holds no state; every user makes its own. */
export class StudyMaterialRepository {
  /**
   * Downloads `url` to `savePath`. The bytes go to a name of their own first and take the real
   * name only when complete: a file at `savePath` is always whole, even after a closed tab, and
   * two downloads of one file never write into each other.
   */
  async downloadStudyMaterialFile({
    cancelToken,
    savePath,
    updateDownloadedPercentage,
    url,
  }: DownloadStudyMaterialFileRequest): Promise<void> {
    const partialPath = savePath + partialSuffix();
    try {
      if (!isDownloadable(url)) throw new ApiException(ErrorMessageKeysAndCode.fileNotFoundCode);
      await Api.download({
        url,
        savePath: partialPath,
        cancelToken,
        onProgress: updateDownloadedPercentage,
      });
      await getFileStore().rename(partialPath, savePath);
    } catch (error) {
      await getFileStore()
        .delete(partialPath)
        .catch(() => undefined);
      rethrowAsApiException(error);
    }
  }

  /** Renames a stored material or replaces its files; the fields go at the top level. */
  async updateStudyMaterial(fileId: number, fields: StudyMaterialFormMap): Promise<StudyMaterial> {
    try {
      const answer = await Api.post({
        body: { file_id: fileId, ...fields },
        url: Api.updateStudyMaterial,
        useAuthToken: true,
      });
      return StudyMaterial.fromJson({ ...readRequiredMap(answer, 'data') });
    } catch (error) {
      rethrowAsApiException(error);
    }
  }

  async deleteStudyMaterial(fileId: number): Promise<void> {
    return callServer(async () => {
      await Api.post({
        body: { file_id: fileId },
        url: Api.deleteStudyMaterial,
        useAuthToken: true,
      });
    });
  }
}
