/*
 * Shows study material pictures in a pager, with a title bar, a page counter and a full-screen
 * switch. The route function fills in missing arguments, and the screen then settles on one list
 * of pictures and a starting page. The pager reports each swipe back into currentImageIndex, which
 * drives the title, the download target, the counter and which pages may load. Going full screen
 * removes the bar but leaves the pager mounted, so the page being viewed is kept.
 */
import { useState } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { StudyMaterial } from '../../../data/models/studyMaterial';
import { openDownloadBottomsheet } from '../../studyMaterialUtils';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { DownloadActionButton, FullScreenButton } from '../../widgets/FileViewerButtons';
import { ImageFilePage } from './widgets/ImageFilePage';
import { ImagePager } from './widgets/ImagePager';
import styles from './ImageFileScreen.module.css';

interface ImageFileArguments {
  studyMaterial: StudyMaterial;
  /**
   * When this list is not empty it replaces studyMaterial altogether and the counter appears, even
   * for a list of one.
   */
  multiStudyMaterial: readonly StudyMaterial[];
  /**
   * True leaves out the download button; it is also handed to each page, which uses it to find the
   * picture.
   */
  isFile: boolean;
  initialPage: number;
}

/**
 * Without optional arguments the screen shows the single picture, offers the download and starts
 * at page 0.
 */
export function route(args: RouteArguments[typeof routeNames.imageFileView]) {
  return (
    <ImageFileScreen
      studyMaterial={args.studyMaterial}
      multiStudyMaterial={args.multiStudyMaterial ?? []}
      isFile={args.isFile ?? false}
      initialPage={args.initialPage ?? 0}
    />
  );
}

/** 'photo.final.jpg' shows as 'photo.final'; a name without a dot is shown whole. */
function titleOf(fileName: string): string {
  // The last dot counts, so a name whose one dot comes first, such as '.jpg', gives an empty
  // title.
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** One picture, or the pictures of one message, as swipeable and zoomable pages. */
export function ImageFileScreen({
  studyMaterial,
  multiStudyMaterial,
  isFile,
  initialPage,
}: ImageFileArguments) {
  const pictures = multiStudyMaterial.length > 0 ? multiStudyMaterial : [studyMaterial];
  // A position outside the list opens the nearest picture.
  const [currentImageIndex, setCurrentImageIndex] = useState(() =>
    Math.min(Math.max(initialPage, 0), pictures.length - 1),
  );
  const [isFullScreen, setFullScreen] = useState(false);
  // The starting index is clamped once, at mount; the fallback covers a list that later becomes
  // shorter than the index.
  const current = pictures[currentImageIndex] ?? studyMaterial;

  return (
    <div className={styles.page}>
      {isFullScreen ? null : (
        <div className={styles.bar}>
          <CustomAppBar
            title={titleOf(current.fileName)}
            actionButton={
              isFile ? undefined : (
                <DownloadActionButton onTap={() => openDownloadBottomsheet(current)} />
              )
            }
          />
        </div>
      )}
      <div className={isFullScreen ? styles.contentFullScreen : styles.content}>
        <ImagePager initialIndex={currentImageIndex} onPageChanged={setCurrentImageIndex}>
          {pictures.map((picture, index) => (
            <ImageFilePage
              key={index}
              studyMaterial={picture}
              isFile={isFile}
              isNearView={Math.abs(index - currentImageIndex) <= 1}
            />
          ))}
        </ImagePager>
        {multiStudyMaterial.length > 0 ? (
          <p className={styles.counter} aria-live="polite">
            {`${currentImageIndex + 1} / ${pictures.length}`}
          </p>
        ) : null}
      </div>
      <FullScreenButton isFullScreen={isFullScreen} onTap={() => setFullScreen((on) => !on)} />
    </div>
  );
}
