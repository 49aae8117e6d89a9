/*
 * Offers one button for each way a study material can be opened, and exports the same cases by
 * name. Most cases hand a ready record to `viewOrDownloadStudyMaterial`, which picks what to do
 * with it. The others push a viewer route themselves, because they need arguments that a single
 * record can't carry, such as a set of pictures or a local file.
 */
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { routeNames } from '../../../../navigation/routeNames';
import { StudyMaterial, StudyMaterialType } from '../../../../data/models/studyMaterial';
import { getFileStore, writeWholeFile } from '../../../../platform/files';
import { storageUrl } from '../../../../utils/constants';
import { viewOrDownloadStudyMaterial } from '../../../studyMaterialUtils';
import styles from './devSection.module.css';

/**
 * Fills in the fields that don't differ between cases. Every record gets id 0, so ids can't be
 * used to tell these materials apart.
 */
const material = (
  fileName: string,
  fileExtension: string,
  fileUrl: string,
  studyMaterialType = StudyMaterialType.file,
) =>
  new StudyMaterial({
    studyMaterialType,
    id: 0,
    fileName,
    fileThumbnail: '',
    fileUrl,
    fileExtension,
  });

/**
 * Joins the two parts as they are and adds no slash, so the paths below are written without a
 * leading one.
 */
const study = (path: string) => `${storageUrl}${path}`;
/**
 * Shared by the single-picture case and both gallery cases, which pick entries by index.
 */
const photos = [1, 2, 3].map((n) =>
  material(`photo-${n}.png`, 'png', study(`study/photo-${n}.png`)),
);

/** What a tap on a study material does, case by case: the viewers, links, the download sheet. */
const openCases: Record<string, StudyMaterial> = {
  pdf: material('notes.pdf', 'PDF', study('study/chapter-1-notes.pdf')),
  pdfSlow: material('notes.pdf', 'pdf', study('slow/study/chapter-1-notes.pdf')),
  pdfBroken: material('broken.pdf', 'pdf', study('study/broken.pdf')),
  picture: photos[0]!,
  youtube: material(
    'Plants',
    '',
    'https://www.youtube.com/watch?v=demo',
    StudyMaterialType.youtubeVideo,
  ),
  video: material('Lesson', 'mp4', study('study/lesson.mp4'), StudyMaterialType.uploadedVideoUrl),
  document: material('worksheet', 'docx', study('study/worksheet.docx')),
  documentSlow: material('reading-list', 'txt', study('slow/study/reading-list.txt')),
  documentUnsized: material('reading-list', 'txt', study('unsized/study/reading-list.txt')),
  documentMissing: material('missing', 'docx', study('study/missing.docx')),
  javascript: material('Link', '', 'javascript:alert(1)', StudyMaterialType.youtubeVideo),
};

/**
 * Copies a PDF into the file store and then opens that copy, so the viewer is shown reading a
 * local file.
 */
async function openLocalPdf() {
  // Serves both as the place to write to and as the record's `fileUrl`, so the two can't drift
  // apart.
  const path = 'documents/dev/local-notes.pdf';
  const response = await fetch(study('study/chapter-1-notes.pdf'));
  // Must finish before the route is pushed, or the viewer could look for a file that isn't written
  // yet.
  await writeWholeFile(getFileStore(), path, await response.blob());
  // `isFile` goes with a `fileUrl` that is a path in the store and not a web address.
  await rootNavigator.pushNamed(routeNames.pdfFileView, {
    studyMaterial: material('local-notes.pdf', 'pdf', path),
    isFile: true,
  });
}

/** Every case by name; the end-to-end tests run them too. */
export const studyMaterialCases: Record<string, () => void> = {
  ...Object.fromEntries(
    Object.entries(openCases).map(([name, studyMaterial]) => [
      name,
      () => viewOrDownloadStudyMaterial(studyMaterial),
    ]),
  ),
  // The viewers with the further arguments the chat passes.
  threePictures: () =>
    void rootNavigator.pushNamed(routeNames.imageFileView, {
      studyMaterial: photos[2]!,
      multiStudyMaterial: photos,
      initialPage: 2,
    }),
  // Pages count from 0, as in `threePictures`, where page 2 goes with `photos[2]`. Page 1 here is
  // therefore the missing picture, with a good one before it to swipe back to.
  brokenPicture: () =>
    void rootNavigator.pushNamed(routeNames.imageFileView, {
      studyMaterial: photos[0]!,
      multiStudyMaterial: [photos[0]!, material('missing.png', 'png', study('study/missing.png'))],
      initialPage: 1,
    }),
  // Drops the promise, since a case returns nothing to its caller.
  localPdf: () => void openLocalPdf(),
};

/** Opens study materials of every kind, and the viewers with the chat's arguments. */
export function StudyMaterialSection() {
  // The buttons come from the exported record, so a new case gets its button, and its name as the
  // `data-study-material` value, without a change here.
  return (
    <section className={styles.section} aria-labelledby="study-material-section-title">
      <h2 id="study-material-section-title">Study materials</h2>
      <div className={styles.row}>
        {Object.entries(studyMaterialCases).map(([name, open]) => (
          <button key={name} type="button" data-study-material={name} onClick={open}>
            {name}
          </button>
        ))}
      </div>
    </section>
  );
}
