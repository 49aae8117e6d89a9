import { currentTextDirection, type TextDirection } from '../localization/localizationContext';

/** The path of a picture shipped with the app. */
export function getImagePath(fileName: string): string {
  return `assets/images/${fileName}`;
}

/** The back arrow, mirrored for right-to-left languages; by default the current language's. */
export function getBackButtonPath(direction: TextDirection = currentTextDirection()): string {
  return getImagePath(direction === 'rtl' ? 'rtl_back_icon.svg' : 'back_icon.svg');
}
