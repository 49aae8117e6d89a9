/*
 * Lists custom profile fields, each with its title and a value drawn by kind: a button for a file,
 * a bullet list for checkboxes, plain text otherwise. A file field holds only a path, so a tap
 * first builds a study material from it and then hands that to the shared view-or-download action.
 */
import { useTranslate } from '../../localization/localizationContext';
import type { DynamicFieldModel } from '../../data/models/dynamicFieldModel';
import { StudyMaterial, StudyMaterialType } from '../../data/models/studyMaterial';
import { storageUrl } from '../../utils/constants';
import { toCapitalized } from '../../utils/stringExtension';
import { UiUtils } from '../uiUtils';
import styles from './DynamicFieldListContainer.module.css';

/**
 * The mark must be a single character, as one position is skipped. 'docs/report.pdf' gives
 * 'report.pdf' for '/' and 'pdf' for '.'; without the mark lastIndexOf is -1, so the whole text
 * comes back.
 */
const afterLast = (text: string, mark: string) => text.slice(text.lastIndexOf(mark) + 1);

/** The file of a file field, which holds its path below the server's storage folder. */
export function studyMaterialOfFileField(value: string): StudyMaterial {
  // The field has no id or thumbnail, so these are fixed fillers. The path is joined to the
  // storage address as it stands, with no separator added.
  return new StudyMaterial({
    studyMaterialType: StudyMaterialType.file,
    id: 0,
    fileName: afterLast(value, '/'),
    fileThumbnail: '',
    fileUrl: `${storageUrl}${value}`,
    fileExtension: afterLast(value, '.'),
  });
}

/**
 * The file test comes first, so a field flagged as both file and checkbox would show the button.
 */
function FieldValue({ field }: { field: DynamicFieldModel }) {
  const t = useTranslate();
  if (field.isFile) {
    return (
      <button
        type="button"
        className={styles.viewFile}
        onClick={() => UiUtils.viewOrDownloadStudyMaterial(studyMaterialOfFileField(field.value))}
      >
        {t('viewFile')}
      </button>
    );
  }
  if (field.isCheckbox) {
    return (
      <ul className={styles.checked}>
        {field.checkboxList.map((value, index) => (
          <li key={index} className={styles.checkedValue}>
            <span className={styles.dot} />
            <bdi className={styles.checkedText}>{toCapitalized(value)}</bdi>
          </li>
        ))}
      </ul>
    );
  }
  // A missing value is recognised as the text 'null' and shown as a dash; an empty text stays
  // empty.
  return (
    <p className={styles.value}>
      <bdi>{field.value === 'null' ? '-' : field.value}</bdi>
    </p>
  );
}

/** The school's own profile fields, two to a row in their order. */
export function DynamicFieldListContainer({
  dynamicFields,
}: {
  /**
   * Titles may repeat, since the index is part of each row's key.
   */
  dynamicFields: readonly DynamicFieldModel[];
}) {
  const t = useTranslate();
  return (
    <section className={styles.container}>
      <h2 className={styles.heading}>{t('otherDetails')}</h2>
      <div className={styles.grid} data-testid="dynamic-fields">
        {dynamicFields.map((field, index) => (
          <div key={`${index}-${field.title}`} className={styles.field}>
            {/* The school's own texts are isolated so their order survives right to left. */}
            <h3 className={styles.title}>
              <bdi>{field.titleDisplay}</bdi>
            </h3>
            <FieldValue field={field} />
          </div>
        ))}
      </div>
    </section>
  );
}
