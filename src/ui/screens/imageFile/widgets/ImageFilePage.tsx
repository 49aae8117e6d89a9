/*
 * Shows one picture of the pager in one of three states: loading, failed or ready.
 * useStudyMaterialImage decides the state, and usePinchZoom turns touches on the page element into
 * the scale and offset applied to the picture.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { StudyMaterial } from '../../../../data/models/studyMaterial';
import { CustomImageWidget } from '../../../widgets/CustomImageWidget';
import { FileLoadingView } from '../../../widgets/DownloadProgress';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { useStudyMaterialImage } from './useStudyMaterialImage';
import { usePinchZoom } from './usePinchZoom';
import styles from './ImageFilePage.module.css';

/** One picture of the pager, fitted inside the page, which can be pinch-zoomed and moved. */
export function ImageFilePage({
  studyMaterial,
  isFile,
  isNearView,
}: {
  studyMaterial: StudyMaterial;
  isFile: boolean;
  /** Pictures load once their page is on screen or next to it. */
  isNearView: boolean;
}) {
  const t = useTranslate();
  // Held in state and not in a ref, because setting it renders again and lets usePinchZoom attach
  // its listeners to the element.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const zoom = usePinchZoom(element);
  const source = useStudyMaterialImage(studyMaterial, isFile, isNearView);
  // Shared by two failures: no source for the picture, and a source that the image widget cannot
  // show.
  const error = (
    <div className={styles.centre}>
      <ErrorContainer errorMessageText={t('imageFileOpenError')} />
    </div>
  );

  let content;
  if (source.kind === 'loading') {
    content = <FileLoadingView label={t('imageFileLoading')} percentage={source.percentage} />;
  } else if (source.kind === 'error') {
    content = error;
  } else {
    // The translation stands before the scale, so the offset stays in page pixels: at scale 2 an x
    // of 30 moves the picture by 30, not 60.
    content = (
      <div
        className={styles.zoomed}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        <CustomImageWidget
          isFile={source.isFile}
          imagePath={source.path}
          boxFit="contain"
          alt={studyMaterial.fileName}
          loadingWidget={() => <FileLoadingView label={t('imageFileLoading')} />}
          errorWidget={error}
        />
      </div>
    );
  }

  // The outer box takes the gestures and is not itself transformed, so the size and centre
  // measured from it stay those of the page.
  return (
    <div
      ref={setElement}
      className={zoom.scale > 1 ? `${styles.page} ${styles.isZoomed}` : styles.page}
      data-testid="image-page"
    >
      {content}
    </div>
  );
}
