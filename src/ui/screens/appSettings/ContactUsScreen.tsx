/*
 * Binds the common settings page to the 'contact_us' text; route adds the cubit that
 * ContactUsScreen expects above it.
 */
import { AppSettingsPage, AppSettingsRoute } from './AppSettingsPage';

const pageType = 'contact_us';
const titleKey = 'contactUs';

export function route() {
  return <AppSettingsRoute type={pageType} titleKey={titleKey} />;
}

export function ContactUsScreen() {
  return <AppSettingsPage type={pageType} titleKey={titleKey} />;
}
