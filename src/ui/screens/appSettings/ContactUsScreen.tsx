import type { RouteSettings } from '../../../app/navigator';
import { AppSettingsPage, AppSettingsRoute } from './AppSettingsPage';

const pageType = 'contact_us';
const titleKey = 'contactUs';

export function route(_settings: RouteSettings) {
  return <AppSettingsRoute type={pageType} titleKey={titleKey} />;
}

export function ContactUsScreen() {
  return <AppSettingsPage type={pageType} titleKey={titleKey} />;
}
