import { createElement, type ReactElement } from 'react';
import { translate } from '../localization/appLocalization';
import { getLocaleFromLanguageCode } from '../localization/locale';
import { rootNavigator } from '../navigation/rootNavigator';
import { showBottomSheet } from './overlay/showBottomSheet';
import { showBottomToastOverlay } from './overlay/showBottomToastOverlay';
import { appColors } from './styles/colors';
import { ProgressContainer } from './widgets/ProgressContainer';
import { forceUpdate } from '../utils/appVersion';
import { getBackButtonPath, getImagePath } from './assetPaths';
import { getColorFromHexValue } from './colorFromHex';
import { getErrorMessageFromErrorCode } from './errorToast';
import {
  formatDate,
  formatDateAndTime,
  formatDayMonthYearTime,
  formatStringDate,
  formatTime,
  formatTimeWithDateTime,
  getMonthName,
  isSameDay,
  isToadyIsInSessionYear,
} from '../utils/dateFormatting';
import { isDemoVersionEnable, showFeatureDisableInDemoVersion } from './demoGuard';
import { getFileSizeString } from '../utils/fileSize';
import { getScrollViewBottomPadding, getScrollViewTopPadding } from './screenPadding';
import {
  getStudyMaterialId,
  getStudyMaterialTypeLabelByEnum,
  openDownloadBottomsheet,
  viewOrDownloadStudyMaterial,
} from './studyMaterialUtils';

/** The shared helpers of the views. */
export const UiUtils = {
  /** The navigator every screen and notification tap opens pages on. */
  rootNavigatorKey: rootNavigator,

  /** The text of a label key in the current language, or the key itself, trimmed. */
  getTranslatedLabel: (key: string): string => translate(key),

  getLocaleFromLanguageCode,

  getErrorMessageFromErrorCode,

  /** A toast of `message` in the error colour; through `showBottomToastOverlay` of this object. */
  showErrorToast: (message: string): void => {
    void UiUtils.showBottomToastOverlay(message, appColors.error);
  },

  /** The error toast of a failure's code. */
  showErrorCodeToast: (errorCode: string): void => {
    UiUtils.showErrorToast(getErrorMessageFromErrorCode(errorCode));
  },

  /** Day labels of the week timetable, Monday first; never translated. */
  weekDays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const,
  /** The slide of the two-way tab switch's pill. */
  tabBackgroundContainerAnimationCurve: 'ease-in-out',
  tabBackgroundContainerAnimationDuration: 300,

  showBottomToastOverlay,
  showBottomSheet,

  formatDate,
  formatStringDate,
  formatTime,
  formatTimeWithDateTime,
  formatDateAndTime,
  formatDayMonthYearTime,
  getMonthName,
  isSameDay,
  isToadyIsInSessionYear,

  getColorFromHexValue,
  getFileSizeString,
  getScrollViewTopPadding,
  getScrollViewBottomPadding,
  getImagePath,
  getBackButtonPath,

  buildProgressContainer: (width: number | string, color: string): ReactElement =>
    createElement(ProgressContainer, { width, color }),

  /** The colours of the app's one theme. */
  getColorScheme: () => appColors,

  /** Whether the installed app is older than the given latest version. */
  forceUpdate,
  isDemoVersionEnable,
  showFeatureDisableInDemoVersion,

  /** Opening study materials: the viewers, links outside the app, or the download sheet. */
  viewOrDownloadStudyMaterial,
  openDownloadBottomsheet,
  getStudyMaterialId,
  getStudyMaterialTypeLabelByEnum,
};
