/*
 * Checks, opens and edits the online-class link of a timetable period. The sheet keeps the typed
 * name and address in local state and sends them through its cubit. The answer comes back as a
 * cubit state: a failure only shows a toast, while a success writes the link into the shared
 * TimeTableSlot, passes that slot to the dashboard cubit and closes with true. While a request
 * runs, further submits and the close button do nothing. A DashboardCubit has to be provided above
 * the place where the sheet is rendered.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { translate } from '../../localization/appLocalization';
import { useUnsentWorkGuard } from './useUnsentWorkGuard';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import {
  UpdateTimetableLinkCubit,
  UpdateTimetableLinkFailure,
  UpdateTimetableLinkInProgress,
  UpdateTimetableLinkSuccess,
} from '../../cubits/updateTimetableLinkCubit';
import type { TimeTableSlot } from '../../data/models/timeTableSlot';
import { TeacherRepository } from '../../data/repositories/teacherRepository';
import { webUrl } from '../../platform/urlLauncher';
import { openLink } from '../studyMaterialUtils';
import { UiUtils } from '../uiUtils';
import { useBottomSheet } from '../overlay/bottomSheetContext';
import { useKeyboardHeight } from './useKeyboardHeight';
import { appColors } from '../styles/colors';
import { BottomSheetTextFieldContainer } from './BottomSheetTextFieldContainer';
import { BottomSheetTopBarMenu } from './BottomSheetTopBarMenu';
import { CustomOutlinedFilledButton } from './CustomOutlinedFilledButton';
import styles from './AddUpdateTimetableLinkBottomsheetContaienr.module.css';

/**
 * A class link must be an http or https address with a host: any other scheme
 * ("javascript:", "file:") would run script or reach the device when opened.
 */
export function isValidClassLink(text: string): boolean {
  // `webUrl` gives null for text it does not accept, which has to be ruled out before the host is
  // read.
  const url = webUrl(text);
  return url !== null && url.hostname !== '';
}

/**
 * Opens a period's class link outside the app (a file of the school's storage as a study
 * material); anything but an http or https address is refused.
 */
export function openClassLink(url: string): void {
  // A plain function cannot use the `useTranslate` hook, so the message comes from the
  // module-level `translate`.
  openLink(url, () => UiUtils.showErrorToast(translate('defaultErrorMessage')));
}

/** Opens the link sheet for a period with a holder of its own; completes with true after a change. */
export function openAddUpdateTimetableLinkBottomsheet(
  timeTableSlot: TimeTableSlot,
): Promise<boolean | undefined> {
  // The provider is part of the sheet's content, so each opening starts with a new cubit and no
  // state left from an earlier request.
  return UiUtils.showBottomSheet<boolean>(
    <CubitProvider
      cubits={[
        provide(
          UpdateTimetableLinkCubit,
          () => new UpdateTimetableLinkCubit(new TeacherRepository()),
        ),
      ]}
    >
      <AddUpdateTimetableLinkBottomsheetContaienr timeTableSlot={timeTableSlot} />
    </CubitProvider>,
  );
}

/** Adds or replaces the online-class link of one period; a link cannot be removed. */
export function AddUpdateTimetableLinkBottomsheetContaienr({
  timeTableSlot,
}: {
  timeTableSlot: TimeTableSlot;
}) {
  const t = useTranslate();
  const sheet = useBottomSheet();
  const cubit = useCubit(UpdateTimetableLinkCubit);
  const dashboardCubit = useCubit(DashboardCubit);
  const state = useCubitState(cubit);
  const keyboardHeight = useKeyboardHeight();
  const [linkName, setLinkName] = useState(timeTableSlot.linkName ?? '');
  const [linkCustomUrl, setLinkCustomUrl] = useState(timeTableSlot.linkCustomUrl ?? '');
  // Work is unsent when a field differs from the stored link, with a missing value counted as
  // empty text just as in the initial state. An untouched sheet therefore has none, while a single
  // added space counts.
  useUnsentWorkGuard(
    () =>
      linkName !== (timeTableSlot.linkName ?? '') ||
      linkCustomUrl !== (timeTableSlot.linkCustomUrl ?? ''),
  );
  const inProgress = state instanceof UpdateTimetableLinkInProgress;

  // The sheet stays until the answer is there, so a saved link always reaches the period.
  useEffect(() => sheet.setCanClose(!inProgress), [sheet, inProgress]);

  useCubitListener(cubit, (next) => {
    if (next instanceof UpdateTimetableLinkFailure) {
      UiUtils.showErrorCodeToast(next.errorMessage);
    } else if (next instanceof UpdateTimetableLinkSuccess) {
      void UiUtils.showBottomToastOverlay(
        t('timetableSlotLinkSuccessfullyUpdated'),
        appColors.onPrimary,
      );
      // The values come from the success state, not from the fields, which stay editable while the
      // request runs. The slot must carry the new link before the dashboard gets it.
      timeTableSlot.setCustomLink(next.linkName, next.url);
      dashboardCubit.updateTimetableItem(timeTableSlot);
      sheet.close(true);
    }
  });

  const onSubmit = () => {
    // Reads the cubit directly, because a second tap can arrive before the render that updates
    // `state`.
    if (cubit.state instanceof UpdateTimetableLinkInProgress) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const name = linkName.trim();
    const url = linkCustomUrl.trim();
    // Both texts are trimmed by now, so a field of spaces counts as empty.
    if (name === '' || url === '') return UiUtils.showErrorToast(t('fillBothFields'));
    if (!isValidClassLink(url)) return UiUtils.showErrorToast(t('enterValidLink'));
    // Nothing waits here; the listener above handles the outcome.
    void cubit.updateTimetableLink(name, timeTableSlot.id, url);
  };

  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      <BottomSheetTopBarMenu
        title={t(timeTableSlot.hasCustomLink ? 'editTimetableLink' : 'addTimetableLink')}
        onTapCloseButton={() => {
          // Closing without a value tells the opener that nothing was changed.
          if (!(cubit.state instanceof UpdateTimetableLinkInProgress)) sheet.close();
        }}
      />
      <div className={styles.body}>
        <p className={styles.caption}>{t('linkTitle')}</p>
        <BottomSheetTextFieldContainer
          hintText={t('linkTitle')}
          value={linkName}
          onChange={setLinkName}
          maxLines={1}
        />
        <p className={styles.caption}>{t('liveClassLink')}</p>
        <BottomSheetTextFieldContainer
          hintText={t('liveClassLink')}
          value={linkCustomUrl}
          onChange={setLinkCustomUrl}
          maxLines={1}
          keyboardType="url"
        />
        <div className={styles.buttons}>
          <CustomOutlinedFilledButton
            titleKey="clear"
            filled={false}
            onTap={() => {
              // Empties the fields only: the saved link stays, and a submit right after this ends
              // in the `fillBothFields` message.
              setLinkName('');
              setLinkCustomUrl('');
            }}
          />
          <CustomOutlinedFilledButton
            titleKey="submit"
            filled
            showSpinner={inProgress}
            onTap={onSubmit}
          />
        </div>
      </div>
    </div>
  );
}
