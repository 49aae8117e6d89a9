import { useTranslate } from '../../../../localization/localizationContext';
import { isLink, linkAddress, replaceLink } from '../../../../data/models/linkText';
import { openLink } from '../../../studyMaterialUtils';
import styles from './SubmissionRow.module.css';

/**
 * A student's typed answer as plain text, its links underlined; a tapped link opens outside the
 * app only when it is http(s) (written without a scheme it opens over https).
 */
export function TypedAnswer({ text }: { text: string }) {
  const t = useTranslate();
  return (
    <p className={styles.answer}>
      {`${t('textSubmission')}: `}
      <bdi>
        {replaceLink(text).map((piece, index) =>
          piece !== '' && isLink(piece) ? (
            <button
              key={index}
              type="button"
              className={styles.link}
              onClick={() => openLink(linkAddress(piece), () => undefined)}
            >
              {piece}
            </button>
          ) : (
            piece
          ),
        )}
      </bdi>
    </p>
  );
}
