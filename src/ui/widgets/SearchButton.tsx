import { useTranslate } from '../../localization/localizationContext';
import { SearchIcon } from './icons';
import styles from './SearchButton.module.css';

/** The magnifier of a top bar, 25 from the end side. */
export function SearchButton({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={t('searchHint')}>
      <SearchIcon size={25} />
    </button>
  );
}
