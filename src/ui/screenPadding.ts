import { appScreenSize } from '../utils/screenSize';

/** Where scrolling content starts below a screen's top bar: a fraction of the screen height. */
export function getScrollViewTopPadding(fraction: number, keepExtraSpace = true): number {
  const { height } = appScreenSize();
  return height * fraction + (keepExtraSpace ? height * 0.02 : 0);
}

/** The space kept free below the content of scrolling screens. */
export function getScrollViewBottomPadding(): number {
  return appScreenSize().height * 0.075 + 37.5;
}
