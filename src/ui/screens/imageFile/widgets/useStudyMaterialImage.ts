import { useEffect, useState } from 'react';
import type { StudyMaterial } from '../../../../data/models/studyMaterial';
import { StudyMaterialRepository } from '../../../../data/repositories/studyMaterialRepository';
import { getFileStore } from '../../../../platform/files';
import { ApiException } from '../../../../data/api';
import { ErrorMessageKeysAndCode } from '../../../../utils/errorMessageKeysAndCode';
import { temporaryPathOf } from '../../../../data/studyMaterialPaths';

export type ImageSource =
  | { kind: 'loading'; percentage: number }
  | { kind: 'ready'; path: string; isFile: boolean }
  | { kind: 'error' };

/**
 * The picture of a study material: a device file as it is; a network picture downloaded (with
 * its progress) into the temporary copy that the download sheet also finds, or taken from there.
 * Nothing starts until `enabled`; leaving the screen stops a running download.
 */
export function useStudyMaterialImage(
  studyMaterial: StudyMaterial,
  isFile: boolean,
  enabled: boolean,
): ImageSource {
  const [source, setSource] = useState<ImageSource>({ kind: 'loading', percentage: 0 });

  const blank = studyMaterial.fileUrl.trim() === '';

  useEffect(() => {
    if (isFile || !enabled || blank) return;
    const cancel = new AbortController();
    const publish = (next: ImageSource) => {
      if (!cancel.signal.aborted) setSource(next);
    };
    (async () => {
      const path = await temporaryPathOf(studyMaterial);
      if (!(await getFileStore().exists(path))) {
        await new StudyMaterialRepository().downloadStudyMaterialFile({
          cancelToken: cancel.signal,
          savePath: path,
          updateDownloadedPercentage: (percentage) => publish({ kind: 'loading', percentage }),
          url: studyMaterial.fileUrl,
        });
      }
      publish({ kind: 'ready', path, isFile: true });
    })().catch((error: unknown) => {
      // A failed connection may be a server that allows pictures but not reads from the app:
      // the picture view then tries the address itself, and shows its error if that fails too.
      const noConnection =
        error instanceof ApiException &&
        error.errorMessage === ErrorMessageKeysAndCode.noInternetCode;
      publish(
        noConnection
          ? { kind: 'ready', path: studyMaterial.fileUrl, isFile: false }
          : { kind: 'error' },
      );
    });
    return () => cancel.abort();
  }, [studyMaterial, isFile, enabled, blank]);

  if (blank) return { kind: 'error' };
  return isFile ? { kind: 'ready', path: studyMaterial.fileUrl, isFile: true } : source;
}
