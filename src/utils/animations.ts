/** One entrance effect a view plays once when it first appears. */
export interface AppearanceEffect {
  kind: 'fade' | 'slideX' | 'scale';
  /** Milliseconds before it starts. */
  delay: number;
  /** Milliseconds it lasts. */
  duration: number;
  /** A CSS easing. */
  curve: string;
  /** Opacity for a fade, the share of the view's width for a slide, the factor for a scale. */
  begin: number;
  end: number;
}

const defaultDuration = 300;

function effect(
  kind: AppearanceEffect['kind'],
  { delay = 0, duration = defaultDuration, curve = 'linear', begin = 0, end = 1 } = {},
): AppearanceEffect {
  return { kind, delay, duration, curve, begin, end };
}

/** The bounce-out curve as a CSS linear() easing, sampled finely enough to look smooth. */
export const bounceOut = (() => {
  const at = (t: number): number => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
    if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
    return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
  };
  const steps = 40;
  const points = Array.from({ length: steps + 1 }, (_, i) => at(i / steps).toFixed(4));
  return `linear(${points.join(', ')})`;
})();

/**
 * A list item fades in after n × 91 ms and slides in from half its width to the left after
 * n × 100 ms, n being its position modulo the items loaded, so every page of a list starts
 * its cascade afresh.
 */
export function listItemAppearanceEffects(
  position: number,
  totalLoadedItems = 15,
): AppearanceEffect[] {
  const n = ((position % totalLoadedItems) + totalLoadedItems) % totalLoadedItems;
  return [
    effect('fade', { delay: n * 91 }),
    effect('slideX', { delay: n * 100, curve: 'ease-in-out', begin: -0.5, end: 0 }),
  ];
}

export function customItemFadeAppearanceEffects(): AppearanceEffect[] {
  return [effect('fade', { duration: 250 })];
}

export function customItemZoomAppearanceEffects({
  delay = 0,
  duration = 200,
}: { delay?: number; duration?: number } = {}): AppearanceEffect[] {
  return [effect('scale', { delay, duration })];
}

export function customItemBounceScaleAppearanceEffects(): AppearanceEffect[] {
  return [effect('scale', { duration: 200, curve: bounceOut })];
}

function keyframesOf({ kind, begin, end }: AppearanceEffect): Keyframe[] {
  switch (kind) {
    case 'fade':
      return [{ opacity: begin }, { opacity: end }];
    case 'slideX':
      return [{ translate: `${begin * 100}% 0` }, { translate: `${end * 100}% 0` }];
    case 'scale':
      return [{ scale: `${begin}` }, { scale: `${end}` }];
  }
}

let reducedMotion: MediaQueryList | null | undefined;

/** Asked of one query list, kept: a list of cards asks it once per card. */
function prefersReducedMotion(): boolean {
  reducedMotion ??=
    typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return reducedMotion?.matches ?? false;
}

/**
 * Slides a view in from the inline end (`from` 1, the next page) or the inline start (-1), fading
 * in over 400 ms; mirrored right to left. Returns the animation, to cancel when another follows.
 */
export function playSlideIn(element: HTMLElement, from: 1 | -1): Animation | null {
  if (typeof element.animate !== 'function' || prefersReducedMotion()) return null;
  const rtl = document.documentElement.dir === 'rtl';
  const shift = from * (rtl ? -30 : 30);
  return element.animate(
    [
      { transform: `translateX(${shift}%)`, opacity: 0 },
      { transform: 'none', opacity: 1 },
    ],
    { duration: 400, easing: 'ease-in-out' },
  );
}

/** Plays the effects on `element`; skipped under reduced motion and where WAAPI is missing. */
export function playAppearanceEffects(element: HTMLElement, effects: AppearanceEffect[]): void {
  if (typeof element.animate !== 'function' || prefersReducedMotion()) return;
  for (const item of effects) {
    element.animate(keyframesOf(item), {
      delay: item.delay,
      duration: item.duration,
      easing: item.curve,
      fill: 'backwards',
    });
  }
}
