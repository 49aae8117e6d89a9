/*
 * Offers the result sheet as a download and opens the saved file in the PDF screen. Two cubits
 * drive it: the loaded exams decide whether the control is shown, and the download cubit decides
 * between button and spinner. The outcome of a download is handled in a listener, apart from the
 * rendering.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { useCubit, useCubitListener, useCubitState } from '../../../../cubits/cubitReact';
import {
  DownloadResultPdfCubit,
  DownloadResultPdfDownloadFailure,
  DownloadResultPdfDownloadInProgress,
  DownloadResultPdfDownloadSuccess,
} from '../../../../cubits/downloadResultPdfCubit';
import {
  StudentCompletedExamWithResultCubit,
  StudentCompletedExamWithResultFetchSuccess,
} from '../../../../cubits/studentCompletedExamWithResultCubit';
import { StudyMaterial } from '../../../../data/models/studyMaterial';
import type { StudentResult } from '../../../../data/models/studentResult';
import { getImagePath } from '../../../assetPaths';
import { routeNames } from '../../../../navigation/routeNames';
import { UiUtils } from '../../../uiUtils';
import { assetUrl } from '../../../widgets/assetUrl';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import styles from './ResultDownloadControl.module.css';

/** A sheet exists once an exam has a stored result, or has no result record at all. */
export function offersResultSheet(results: readonly StudentResult[]): boolean {
  // One fitting exam is enough. Results with the ids 0 and 7 give true, a single result with id 0
  // gives false, and an empty list gives false.
  return results.some((exam) => exam.result === undefined || exam.result.resultId !== 0);
}

/** The top bar's download of the result sheet, which is saved and then opened. */
export function ResultDownloadControl({
  studentId,
  studentName,
}: {
  studentId?: number;
  studentName?: string;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const resultsState = useCubitState(useCubit(StudentCompletedExamWithResultCubit));
  const downloadCubit = useCubit(DownloadResultPdfCubit);
  const downloadState = useCubitState(downloadCubit);

  // Toast and navigation are side effects of a state change. Done while rendering, they could
  // repeat with every new render.
  useCubitListener(downloadCubit, (state) => {
    if (state instanceof DownloadResultPdfDownloadFailure) {
      UiUtils.showErrorToast(t('failedToDownload'));
    } else if (state instanceof DownloadResultPdfDownloadSuccess) {
      // `isFile` tells the PDF screen that the material is already a local file; that screen then
      // also leaves out its own download button.
      void navigator.pushNamed(routeNames.pdfFileView, {
        studyMaterial: StudyMaterial.fromURL(state.filePath),
        isFile: true,
      });
    }
  });

  // Nothing is shown while the exams are loading or after they failed to load.
  if (
    !(resultsState instanceof StudentCompletedExamWithResultFetchSuccess) ||
    !offersResultSheet(resultsState.studentResults)
  ) {
    return null;
  }
  // The spinner takes the button's place, so a second tap cannot start another download meanwhile.
  if (downloadState instanceof DownloadResultPdfDownloadInProgress) {
    return (
      <span className={styles.box}>
        <CustomCircularProgressIndicator size={20} strokeWidth={2} />
      </span>
    );
  }
  // The file name joins the student's name and the translated word for result with an underscore;
  // a missing name leaves the underscore in front.
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={t('download')}
      onClick={() =>
        void downloadCubit.downloadDownloadResultPdf(
          `${studentName ?? ''}_${t('result')}`,
          studentId ?? 0,
        )
      }
    >
      <img src={assetUrl(getImagePath('download_icon.svg'))} width={25} height={25} alt="" />
    </button>
  );
}
