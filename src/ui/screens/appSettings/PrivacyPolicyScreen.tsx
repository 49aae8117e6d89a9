/*
 * Binds the common settings page to the 'privacy_policy' text; route adds the cubit that
 * PrivacyPolicyScreen expects above it.
 */
import { AppSettingsPage, AppSettingsRoute } from './AppSettingsPage';

const pageType = 'privacy_policy';
const titleKey = 'privacyPolicy';

export function route() {
  return <AppSettingsRoute type={pageType} titleKey={titleKey} />;
}

export function PrivacyPolicyScreen() {
  return <AppSettingsPage type={pageType} titleKey={titleKey} />;
}
