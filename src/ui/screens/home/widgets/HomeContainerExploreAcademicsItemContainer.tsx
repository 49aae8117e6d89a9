/*
 * Draws an icon and a title on a button that pushes the route held in the same details object,
 * inside a fade-in wrapper. The tile knows nothing about its target, so a new one needs just
 * another details object.
 */
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { customItemFadeAppearanceEffects } from '../../../../utils/animations';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import type { MenuContainerDetails } from './menuContainerDetails';
import { VectorIcon } from './VectorIcon';
import styles from './HomeContainerExploreAcademicsItemContainer.module.css';

/** One explore-academics tile; a tap opens its screen, whose result is ignored. */
export function HomeContainerExploreAcademicsItemContainer({
  menuContainerDetails,
}: {
  menuContainerDetails: MenuContainerDetails;
}) {
  // The title is drawn as it comes, without a translate call, so the caller has to pass it ready
  // for display.
  return (
    <AppearanceEffects effects={customItemFadeAppearanceEffects()} className={styles.cell}>
      <button
        type="button"
        className={styles.tile}
        onClick={() => void rootNavigator.pushNamed(menuContainerDetails.route)}
      >
        <VectorIcon className={styles.icon} path={menuContainerDetails.iconUrl} />
        <span className={styles.title}>{menuContainerDetails.title}</span>
      </button>
    </AppearanceEffects>
  );
}
