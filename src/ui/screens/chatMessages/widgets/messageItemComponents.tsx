import type { LinkMetadata } from '../../../../platform/linkMetadata';
import styles from './messageItemComponents.module.css';

const LEFT_TO_RIGHT_MARK = '\u200E';

export interface TextSegment {
  text: string;
  bold: boolean;
}

/**
 * A message piece split at its bold parts: the shortest texts between two asterisks are bold,
 * without their asterisks; a lone asterisk stays as it is.
 */
export function matchAstric(text: string): TextSegment[] {
  const marked = text.replace(
    /\*(.*?)\*/g,
    (match) => `${LEFT_TO_RIGHT_MARK}${match}${LEFT_TO_RIGHT_MARK}`,
  );
  return marked
    .split(LEFT_TO_RIGHT_MARK)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece.length >= 2 && piece.startsWith('*') && piece.endsWith('*')
        ? { text: piece.replaceAll('*', ''), bold: true }
        : { text: piece, bold: false },
    );
}

/** The card of a link's page: its picture, title and description, each when present. */
export function LinkPreviw({
  link,
  metadata,
  onOpen,
}: {
  link: string;
  metadata: LinkMetadata;
  onOpen: (link: string) => void;
}) {
  if (!metadata.image && !metadata.title && !metadata.description) return null;
  return (
    <button
      type="button"
      className={styles.preview}
      onClick={() => onOpen(link)}
      data-testid="link-preview"
    >
      {metadata.image ? (
        <img
          className={styles.previewImage}
          src={metadata.image}
          alt=""
          referrerPolicy="no-referrer"
          onError={(event) => (event.currentTarget.hidden = true)}
        />
      ) : null}
      {metadata.title ? (
        <bdi className={styles.previewTitle} dir="auto">
          {metadata.title}
        </bdi>
      ) : null}
      {metadata.description ? (
        <bdi className={styles.previewDescription} dir="auto">
          {metadata.description}
        </bdi>
      ) : null}
    </button>
  );
}

/**
 * The 10 by 10 tail of a bubble: a right triangle with one leg along the top edge, its right
 * angle at the top right, or at the top left with `flip`.
 */
export function TriangleContainer({ flip, color }: { flip: boolean; color: string }) {
  return (
    <span
      className={`${styles.triangle} ${flip ? styles.flipped : ''}`}
      style={{ backgroundColor: color }}
      data-flip={flip}
      aria-hidden="true"
    />
  );
}
