import { createElement } from 'react';
import { translate } from '../localization/appLocalization';
import type { Page } from '../navigation/navigator';
import { rootNavigator } from '../navigation/rootNavigator';
import { CubitProvider, provide } from '../cubits/cubitReact';
import { DownloadFileCubit } from '../cubits/downloadFileCubit';
import { StudyMaterial, StudyMaterialType } from '../data/models/studyMaterial';
import { StudyMaterialRepository } from '../data/repositories/studyMaterialRepository';
import { getDeviceFiles } from '../platform/files';
import { launchUrl, webUrl } from '../platform/urlLauncher';
import { foreignFolderOf } from '../utils/appOrigin';
import { showBottomSheet } from './overlay/showBottomSheet';
import { showErrorToast } from './errorToast';
import {
  DownloadFileBottomsheetContainer,
  type DownloadFileSheetResult,
} from './widgets/DownloadFileBottomsheetContainer';
import { isImage } from '../utils/stringExtension';
import { routeNames } from '../navigation/routeNames';

/** The page on top now, to tell later whether it is still shown. */
function currentPage(): Page | undefined {
  return rootNavigator.top;
}

function isStillShown(page: Page | undefined): boolean {
  return page === undefined || rootNavigator.pages.includes(page);
}

function showErrorToastOn(opener: Page | undefined, message: string): void {
  if (isStillShown(opener)) showErrorToast(message);
}

/**
 * Opens a study material: PDFs and pictures in the app's viewers, videos and links outside the
 * app, anything else through the download sheet. Returns at once.
 */
export function viewOrDownloadStudyMaterial(studyMaterial: StudyMaterial): void {
  const opener = currentPage();
  const extension = studyMaterial.fileExtension;
  const type = studyMaterial.studyMaterialType;
  try {
    if (extension.toLowerCase() === 'pdf') {
      void rootNavigator.pushNamed(routeNames.pdfFileView, { studyMaterial });
    } else if (isImage(extension)) {
      void rootNavigator.pushNamed(routeNames.imageFileView, { studyMaterial });
    } else if (
      (type === StudyMaterialType.uploadedVideoUrl || type === StudyMaterialType.youtubeVideo) &&
      !isStoredFileOnAppOrigin(studyMaterial.fileUrl)
    ) {
      if (!launchUrl(studyMaterial.fileUrl)) throw new Error('Not an http or https address');
    } else {
      openDownloadBottomsheet(studyMaterial);
    }
  } catch {
    showErrorToastOn(opener, translate('unableToOpenFile'));
  }
}

/** A file of the school's storage served from the app's own origin. */
function isStoredFileOnAppOrigin(address: string): boolean {
  const url = webUrl(address);
  return url !== null && foreignFolderOf(url) === 'storage';
}

/**
 * Opens a link from the server outside the app. A file of the school's storage on the app's own
 * origin is never opened as a page (it would run as the app): it opens as a study material,
 * which shows only what the app's viewers can and saves anything else. Any other address that
 * cannot leave the app (not http or https, the API folder) calls `onRefused`.
 */
export function openLink(address: string, onRefused: () => void): void {
  if (isStoredFileOnAppOrigin(address)) {
    viewOrDownloadStudyMaterial(StudyMaterial.fromURL(webUrl(address)!.href));
  } else if (!launchUrl(address)) {
    onRefused();
  }
}

/**
 * Opens the download sheet for a study material; once it has closed, opens the saved file with
 * another application or shows why it failed. Returns at once.
 */
export function openDownloadBottomsheet(studyMaterial: StudyMaterial): void {
  const opener = currentPage();
  const cubit = new DownloadFileCubit(new StudyMaterialRepository());
  const sheet = createElement(CubitProvider, {
    cubits: [provide(DownloadFileCubit, () => cubit)],
    children: createElement(DownloadFileBottomsheetContainer, { studyMaterial }),
  });
  void showBottomSheet<DownloadFileSheetResult>(sheet, { enableDrag: false }).then(
    async (result) => {
      if (!result) return;
      if (result.error) {
        showErrorToastOn(opener, result.message);
        return;
      }
      let opened = false;
      try {
        opened = (await getDeviceFiles().openFileWithOtherApp(result.filePath)) === 'done';
      } catch {
        opened = false;
      }
      if (!opened) showErrorToastOn(opener, translate('unableToOpen'));
    },
  );
}

/** The type code of a kind label chosen in a form: 1 file, 2 YouTube, 3 video, else 0. */
export function getStudyMaterialId(label: string): number {
  if (label === translate('fileUpload')) return StudyMaterialType.file.code;
  if (label === translate('youtubeLink')) return StudyMaterialType.youtubeVideo.code;
  if (label === translate('videoUpload')) return StudyMaterialType.uploadedVideoUrl.code;
  return 0;
}

/** The translated label of a kind; `other` is the fixed text "Other" in every language. */
export function getStudyMaterialTypeLabelByEnum(type: StudyMaterialType): string {
  if (type === StudyMaterialType.file) return translate('fileUpload');
  if (type === StudyMaterialType.youtubeVideo) return translate('youtubeLink');
  if (type === StudyMaterialType.uploadedVideoUrl) return translate('videoUpload');
  return 'Other';
}
