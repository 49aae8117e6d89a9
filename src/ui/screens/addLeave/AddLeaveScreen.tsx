/*
 * Loads the holidays and shows the leave form once they are there. The route creates the two
 * cubits, the screen starts the fetch after mounting, and the state of the holidays cubit decides
 * between form, error with retry, and spinner. The cubit for sending is provided here but used by
 * the form.
 */
import { useEffect } from 'react';
import { useTranslate } from '../../../localization/localizationContext';
import { AddLeaveCubit } from '../../../cubits/addLeaveCubit';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import {
  HolidaysCubit,
  HolidaysFetchFailure,
  HolidaysFetchSuccess,
} from '../../../cubits/holidaysCubit';
import { LeaveRepository } from '../../../data/repositories/leaveRepository';
import { SystemRepository } from '../../../data/repositories/systemRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { appColors } from '../../styles/colors';
import { AddLeaveForm } from './widgets/AddLeaveForm';
import styles from './AddLeaveScreen.module.css';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(AddLeaveCubit, () => new AddLeaveCubit(new LeaveRepository())),
        provide(HolidaysCubit, () => new HolidaysCubit(new SystemRepository())),
      ]}
    >
      <AddLeaveScreen />
    </CubitProvider>
  );
}

/** Applying for leave; the form waits for the holidays, which it leaves out of the days. */
export function AddLeaveScreen() {
  const t = useTranslate();
  const holidaysCubit = useCubit(HolidaysCubit);
  const state = useCubitState(holidaysCubit);

  // The fetch waits for a zero-delay timer that the cleanup cancels, so a mount undone at once, as
  // in React's strict mode, sends no request of its own.
  useEffect(() => {
    const timer = setTimeout(() => void holidaysCubit.fetchHolidays(), 0);
    return () => clearTimeout(timer);
  }, [holidaysCubit]);

  let body;
  // The form is mounted on success alone, so it can count on a complete holiday list from its
  // first render.
  if (state instanceof HolidaysFetchSuccess) {
    body = <AddLeaveForm holidays={state.holidays} />;
  } else if (state instanceof HolidaysFetchFailure) {
    body = (
      <div className={styles.centered}>
        <ErrorContainer
          errorMessageCode={state.errorMessage}
          onTapRetry={() => void holidaysCubit.fetchHolidays()}
        />
      </div>
    );
  } else {
    // Every state other than success or failure lands here, including the one before the fetch has
    // started.
    body = (
      <div className={styles.centered}>
        <CustomCircularProgressIndicator size={20} strokeWidth={2} color={appColors.primary} />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={t('addLeave')} />
      {body}
    </div>
  );
}
