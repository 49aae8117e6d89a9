/*
 * Binds the common settings page to the 'terms_condition' text; route adds the cubit that
 * TermsAndConditionScreen expects above it.
 */
import { AppSettingsPage, AppSettingsRoute } from './AppSettingsPage';

const pageType = 'terms_condition';
const titleKey = 'termsAndCondition';

export function route() {
  return <AppSettingsRoute type={pageType} titleKey={titleKey} />;
}

export function TermsAndConditionScreen() {
  return <AppSettingsPage type={pageType} titleKey={titleKey} />;
}
