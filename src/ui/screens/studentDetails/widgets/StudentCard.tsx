/*
 * Draws the student's card from the record alone, with no request of its own. Two values are
 * prepared before they reach a row: the date of birth is checked and formatted, and the gender is
 * looked up in the label tables.
 */
import { useAppLocalization, useTranslate } from '../../../../localization/localizationContext';
import type { Student } from '../../../../data/models/student';
import { formatStringDate } from '../../../../utils/dateFormatting';
import { readIsoDateFields } from '../../../../utils/isoDateFields';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { DetailRow } from './DetailRow';
import styles from './detailCards.module.css';

/** dd-MM-yyyy, or "-" for an empty date of birth or one that is no date. */
export function dateOfBirthText(dob: string): string {
  // The check comes first, so the formatter only gets text that reads as an ISO date: "2012-03-05"
  // gives "05-03-2012", while "" gives "-".
  return readIsoDateFields(dob) ? formatStringDate(dob) : '-';
}

/** The student's own data, from the record the screen was opened with. */
export function StudentCard({ student }: { student: Student }) {
  const t = useTranslate();
  // Used for the gender instead of `t`, because a missing label has to be noticed here: "Male" is
  // looked up as "male", and with no label found the server's own word is shown unchanged.
  const localization = useAppLocalization();
  // The server's gender word, in the reader's language where the label tables have it.
  const gender =
    localization.getTranslatedValues(student.gender.toLowerCase())?.trim() ?? student.gender;
  // Each title share counts within its own row: 37 leaves 63 percent for the value, and the
  // address row, outside the columns, gives its value 81.5.
  return (
    <section className={styles.card} aria-label={student.getFullName()}>
      <div className={styles.person}>
        <span className={styles.avatar}>
          <CustomUserProfileImageWidget profileUrl={student.image} />
        </span>
        <h2 className={styles.name} dir="auto">
          {student.getFullName()}
        </h2>
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          <DetailRow title={t('rollNo')} value={String(student.rollNumber)} titleShare={37} />
          <DetailRow title={t('class')} value={student.classSectionName} titleShare={37} />
          <DetailRow title={t('dob')} value={dateOfBirthText(student.dob)} titleShare={37} />
        </div>
        <div className={styles.column}>
          <DetailRow title={t('gender')} value={gender} titleShare={50} />
          <DetailRow title={t('bloodGrp')} value={student.bloodGroup} titleShare={50} />
          <DetailRow title={t('grNo')} value={student.admissionNo} titleShare={50} />
        </div>
      </div>
      <DetailRow title={t('address')} value={student.currentAddress} titleShare={18.5} />
    </section>
  );
}
