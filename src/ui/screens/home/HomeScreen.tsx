import { useEffect, useId, useState, type ReactNode } from 'react';
import { useBackHandler } from '../../../navigation/navigatorHooks';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { provideSignedInCubits } from '../../../cubits/signedInCubits';
import { TimeTableCubit } from '../../../cubits/timeTableCubit';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { UiUtils } from '../../uiUtils';
import { HomeContainer } from './tabs/HomeContainer';
import { ProfileContainer } from './tabs/ProfileContainer';
import { SettingsContainer } from './tabs/SettingsContainer';
import { TimeTableContainer } from './tabs/TimeTableContainer';
import { AppUnderMaintenanceContainer } from './widgets/AppUnderMaintenanceContainer';
import { rovingKeyDown } from '../../widgets/rovingFocus';
import { BottomNavItemContainer, type BottomNavItem } from './widgets/BottomNavItemContainer';
import { ForceUpdateDialogContainer } from './widgets/ForceUpdateDialogContainer';
import { useHomeScreenSetUp } from './useHomeScreenSetUp';
import { useFirstFrameDrawn } from './widgets/useFirstFrameDrawn';
import styles from './HomeScreen.module.css';

provideSignedInCubits();

export function route() {
  return (
    <CubitProvider
      cubits={[provide(TimeTableCubit, () => new TimeTableCubit(new TeacherRepository()))]}
    >
      <HomeScreen />
    </CubitProvider>
  );
}

const bottomNavItems: readonly BottomNavItem[] = [
  {
    title: 'home',
    selectedIconPath: 'assets/images/home_active_icon.svg',
    iconPath: 'assets/images/home_icon.svg',
  },
  {
    title: 'schedule',
    selectedIconPath: 'assets/images/schedule_active.svg',
    iconPath: 'assets/images/schedule.svg',
  },
  {
    title: 'profile',
    selectedIconPath: 'assets/images/profile_active.svg',
    iconPath: 'assets/images/profile.svg',
  },
  {
    title: 'setting',
    selectedIconPath: 'assets/images/setting_active.svg',
    iconPath: 'assets/images/setting.svg',
  },
];

/** The tabs' contents in the bar's order; all four live as long as the screen. */
const tabContents: readonly (() => ReactNode)[] = [
  () => <HomeContainer />,
  () => <TimeTableContainer />,
  () => <ProfileContainer />,
  () => <SettingsContainer />,
];

/** Whether the forced-update dialog is due; a malformed version counts as not due. */
function useForceUpdateDue(appConfigurationCubit: AppConfigurationCubit, redraw: unknown) {
  const [due, setDue] = useState(false);
  const required = appConfigurationCubit.forceUpdate();
  const latest = appConfigurationCubit.getAppVersion();
  useEffect(() => {
    if (!required) return;
    let active = true;
    // Checked anew at each redraw (a tab change); the last answer stays shown meanwhile.
    UiUtils.forceUpdate(latest).then(
      (value) => active && setDue(value),
      () => active && setDue(false),
    );
    return () => {
      active = false;
    };
  }, [required, latest, redraw]);
  return required && due;
}

/** The root after sign-in: four tabs behind a floating bottom bar. */
export function HomeScreen() {
  const appConfigurationCubit = useCubit(AppConfigurationCubit);
  const [currentIndex, setCurrentIndex] = useState(0);
  const ids = useId();
  // The tabs not shown are drawn after the first frame (the dashboard's answer drawn meanwhile is
  // not held behind them); they live as long as the screen.
  const firstFrameDrawn = useFirstFrameDrawn();
  useHomeScreenSetUp();

  // Back returns to the first tab before it may leave the app.
  useBackHandler(() => {
    if (currentIndex === 0) return false;
    setCurrentIndex(0);
    return true;
  });

  // The configuration was loaded by the splash screen; it is read, not followed.
  const underMaintenance = appConfigurationCubit.appUnderMaintenance();
  const showForceUpdate = useForceUpdateDue(appConfigurationCubit, currentIndex);

  if (underMaintenance) {
    return (
      <div className={styles.page}>
        <AppUnderMaintenanceContainer />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      {tabContents.map((content, index) => (
        <div
          key={bottomNavItems[index]!.title}
          id={`${ids}-panel-${index}`}
          role="tabpanel"
          aria-labelledby={`${ids}-tab-${index}`}
          className={styles.tab}
          data-shown={index === currentIndex}
          aria-hidden={index !== currentIndex}
          inert={index !== currentIndex}
        >
          {index === currentIndex || firstFrameDrawn ? content() : null}
        </div>
      ))}
      {/* One tab stop: the arrow keys move between the tabs. */}
      {/* eslint-disable-next-line jsx-a11y/interactive-supports-focus */}
      <div
        className={styles.bar}
        role="tablist"
        onKeyDown={rovingKeyDown('[role="tab"]', setCurrentIndex)}
      >
        {bottomNavItems.map((item, index) => (
          <BottomNavItemContainer
            key={item.title}
            index={index}
            currentIndex={currentIndex}
            bottomNavItem={item}
            onTap={setCurrentIndex}
            tabId={`${ids}-tab-${index}`}
            panelId={`${ids}-panel-${index}`}
          />
        ))}
      </div>
      {showForceUpdate ? <ForceUpdateDialogContainer /> : null}
    </div>
  );
}
