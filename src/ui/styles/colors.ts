/** The fixed theme, also set as CSS custom properties in theme.css. */
export const appColors = {
  primary: '#22577A',
  onPrimary: '#3BCC97',
  secondary: '#212121',
  surface: '#F6F6F6',
  error: '#FF6769',
  onSecondary: '#57CC99',
  onSurface: '#484848',
  page: '#FFFFFF',
} as const;

export const shimmerBaseColor = '#E0E0E0';
export const shimmerhighlightColor = '#F5F5F5';
export const shimmerContentColor = 'rgba(255, 255, 255, 0.85)';
