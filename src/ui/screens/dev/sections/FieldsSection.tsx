/*
 * Shows the drop-down menu and the sheet text fields in their variants, each backed by its own
 * local state. The fields are controlled: a value goes in, the change callback stores the new one,
 * and the next render shows it. The variants that aren't meant to change, the empty menu and the
 * disabled field, get a callback that does nothing.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { assetUrl } from '../../../widgets/assetUrl';
import {
  BottomSheetTextFieldContainer,
  digitsOnly,
} from '../../../widgets/BottomSheetTextFieldContainer';
import { CustomDropDownItem } from '../../../widgets/customDropDownItem';
import { CustomDropDownMenu } from '../../../widgets/CustomDropDownMenu';
import { DefaultDropDownLabelContainer } from '../../../widgets/DefaultDropDownLabelContainer';
import styles from './devSection.module.css';

/**
 * The last entry is deliberately long, to show how the menu and its closed label cope with text
 * that doesn't fit.
 */
const subjects = [
  'Mathematics',
  'Science (Practical)',
  'English',
  'A subject with a very long name indeed',
];

/** The drop-downs and the text fields of sheets. */
export function FieldsSection() {
  const t = useTranslate();
  // A selection carries both the index and the title, and the line below the menu prints both. The
  // starting item has to agree with the list, which is why its title is taken from `subjects[0]`
  // instead of being typed again. The `!` holds as long as the list isn't empty.
  const [subject, setSubject] = useState(new CustomDropDownItem(0, subjects[0]!));
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Marks stay a string, as a text field delivers them, so an empty field is an empty string and
  // not zero. The digit filter is applied by the field, not by this state.
  const [marks, setMarks] = useState('');
  const [password, setPassword] = useState('secret');
  // One flag controls the field and its button. While it is false the text is hidden and the icon
  // is `show_password.svg`; once true, the text is readable and the icon becomes
  // `hide_password.svg`. The icon thus names what the next tap does, while `aria-pressed` reports
  // the current state.
  const [showPassword, setShowPassword] = useState(false);

  // The menu with no entries still needs a selected item, so it is handed a placeholder with index
  // 0 and the translated "no subjects" text, which points at no real entry. The password toggle
  // has `type="button"`, so it wouldn't submit a form around it, and its image has an empty `alt`
  // because the button already carries a label.
  return (
    <section className={styles.section} aria-labelledby="fields-section-title">
      <h2 id="fields-section-title">Drop-downs and fields</h2>

      <h3>CustomDropDownMenu</h3>
      <CustomDropDownMenu
        width="100%"
        menu={subjects}
        currentSelectedItem={subject}
        onChanged={setSubject}
        label={t('subject')}
      />
      <p className={styles.output} data-testid="drop-down-choice">
        Chosen: {subject.index} “{subject.title}”
      </p>
      <h3>CustomDropDownMenu with an empty list, DefaultDropDownLabelContainer</h3>
      <CustomDropDownMenu
        width="60%"
        menu={[]}
        currentSelectedItem={new CustomDropDownItem(0, t('noSubjects'))}
        onChanged={() => undefined}
        label={t('subject')}
      />
      <DefaultDropDownLabelContainer width="60%" titleLabelKey="fetchingLessons" />

      <h3>BottomSheetTextFieldContainer: one line, three lines, digits only, password, disabled</h3>
      <div className={styles.stack}>
        <BottomSheetTextFieldContainer
          hintText={t('chapterName')}
          value={name}
          onChange={setName}
          maxLines={1}
        />
        <BottomSheetTextFieldContainer
          hintText={t('chapterDescription')}
          value={description}
          onChange={setDescription}
          maxLines={3}
        />
        <BottomSheetTextFieldContainer
          hintText={t('obtainedMarks')}
          value={marks}
          onChange={setMarks}
          maxLines={1}
          keyboardType="numeric"
          inputFilters={[digitsOnly]}
        />
        <BottomSheetTextFieldContainer
          hintText={t('password')}
          value={password}
          onChange={setPassword}
          maxLines={1}
          hideText={!showPassword}
          suffix={
            <button
              type="button"
              className={styles.passwordToggle}
              aria-pressed={showPassword}
              aria-label={t('password')}
              onClick={() => setShowPassword(!showPassword)}
            >
              <img
                src={assetUrl(`assets/images/${showPassword ? 'hide' : 'show'}_password.svg`)}
                alt=""
                width={20}
                height={20}
              />
            </button>
          }
        />
        <BottomSheetTextFieldContainer
          hintText={t('subjectCode')}
          value="MATH-101"
          onChange={() => undefined}
          maxLines={1}
          disabled
        />
      </div>
    </section>
  );
}
