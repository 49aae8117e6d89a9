/*
 * Draws one related person as a card: picture, name and relation on top, then three rows of
 * contact data. The caller decides whether there is a person to show; this card draws whatever
 * record it is given.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { GuardianDetails } from '../../../../data/models/guardianDetails';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { DetailRow } from './DetailRow';
import styles from './detailCards.module.css';

/** The father, the mother or the guardian of the student. */
export function GuardianCard({
  person,
  relationKey,
}: {
  person: GuardianDetails;
  /**
   * Serves as a translation key twice, for the visible relation and for the section's accessible
   * name, so each value needs a label in the translations.
   */
  relationKey: 'father' | 'mother' | 'guardian';
}) {
  const t = useTranslate();
  return (
    <section className={styles.card} aria-label={t(relationKey)}>
      <div className={styles.person}>
        <span className={styles.avatar}>
          <CustomUserProfileImageWidget profileUrl={person.image} />
        </span>
        <div className={styles.personText}>
          <h2 className={styles.name} dir="auto">
            {person.getFullName()}
          </h2>
          <span className={styles.relation}>{t(relationKey)}</span>
        </div>
      </div>
      <DetailRow title={t('occupation')} value={person.occupation} titleShare={28} />
      <DetailRow title={t('phone')} value={person.mobile} titleShare={28} />
      <DetailRow title={t('email')} value={person.email} titleShare={28} />
    </section>
  );
}
