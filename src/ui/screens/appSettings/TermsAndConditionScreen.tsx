import type { RouteSettings } from '../../../app/navigator';
import { AppSettingsPage, AppSettingsRoute } from './AppSettingsPage';

const pageType = 'terms_condition';
const titleKey = 'termsAndCondition';

export function route(_settings: RouteSettings) {
  return <AppSettingsRoute type={pageType} titleKey={titleKey} />;
}

export function TermsAndConditionScreen() {
  return <AppSettingsPage type={pageType} titleKey={titleKey} />;
}
