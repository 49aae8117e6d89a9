/*
 * Checks scroll paddings computed from the window height, asset paths, and the timing and shape of
 * the list item entrance effects. The padding test overwrites the global `window.innerHeight`, so
 * the hook puts the original back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getBackButtonPath, getImagePath } from './assetPaths';
import { listItemAppearanceEffects } from '../utils/animations';
import { getScrollViewBottomPadding, getScrollViewTopPadding } from './screenPadding';

const originalHeight = window.innerHeight;
afterEach(() => {
  window.innerHeight = originalHeight;
});

it('scroll paddings follow the screen height', () => {
  window.innerHeight = 800;
  // At a height of 800 the fraction gives 800 × 0.15 = 120 and the extra space 800 × 0.02 = 16, so
  // 136. The bottom padding is 800 × 0.075 + 37.5 = 97.5.
  expect(getScrollViewTopPadding(0.15)).toBeCloseTo(136);
  expect(getScrollViewTopPadding(0.15, false)).toBeCloseTo(120);
  expect(getScrollViewBottomPadding()).toBeCloseTo(97.5);
});

it('asset paths, with the back arrow mirrored right to left', () => {
  expect(getImagePath('noInternet.svg')).toBe('assets/images/noInternet.svg');
  expect(getBackButtonPath('ltr')).toBe('assets/images/back_icon.svg');
  expect(getBackButtonPath('rtl')).toBe('assets/images/rtl_back_icon.svg');
  expect(getBackButtonPath()).toBe('assets/images/back_icon.svg');
});

describe('listItemAppearanceEffects', () => {
  const delays = (position: number, total?: number) =>
    listItemAppearanceEffects(position, total).map((effect) => [effect.kind, effect.delay]);

  // Columns are position, total, fade delay, slide delay. The slide waits 100 ms per position and
  // the fade 1/1.1 of that, rounded: 300 gives 273. Position 12 of 10 waits only 200 ms, as
  // position 2 does, so delays start over instead of growing with the list.
  it.each([
    [0, 10, 0, 0],
    [3, 10, 273, 300],
    [12, 10, 182, 200],
    [2, undefined, 182, 200],
    [16, undefined, 91, 100],
  ])(
    'position %d of %s loaded: fade after %d ms, slide after %d ms',
    (position, total, fade, slide) => {
      expect(delays(position, total)).toEqual([
        ['fade', fade],
        ['slideX', slide],
      ]);
    },
  );

  it('slides from half the width to the left on ease-in-out, both in 300 ms', () => {
    const [fade, slide] = listItemAppearanceEffects(1);
    expect(fade).toMatchObject({ begin: 0, end: 1, duration: 300, curve: 'linear' });
    expect(slide).toMatchObject({ begin: -0.5, end: 0, duration: 300, curve: 'ease-in-out' });
  });
});
