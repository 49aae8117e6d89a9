/*
 * Lists the app's settings as rows built from one array, with sign-out and the installed version
 * below. Most rows push a page, while the language and password rows open bottom sheets and the
 * last two open the app's store link. The tab follows only the language cubit; the app
 * configuration is read when a row is tapped. Work that ends after a wait checks that the tab is
 * still shown before it reports anything.
 */
import type { ReactNode } from 'react';
import { appLanguages } from '../../../../localization/appLanguages';
import { useTranslate } from '../../../../localization/localizationContext';
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { AppLocalizationCubit } from '../../../../cubits/appLocalizationCubit';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import { installedAppVersion } from '../../../../utils/appVersion';
import { openLink } from '../../../studyMaterialUtils';
import { UiUtils } from '../../../uiUtils';
import { appColors } from '../../../styles/colors';
import { ChangeLanguageBottomsheetContainer } from '../../../widgets/ChangeLanguageBottomsheetContainer';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { LogoutButton } from '../../../widgets/LogoutButton';
import { NotificationIconWidget } from '../../../widgets/NotificationIconWidget';
import { openChangePasswordBottomsheet } from '../../login/widgets/ChangePasswordBottomsheet';
import { SettingsRow } from '../widgets/settings/SettingsRow';
import {
  ContactSupportIcon,
  DescriptionIcon,
  InfoIcon,
  PasswordIcon,
  PrivacyTipIcon,
  ShareIcon,
  StarIcon,
  TranslateIcon,
} from '../widgets/settings/settingsIcons';
import { useIsShown } from '../../../widgets/useIsShown';
import styles from './SettingsContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';
import type { RouteWithoutArguments } from '../../../../navigation/routeArguments';

/**
 * One row. Everything except key is spread onto SettingsRow, so the field names have to match that
 * component's props.
 */
interface SettingsEntry {
  key: string;
  icon: ReactNode;
  title: string;
  onTap: () => void;
  /**
   * Set only where the title alone would not tell what the row is for, as with the language row,
   * whose title is just the language's name.
   */
  label?: string;
}

/** The fourth tab: language, notifications, password, the information pages, sign-out. */
export function SettingsContainer() {
  const t = useTranslate();
  const navigator = useNavigator();
  const appConfigurationCubit = useCubit(AppConfigurationCubit);
  const { language } = useCubitState(useCubit(AppLocalizationCubit));
  // A function rather than a flag, so that it can be asked again after a wait, when the tab may be
  // gone or covered.
  const isShown = useIsShown();

  // The state's language is matched to the app's list by code; a code missing from the list gives
  // an empty title instead of an error.
  const languageName =
    appLanguages.find((entry) => entry.languageCode === language.languageCode)?.name ?? '';

  const changePassword = async () => {
    // Checked before the sheet opens, so in demo mode the user gets the notice straight away and
    // never fills in the form.
    if (UiUtils.isDemoVersionEnable(appConfigurationCubit)) {
      return UiUtils.showFeatureDisableInDemoVersion();
    }
    const result = await openChangePasswordBottomsheet();
    // Silent in three cases: the sheet closed without a result, the result carries an error, or
    // the tab is no longer shown. Only what remains counts as a changed password.
    if (!result || result.error || !isShown()) return;
    void UiUtils.showBottomToastOverlay(t('passwordChangedSuccessfully'), appColors.onPrimary);
  };

  // Only an http or https store link is opened; any other address counts as unopenable.
  const shareApp = () =>
    openLink(appConfigurationCubit.getAppLink(), () => {
      // Runs only if the link could not be opened, possibly after a wait, hence the check before
      // the message is shown.
      if (isShown()) UiUtils.showErrorToast(t('defaultErrorMessage'));
    });

  // Returns a handler for the given page, so the calls in the array below only prepare the
  // navigation and start nothing.
  const open = (name: RouteWithoutArguments) => () => void navigator.pushNamed(name);

  // The array order is the order on screen. It is rebuilt on every render, which is how titles and
  // language name follow a language change. The rating and sharing rows run the same function and
  // open the same link.
  const entries: SettingsEntry[] = [
    {
      key: 'language',
      icon: <TranslateIcon />,
      title: languageName,
      // Read as "App language, English": what the row is for, then what it shows.
      label: `${t('appLanguage')}, ${languageName}`,
      onTap: () => void UiUtils.showBottomSheet(<ChangeLanguageBottomsheetContainer />),
    },
    {
      key: 'notifications',
      icon: <NotificationIconWidget interactive={false} />,
      title: t('notifications'),
      onTap: open(routeNames.notifications),
    },
    {
      key: 'changePassword',
      icon: <PasswordIcon />,
      title: t('changePassword'),
      // The handler must return nothing, so the promise is dropped on purpose; the outcome is
      // reported inside changePassword.
      onTap: () => void changePassword(),
    },
    {
      key: 'privacyPolicy',
      icon: <PrivacyTipIcon />,
      title: t('privacyPolicy'),
      onTap: open(routeNames.privacyPolicy),
    },
    {
      key: 'termsAndCondition',
      icon: <DescriptionIcon />,
      title: t('termsAndCondition'),
      onTap: open(routeNames.termsAndCondition),
    },
    { key: 'aboutUs', icon: <InfoIcon />, title: t('aboutUs'), onTap: open(routeNames.aboutUs) },
    {
      key: 'contactUs',
      icon: <ContactSupportIcon />,
      title: t('contactUs'),
      onTap: open(routeNames.contactUs),
    },
    { key: 'rateUs', icon: <StarIcon />, title: t('rateUs'), onTap: shareApp },
    { key: 'share', icon: <ShareIcon />, title: t('share'), onTap: shareApp },
  ];

  // The key is split off and passed explicitly because React keeps it for itself and does not hand
  // it to the component as a prop.
  return (
    <div className={styles.tab}>
      <div className={styles.bar}>
        <CustomAppBar title={t('setting')} showBackButton={false} />
      </div>
      <div className={styles.scroll}>
        {entries.map(({ key, ...entry }) => (
          <SettingsRow key={key} {...entry} />
        ))}
        <div className={styles.logout}>
          <LogoutButton />
        </div>
        <p className={styles.version} data-testid="app-version">
          {`${t('appVersion')}  `}
          {/* "1.0.0+1" reads left to right in every language. */}
          <bdi dir="ltr">{installedAppVersion()}</bdi>
        </p>
      </div>
    </div>
  );
}
