/** Status bar: the page draws under it; a web app can only colour the browser's bar. */
export function setSystemUiOverlayStyle(style: { statusBarColor: string }): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = style.statusBarColor;
}

/** Asks for portrait only. Browsers refuse outside full screen, which is fine: the manifest asks too. */
export function lockPortraitUp(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  return (orientation?.lock?.('portrait-primary') ?? Promise.resolve()).catch(() => undefined);
}
