/** The widest the app's screen gets: wider displays centre it (kept equal to theme.css). */
export const MAX_SCREEN_WIDTH = 480;
/** A shorter screen (turned sideways) is given this height per width, and its pages scroll. */
export const MIN_HEIGHT_PER_WIDTH = 1.6;

/**
 * The app's screen, a phone held upright, from which sizes are taken: the display itself on a
 * phone held upright; a phone's width and height when turned sideways or on a tablet.
 */
export function appScreenSize(
  display: { width: number; height: number } = {
    width: window.innerWidth,
    height: window.innerHeight,
  },
): { width: number; height: number } {
  const width = Math.min(display.width, MAX_SCREEN_WIDTH);
  return { width, height: Math.max(display.height, width * MIN_HEIGHT_PER_WIDTH) };
}
