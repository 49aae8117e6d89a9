/*
 * Shows the signed-in teacher's picture, name and personal details, followed by any extra fields
 * the record carries. The record is taken from the auth cubit once at mounting and turned into a
 * list of rows, so nothing is fetched and the tab has no loading or error state.
 */
import { useState } from 'react';
import { AuthCubit } from '../../../../cubits/authCubit';
import { useCubit } from '../../../../cubits/cubitReact';
import { useTranslate } from '../../../../localization/localizationContext';
import { UiUtils } from '../../../uiUtils';
import { DynamicFieldListContainer } from '../../../widgets/DynamicFieldListContainer';
import { ProfileDetailRow } from '../../../widgets/ProfileDetailRow';
import { ProfileHeader } from '../widgets/profile/ProfileHeader';
import styles from './ProfileContainer.module.css';

/** The third tab: the signed-in teacher as the session held it when home was built. */
export function ProfileContainer() {
  const t = useTranslate();
  // Only the cubit itself is taken, without useCubitState, so a change in the signed-in session
  // does not redraw this tab.
  const authCubit = useCubit(AuthCubit);
  // Read once, not followed: the tab shows the record home was built with.
  const [teacher] = useState(() => authCubit.getTeacherDetails());

  // The label key is both the translation key and the React key of its row, so it must stay unique
  // in this list; the two addresses share an icon but not a key. No row is skipped for an empty
  // value, and the date of birth is the only value formatted here.
  const details = [
    { labelKey: 'email', iconPath: 'assets/images/user_pro_icon.svg', value: teacher.email },
    { labelKey: 'phoneNumber', iconPath: 'assets/images/phone-call.svg', value: teacher.mobile },
    {
      labelKey: 'dateOfBirth',
      iconPath: 'assets/images/user_pro_dob_icon.svg',
      value: UiUtils.formatStringDate(teacher.dob),
    },
    { labelKey: 'gender', iconPath: 'assets/images/gender.svg', value: teacher.gender },
    {
      labelKey: 'qualification',
      iconPath: 'assets/images/qualification.svg',
      value: teacher.qualification,
    },
    {
      labelKey: 'currentAddress',
      iconPath: 'assets/images/user_pro_address_icon.svg',
      value: teacher.currentAddress,
    },
    {
      labelKey: 'permanentAddress',
      iconPath: 'assets/images/user_pro_address_icon.svg',
      value: teacher.permanentAddress,
    },
  ];

  // The inner divider belongs to the extra fields and disappears with them, so the section does
  // not end in a stray line when there are none.
  return (
    <div className={styles.scroll}>
      <ProfileHeader image={teacher.image} />
      <h2 className={styles.name} data-testid="signed-in-teacher" dir="auto">
        {teacher.getFullName()}
      </h2>
      <hr className={styles.divider} />
      <section className={styles.section}>
        <h3 className={styles.heading}>{t('personalDetails')}</h3>
        {details.map((detail) => (
          <ProfileDetailRow key={detail.labelKey} {...detail} />
        ))}
        {teacher.dynamicFields.length > 0 ? (
          <>
            <hr className={styles.innerDivider} />
            <DynamicFieldListContainer dynamicFields={teacher.dynamicFields} />
          </>
        ) : null}
      </section>
    </div>
  );
}
