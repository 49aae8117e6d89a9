/*
 * Ties one download to the life of a bottom sheet. Mounting schedules the download, the cubit's
 * states drive the progress bar, and a success or failure closes the sheet with a result for
 * whoever opened it. Cancelling closes it without a result, and unmounting stops a download still
 * in progress.
 */
import { useEffect } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import {
  DownloadFileCubit,
  DownloadFileFailure,
  DownloadFileInProgress,
  DownloadFileSuccess,
} from '../../cubits/downloadFileCubit';
import { useCubit, useCubitListener, useCubitState } from '../../cubits/cubitReact';
import type { StudyMaterial } from '../../data/models/studyMaterial';
import { ErrorMessageKeysAndCode } from '../../utils/errorMessageKeysAndCode';
import { useBottomSheet } from '../overlay/bottomSheetContext';
import { BottomSheetTopBarMenu } from './BottomSheetTopBarMenu';
import { CustomRoundedButton } from './CustomRoundedButton';
import { DownloadPercentage, DownloadProgressBar } from './DownloadProgress';
import styles from './DownloadFileBottomsheetContainer.module.css';

/** What the download sheet closes with; nothing when the teacher closed or cancelled it. */
export type DownloadFileSheetResult =
  { error: false; filePath: string } | { error: true; message: string };

/** The download sheet: downloads one study material at once and closes with the outcome. */
export function DownloadFileBottomsheetContainer({
  studyMaterial,
}: {
  /**
   * Keep the same object across renders: the effect compares by identity, so a new one with equal
   * fields calls downloadFile again.
   */
  studyMaterial: StudyMaterial;
}) {
  const t = useTranslate();
  const cubit = useCubit(DownloadFileCubit);
  const state = useCubitState(cubit);
  const sheet = useBottomSheet();

  // The zero delay lets the cleanup cancel a start that has not happened yet. When React's strict
  // mode mounts, cleans up and mounts again in development, only the second timer fires and the
  // download starts once.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.downloadFile(studyMaterial), 0);
    return () => clearTimeout(timer);
  }, [cubit, studyMaterial]);

  // However the sheet goes (close button, back, a tap outside), a running download stops.
  useEffect(
    () => () => {
      // Asks the cubit itself, since a state captured by this closure would date from the render
      // that set the effect up. After a success or failure there is nothing left to cancel.
      if (cubit.state instanceof DownloadFileInProgress) cubit.cancelDownloadProcess();
    },
    [cubit],
  );

  // Closing is a side effect, so it happens in a listener and not while rendering; states other
  // than success and failure pass through untouched.
  useCubitListener(cubit, (next) => {
    if (next instanceof DownloadFileSuccess) {
      sheet.close({ error: false, filePath: next.filePath } satisfies DownloadFileSheetResult);
    } else if (next instanceof DownloadFileFailure) {
      // The failure carries either a translation key, used directly, or an error code, which is
      // first mapped to its key; the opener gets translated text both ways.
      const message = next.isMessageKey
        ? t(next.errorMessage)
        : t(ErrorMessageKeysAndCode.getErrorMessageKeyFromCode(next.errorMessage));
      sheet.close({ error: true, message } satisfies DownloadFileSheetResult);
    }
  });

  // Shared by the close and cancel buttons. Closing without an argument is how the opener tells a
  // cancelled download from a failed one.
  const cancelAndClose = () => {
    cubit.cancelDownloadProcess();
    sheet.close();
  };

  return (
    <div className={styles.sheet}>
      <BottomSheetTopBarMenu title={t('downloadingFile')} onTapCloseButton={cancelAndClose} />
      <div className={styles.body}>
        <p className={styles.fileName}>{studyMaterial.fileName}</p>
        <div className={styles.progress}>
          {state instanceof DownloadFileInProgress ? (
            <>
              <DownloadProgressBar
                percentage={state.downloadPercentage}
                label={t('downloadingFile')}
              />
              <DownloadPercentage
                className={styles.percentage}
                percentage={state.downloadPercentage}
              />
            </>
          ) : null}
        </div>
        <div className={styles.cancel}>
          <CustomRoundedButton
            backgroundColor="var(--color-primary)"
            widthPercentage={0.35}
            height={40}
            titleColor="#ffffff"
            textSize={16}
            buttonTitle={t('cancel')}
            onTap={cancelAndClose}
          />
        </div>
      </div>
    </div>
  );
}
