/** The fixed theme: the one place its colours are written. CSS reads them as custom properties. */
export const appColors = {
  primary: '#22577A',
  onPrimary: '#3BCC97',
  secondary: '#212121',
  surface: '#F6F6F6',
  error: '#FF6769',
  onSecondary: '#57CC99',
  onSurface: '#484848',
  page: '#FFFFFF',
  /** Links and file names: the class-card blue (#65A3FE) darkened to 5:1 on the surface. */
  link: '#426AA5',
} as const;

export const shimmerBaseColor = '#E0E0E0';
export const shimmerhighlightColor = '#F5F5F5';
export const shimmerContentColor = 'rgba(255, 255, 255, 0.85)';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The theme as custom properties (`--color-primary`, `--shimmer-base`, ...). */
export function themeCustomProperties(): [string, string][] {
  return [
    ...Object.entries(appColors).map(([name, value]): [string, string] => [
      `--color-${kebab(name)}`,
      value,
    ]),
    ['--shimmer-base', shimmerBaseColor],
    ['--shimmer-highlight', shimmerhighlightColor],
    ['--shimmer-content', shimmerContentColor],
  ];
}

/** Sets the theme's custom properties on the document, before anything is drawn. */
export function applyThemeColors(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of themeCustomProperties()) root.style.setProperty(name, value);
}
