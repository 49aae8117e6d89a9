import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';

/** The colours the class cards take in turn, by their position in the list. */
export const classCardColors = ['#65A3FE', '#FF6769', '#FDB46C', '#3BCC97'] as const;

export function classCardColor(position: number): string {
  return classCardColors[position % classCardColors.length]!;
}

/** "English Medium", and on a second line "Morning Shift" for a class with a shift. */
export function mediumLine(classSection: ClassSectionDetails, t: (key: string) => string): string {
  const { medium, shift } = classSection.classDetails;
  const line = `${medium.name} ${t('medium')}`;
  return shift ? `${line}\n${shift.title} ${t('shift')}` : line;
}

/** Opens the class screen for a card's class. */
export function classScreenArguments(classSection: ClassSectionDetails, isClassTeacher: boolean) {
  return { isClassTeacher, classSection };
}
