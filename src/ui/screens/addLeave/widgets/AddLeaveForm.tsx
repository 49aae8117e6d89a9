/*
 * Collects a leave request and sends it through the cubit. Picking a date updates the range, and a
 * complete range is turned into a list of working days, each with its own part of the day to
 * choose. Those day objects are shared with the rows below, which change them in place, so the
 * list that is sent already carries the choices. Success closes the screen with a result of true;
 * failure shows a message and keeps the input.
 */
import { useRef, useState } from 'react';
import { routeNames } from '../../../../navigation/routeNames';
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { useTranslate } from '../../../../localization/localizationContext';
import {
  AddLeaveCubit,
  AddLeaveFailure,
  AddLeaveInProgress,
  AddLeaveSuccess,
} from '../../../../cubits/addLeaveCubit';
import {
  AppConfigurationCubit,
  AppConfigurationFetchSuccess,
} from '../../../../cubits/appConfigurationCubit';
import { useCubit, useCubitListener, useCubitState } from '../../../../cubits/cubitReact';
import type { Holiday } from '../../../../data/models/holiday';
import type { LeaveDateWithType } from '../../../../data/models/leave';
import { getFilePicker, type PickedFile as DeviceFile } from '../../../../platform/filePicker';
import { dayText } from '../../../../utils/calendarDays';
import { UiUtils } from '../../../../ui/uiUtils';
import { appColors } from '../../../styles/colors';
import { BottomSheetTextFieldContainer } from '../../../widgets/BottomSheetTextFieldContainer';
import { BottomsheetAddFilesDottedBorderContainer } from '../../../widgets/BottomsheetAddFilesDottedBorderContainer';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { DeleteIcon } from '../../../widgets/icons';
import { useIsShown } from '../../../widgets/useIsShown';
import { buildLeaveDays, isPicked, pickableDays, withStart, type DayRange } from '../leaveDays';
import { LeaveDateField } from './LeaveDateField';
import { OneDayLeaveStatusContainer } from './OneDayLeaveStatusContainer';
import styles from './AddLeaveForm.module.css';

/**
 * A picked file together with the key that React and the remove button use; names would not do,
 * since the same file may be picked twice.
 */
interface PickedFile {
  /** Tells two picks of the same file apart. */
  key: number;
  file: DeviceFile;
}

const showError = (message: string) => UiUtils.showErrorToast(message);

/** The reason, the range, the attachments and the part of each working day; then the send. */
export function AddLeaveForm({ holidays }: { holidays: readonly Holiday[] }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cubit = useCubit(AddLeaveCubit);
  const configurationCubit = useCubit(AppConfigurationCubit);
  const sending = useCubitState(cubit) instanceof AddLeaveInProgress;
  // Asked after the file picker returns, as the user may have left the screen while it was open.
  const isShown = useIsShown();
  const [reason, setReason] = useState('');
  const [pickedFiles, setPickedFiles] = useState<PickedFile[]>([]);
  const [range, setRange] = useState<Partial<DayRange>>({});
  const [leaveDays, setLeaveDays] = useState<LeaveDateWithType[]>([]);
  // A day's part changes in place; this only asks for a redraw.
  const [, redraw] = useState(0);
  const nextKey = useRef(0);
  // Worked out once on mounting, so the bounds do not shift between redraws: a form opened on 10
  // March 2025 offers days up to 10 March 2026.
  const [limits] = useState(() => pickableDays());

  useCubitListener(cubit, (state) => {
    if (state instanceof AddLeaveSuccess) {
      void UiUtils.showBottomToastOverlay(t('leaveRequestAddedSuccessfully'), appColors.onPrimary);
      navigator.pop<typeof routeNames.addLeave>(true);
    } else if (state instanceof AddLeaveFailure) {
      showError(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });

  /** A changed range starts its days afresh, with the lists as they are now. */
  const changeRange = (next: Partial<DayRange>) => {
    setRange(next);
    // With one end still missing there are no days to build. Once both ends are set they stay set,
    // because a new start keeps the end or moves it along.
    if (!isPicked(next)) return;
    const configuration = configurationCubit.state;
    // Until the app configuration has loaded, no weekly off days are known and only the holidays
    // are left out.
    const offDays =
      configuration instanceof AppConfigurationFetchSuccess
        ? configurationCubit.getAppConfiguration().holidayDays
        : [];
    // New day objects replace the old ones, so a half day chosen earlier is lost even if its date
    // is still in the range.
    setLeaveDays(buildLeaveDays(next, holidays, offDays));
  };

  const addFiles = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    let files: DeviceFile[] | null;
    try {
      files = await getFilePicker().pickFiles({ kind: 'any', allowMultiple: true });
    } catch {
      // A picker that failed (a refused permission on a phone): say so; nothing was picked.
      if (isShown()) showError(t('allowStoragePermissionToContinue'));
      return;
    }
    // Null means that nothing was picked; a screen that is gone must not be updated either.
    if (!files || !isShown()) return;
    // Appends to the list as it is now, not as it was before the wait for the picker. The key
    // counter only goes up, so the key of a removed file is not given out again.
    setPickedFiles((current) => [
      ...current,
      ...files.map((file) => ({ key: nextKey.current++, file })),
    ]);
  };

  // The checks run from the top of the form down and stop at the first problem, so one message
  // shows at a time.
  const submit = () => {
    if (sending) return;
    if (reason.trim() === '') return showError(t('reasonRequired'));
    if (!isPicked(range)) return showError(t('pickDateRangeToSubmit'));
    // A complete range can still hold no working day, for example a single date that is a holiday.
    if (leaveDays.length === 0) return showError(t('pickValidDateRangeWithoutHolidays'));
    void cubit.addLeave(
      pickedFiles.map((picked) => picked.file),
      leaveDays,
      reason,
    );
  };

  return (
    <div className={styles.form}>
      <BottomSheetTextFieldContainer
        hintText={t('reason')}
        value={reason}
        onChange={setReason}
        maxLines={4}
      />
      <LeaveDateField
        hint={t('fromDate')}
        value={range.start}
        min={limits.min}
        max={limits.max}
        onPicked={(start) => changeRange(withStart(range, start))}
      />
      <LeaveDateField
        hint={t('toDate')}
        value={range.end}
        min={range.start ? dayText(range.start) : limits.min}
        max={limits.max}
        onPicked={(end) => changeRange({ ...range, end })}
      />
      <BottomsheetAddFilesDottedBorderContainer
        title={t('addAttatchments')}
        onTap={() => void addFiles()}
      />
      {pickedFiles.map((picked) => (
        <div key={picked.key} className={styles.file} data-testid="picked-file">
          <span className={styles.fileName} dir="auto">
            {picked.file.name}
          </span>
          <button
            type="button"
            className={styles.removeFile}
            aria-label={t('remove')}
            onClick={() => setPickedFiles((files) => files.filter((f) => f.key !== picked.key))}
          >
            <DeleteIcon size={22} />
          </button>
        </div>
      ))}
      {leaveDays.map((leaveDay) => (
        <OneDayLeaveStatusContainer
          key={leaveDay.date.getTime()}
          leaveDay={leaveDay}
          onChanged={() => redraw((n) => n + 1)}
        />
      ))}
      <div className={styles.submit}>
        <CustomRoundedButton
          backgroundColor={appColors.primary}
          height={45}
          widthPercentage={0.8}
          buttonTitle={t('submitLeave')}
          isLoading={sending}
          onTap={submit}
          child={
            sending ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
          }
        />
      </div>
    </div>
  );
}
