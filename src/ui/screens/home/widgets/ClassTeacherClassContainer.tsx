/*
 * Draws one class as a coloured badge above a line that mediumLine builds. The class name comes
 * from the section combined with the current semester; when the class has a stream, its name is
 * cut out of the badge and shown beside the medium. A press pushes the class route with arguments
 * made by classScreenArguments.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { useCubit } from '../../../../cubits/cubitReact';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import { customItemZoomAppearanceEffects } from '../../../../utils/animations';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { classCardColor, classScreenArguments, mediumLine } from './classCards';
import styles from './ClassTeacherClassContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';

/** The card of a class the teacher is class teacher of; it opens the class screen. */
export function ClassTeacherClassContainer({
  classSection,
  index,
}: {
  classSection: ClassSectionDetails;
  /**
   * Picks the badge colour through classCardColor and plays no other part here, so it should be
   * the card's place in its list.
   */
  index: number;
}) {
  const t = useTranslate();
  const currentSemester = useCubit(AppConfigurationCubit).getAppConfiguration().currentSemester;
  const stream = classSection.classDetails.stream;
  // For a full name such as "10 A Science" with stream "Science", replace removes the first match
  // and trim drops the space left at the end, giving "10 A". Without a stream the full name is
  // used untouched.
  const fullName = classSection.getClassSectionNameWithSemester(currentSemester);
  // The stream has a line of its own below, so the badge leaves it out.
  const name = stream ? fullName.replace(stream.name, '').trim() : fullName;
  return (
    <AppearanceEffects effects={customItemZoomAppearanceEffects()} className={styles.cell}>
      <button
        type="button"
        data-class-card
        className={styles.card}
        onClick={() =>
          void rootNavigator.pushNamed(routeNames.class, classScreenArguments(classSection, true))
        }
      >
        <span className={styles.badge} style={{ background: classCardColor(index) }} dir="auto">
          {name}
        </span>
        {stream ? (
          <span className={styles.bottom}>
            <span className={styles.stream} dir="auto">
              {stream.name}
            </span>
            <span className={styles.medium}>{mediumLine(classSection, t)}</span>
          </span>
        ) : (
          <span className={`${styles.bottom} ${styles.mediumLarge}`}>
            {mediumLine(classSection, t)}
          </span>
        )}
      </button>
    </AppearanceEffects>
  );
}
