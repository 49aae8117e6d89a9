/*
 * Opens a study material as a PDF in two stages: the cubit first provides a local file path, then
 * `PdfDocumentView` reads and shows that path. `route` creates the cubit above the screen, and the
 * screen starts the saving itself once mounted. The cubit's state decides between progress, error
 * and document. A file that was saved but cannot be shown is tracked apart from the cubit, in
 * `cannotOpen`.
 */
import { useEffect, useState } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import {
  PdfFileSaveCubit,
  PdfFileSaveFailure,
  PdfFileSaveInProgress,
  PdfFileSaveSuccess,
} from '../../../cubits/pdfFileSaveCubit';
import { StudyMaterial } from '../../../data/models/studyMaterial';
import { StudyMaterialRepository } from '../../../data/repositories/studyMaterialRepository';
import { openDownloadBottomsheet } from '../../studyMaterialUtils';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { FileLoadingView } from '../../widgets/DownloadProgress';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { DownloadActionButton, FullScreenButton } from '../../widgets/FileViewerButtons';
import { PdfDocumentView } from './widgets/PdfDocumentView';
import styles from './PdfFileScreen.module.css';

export function route({
  studyMaterial,
  isFile = false,
}: RouteArguments[typeof routeNames.pdfFileView]) {
  return (
    <CubitProvider
      cubits={[
        provide(PdfFileSaveCubit, () => new PdfFileSaveCubit(new StudyMaterialRepository())),
      ]}
    >
      <PdfFileScreen studyMaterial={studyMaterial} isFile={isFile} />
    </CubitProvider>
  );
}

/** 'notes.pdf' shows as "notes". */
function titleOf({ fileName, fileExtension }: StudyMaterial): string {
  // The check matters: with an empty extension the pattern would be a lone dot, and "unit 1.2"
  // would turn into "unit 12".
  return fileExtension === '' ? fileName : fileName.replace(`.${fileExtension}`, '');
}

/** A PDF study material, downloaded with its progress shown, then page by page. */
export function PdfFileScreen({
  studyMaterial,
  isFile,
}: {
  studyMaterial: StudyMaterial;
  isFile: boolean;
}) {
  const t = useTranslate();
  const cubit = useCubit(PdfFileSaveCubit);
  const state = useCubitState(cubit);
  const [isFullScreen, setFullScreen] = useState(false);
  // Set when the saved file turns out to be unreadable, which happens after the cubit has already
  // reported success.
  const [cannotOpen, setCannotOpen] = useState(false);

  useEffect(() => {
    // Deferring by a zero timeout lets the cleanup cancel a start that is undone at once, as when
    // React's Strict Mode mounts, unmounts and mounts again in development. The saving then begins
    // once, not twice.
    const timer = setTimeout(() => void cubit.savePdfFile(isFile, studyMaterial), 0);
    return () => clearTimeout(timer);
  }, [cubit, isFile, studyMaterial]);

  // Stays null before the saving has begun, which leaves the content area blank. `cannotOpen` has
  // to be tested before success, because the cubit's state is still success when the viewer fails.
  let content = null;
  if (state instanceof PdfFileSaveInProgress) {
    content = <FileLoadingView label={t('pdfFileLoading')} percentage={state.downloadPercentage} />;
  } else if (state instanceof PdfFileSaveFailure || cannotOpen) {
    content = (
      <div className={styles.centre}>
        <ErrorContainer errorMessageText={t('pdfFileOpenError')} />
      </div>
    );
  } else if (state instanceof PdfFileSaveSuccess) {
    content = <PdfDocumentView filePath={state.filePath} onError={() => setCannotOpen(true)} />;
  }

  // Full screen removes the app bar, so the full-screen button, drawn outside the bar, is what
  // brings it back.
  return (
    <div className={styles.page}>
      {isFullScreen ? null : (
        <div className={styles.bar}>
          <CustomAppBar
            title={titleOf(studyMaterial)}
            actionButton={
              isFile ? undefined : (
                <DownloadActionButton onTap={() => openDownloadBottomsheet(studyMaterial)} />
              )
            }
          />
        </div>
      )}
      <div className={isFullScreen ? styles.contentFullScreen : styles.content}>{content}</div>
      {state instanceof PdfFileSaveSuccess && !cannotOpen ? (
        <FullScreenButton isFullScreen={isFullScreen} onTap={() => setFullScreen((on) => !on)} />
      ) : null}
    </div>
  );
}
