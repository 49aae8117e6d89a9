import { translate } from '../localization/appLocalization';
import type { AppConfigurationCubit } from '../cubits/appConfigurationCubit';
import { showErrorToast } from './errorToast';

/** Whether the server runs in demo mode, where a few features are refused at their opener. */
export function isDemoVersionEnable(appConfigurationCubit: AppConfigurationCubit): boolean {
  return appConfigurationCubit.isDemoModeOn();
}

/** The error toast shown instead of a feature that demo mode disables. */
export function showFeatureDisableInDemoVersion(): void {
  showErrorToast(translate('featureDisableInDemoVersion'));
}
