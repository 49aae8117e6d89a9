/*
 * Draws one class as a coloured bar with its name, above a line that mediumLine builds. The name
 * comes from the section and the current semester, and a press pushes the class route with
 * arguments made by classScreenArguments. Unlike the class teacher's card, it passes false there
 * and keeps the stream within the name, having no separate line for it.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { useCubit } from '../../../../cubits/cubitReact';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import { customItemZoomAppearanceEffects } from '../../../../utils/animations';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { classCardColor, classScreenArguments, mediumLine } from './classCards';
import styles from './SubjectTeacherClassContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';

/** The card of a class the teacher teaches a subject in; it opens the class screen. */
export function SubjectTeacherClassContainer({
  classSection,
  index,
}: {
  classSection: ClassSectionDetails;
  /**
   * Chooses the bar's colour and nothing else; the class that opens comes from classSection.
   */
  index: number;
}) {
  const t = useTranslate();
  // Taken from the app configuration on each draw and handed to the name builder, so the card's
  // caller need not supply a semester.
  const currentSemester = useCubit(AppConfigurationCubit).getAppConfiguration().currentSemester;
  return (
    <AppearanceEffects effects={customItemZoomAppearanceEffects()} className={styles.cell}>
      <button
        type="button"
        data-class-card
        className={styles.card}
        onClick={() =>
          void rootNavigator.pushNamed(routeNames.class, classScreenArguments(classSection, false))
        }
      >
        <span className={styles.top}>
          <span className={styles.bar} style={{ background: classCardColor(index) }} />
          <span className={styles.name} dir="auto">
            {classSection.getClassSectionNameWithSemester(currentSemester)}
          </span>
        </span>
        <span className={styles.medium}>{mediumLine(classSection, t)}</span>
      </button>
    </AppearanceEffects>
  );
}
