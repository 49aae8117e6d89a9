import { useLayoutEffect, useRef, type HTMLAttributes } from 'react';
import { playAppearanceEffects, type AppearanceEffect } from '../../utils/animations';

/**
 * A block that plays its entrance effects once, when it is first shown:
 * `<AppearanceEffects effects={listItemAppearanceEffects(index, items.length)}>…`.
 */
export function AppearanceEffects({
  effects,
  children,
  ...rest
}: { effects: AppearanceEffect[] } & HTMLAttributes<HTMLDivElement>) {
  const ref = useRef<HTMLDivElement>(null);
  const initial = useRef(effects);
  useLayoutEffect(() => {
    if (ref.current) playAppearanceEffects(ref.current, initial.current);
  }, []);
  return (
    <div ref={ref} {...rest}>
      {children}
    </div>
  );
}
