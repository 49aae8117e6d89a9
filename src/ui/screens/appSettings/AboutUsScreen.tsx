/*
 * Binds the common settings page to the 'about_us' text; route adds the cubit that AboutUsScreen
 * expects above it.
 */
import { AppSettingsPage, AppSettingsRoute } from './AppSettingsPage';

const pageType = 'about_us';
const titleKey = 'aboutUs';

export function route() {
  return <AppSettingsRoute type={pageType} titleKey={titleKey} />;
}

export function AboutUsScreen() {
  return <AppSettingsPage type={pageType} titleKey={titleKey} />;
}
