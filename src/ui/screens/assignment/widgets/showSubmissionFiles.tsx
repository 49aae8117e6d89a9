import type { StudyMaterial } from '../../../../data/models/studyMaterial';
import { UiUtils } from '../../../uiUtils';

/** The files a student handed in, each opened in the app's viewers or the download sheet. */
export function showSubmissionFiles(files: readonly StudyMaterial[]): Promise<unknown> {
  return UiUtils.showBottomSheet(
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {files.map((file, index) => (
        <button
          key={`${file.id}-${index}`}
          type="button"
          onClick={() => UiUtils.viewOrDownloadStudyMaterial(file)}
        >
          <bdi>{file.fileName}</bdi>
        </button>
      ))}
    </div>,
  );
}
