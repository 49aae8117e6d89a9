/*
 * Shows the top bar of a bottom sheet and its list of added files, both working on local state
 * alone. Taps on the dotted container append a file and the delete action of a row removes it, so
 * no file picker or upload is involved.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { AddedFileContainer } from '../../../widgets/AddedFileContainer';
import { BottomSheetTopBarMenu } from '../../../widgets/BottomSheetTopBarMenu';
import { BottomsheetAddFilesDottedBorderContainer } from '../../../widgets/BottomsheetAddFilesDottedBorderContainer';
import styles from './devSection.module.css';

/**
 * A short name and a long one, to compare how a row copes with each.
 */
const sampleFiles = [
  'homework-week-12.pdf',
  'a-very-long-file-name-of-a-scanned-worksheet-page-one.jpg',
];

/** The parts of bottom-sheet forms. */
export function SheetPartsSection() {
  const t = useTranslate();
  // The initialiser is a function, so the sample files are built on the first render only. They
  // have a name but no bytes.
  const [files, setFiles] = useState(() => sampleFiles.map((name) => new File([], name)));
  // Counts taps, because there is no sheet here to close.
  const [closes, setCloses] = useState(0);

  // File names can repeat: add one, delete the first row, add again, and both additions are
  // `file-3.png`. The index in the key keeps those rows apart.
  return (
    <section className={styles.section} aria-labelledby="sheet-section-title">
      <h2 id="sheet-section-title">Sheet parts</h2>
      <BottomSheetTopBarMenu
        title={t('addStudyMaterial')}
        onTapCloseButton={() => setCloses((n) => n + 1)}
        padding={0}
      />
      <p className={styles.output}>Close taps: {closes}</p>

      <h3>BottomsheetAddFilesDottedBorderContainer and AddedFileContainer</h3>
      <div className={styles.stack}>
        <BottomsheetAddFilesDottedBorderContainer
          title={t('addAttatchments')}
          onTap={() => setFiles((list) => [...list, new File([], `file-${list.length + 1}.png`)])}
        />
        {files.map((file, index) => (
          <AddedFileContainer
            key={`${file.name}-${index}`}
            file={file}
            onDelete={() => setFiles((list) => list.filter((_, i) => i !== index))}
          />
        ))}
      </div>
    </section>
  );
}
