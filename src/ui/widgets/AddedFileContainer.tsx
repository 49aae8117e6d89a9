import { useTranslate } from '../../localization/localizationContext';
import { CloseIcon } from './icons';
import styles from './AddedFileContainer.module.css';

export interface AddedFileContainerProps {
  /** A file picked on the device. */
  file: { readonly name: string };
  onDelete: () => void;
}

/** One picked file in a form's file list, with a button that takes it off the list. */
export function AddedFileContainer({ file, onDelete }: AddedFileContainerProps) {
  const t = useTranslate();
  return (
    <div className={styles.container}>
      {/* A file name keeps its own direction, so a long Latin name is cut at its end. */}
      <span className={styles.name} dir="auto">
        {file.name}
      </span>
      <button type="button" className={styles.remove} onClick={onDelete} aria-label={t('remove')}>
        <CloseIcon size={22} />
      </button>
    </div>
  );
}
