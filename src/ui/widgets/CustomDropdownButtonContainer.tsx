import { assetUrl } from './assetUrl';
import styles from './CustomDropdownButtonContainer.module.css';

/** A bordered selector showing its choice on one line; a tap opens its picker. */
export function CustomDropdownButtonContainer({
  title,
  onTap,
  label,
}: {
  title: string;
  onTap: () => void;
  /** What is being chosen, for assistive technology. */
  label: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      aria-label={`${label}: ${title}`}
      aria-haspopup="dialog"
    >
      <span className={styles.title} dir="auto">
        {title}
      </span>
      <img className={styles.arrow} src={assetUrl('assets/images/arrow_down_icon.svg')} alt="" />
    </button>
  );
}
