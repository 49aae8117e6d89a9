import { Fragment, useMemo } from 'react';
import { isLink, replaceLink } from '../../../../data/models/linkText';
import { launchExternalLink } from '../../../../platform/urlLauncher';
import { linkAddress } from '../../../../utils/linkAddress';
import { matchAstric } from './messageItemComponents';
import styles from './SingleChatMessageItem.module.css';

export type MessagePiece =
  | { kind: 'link'; text: string; address: string | null }
  | { kind: 'text'; text: string; bold: boolean };

/** A message text as pieces: its links, and its other parts split at their bold parts. */
export function messagePieces(text: string): MessagePiece[] {
  return replaceLink(text).flatMap((piece): MessagePiece[] =>
    piece === ''
      ? []
      : isLink(piece)
        ? [{ kind: 'link', text: piece, address: linkAddress(piece) }]
        : matchAstric(piece).map((segment) => ({ kind: 'text', ...segment })),
  );
}

/** The address of the text's last link that may be opened, for its preview. */
export function previewLinkOf(pieces: readonly MessagePiece[]): string | null {
  for (let i = pieces.length - 1; i >= 0; i--) {
    const piece = pieces[i]!;
    if (piece.kind === 'link') return piece.address;
  }
  return null;
}

export const openLink = (address: string) => void launchExternalLink(address);

/** A message text as plain text nodes: links underlined, bold parts bold; never markup. */
export function MessageText({ pieces }: { pieces: readonly MessagePiece[] }) {
  return (
    <p className={styles.text} dir="auto">
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {piece.kind === 'link' ? (
            piece.address ? (
              <a
                className={styles.link}
                href={piece.address}
                target="_blank"
                rel="noopener noreferrer"
                onClick={(event) => {
                  event.preventDefault();
                  openLink(piece.address!);
                }}
              >
                {piece.text}
              </a>
            ) : (
              <span className={styles.link}>{piece.text}</span>
            )
          ) : piece.bold ? (
            <strong>{piece.text}</strong>
          ) : (
            piece.text
          )}
        </Fragment>
      ))}
    </p>
  );
}

export const useMessagePieces = (text: string) => useMemo(() => messagePieces(text), [text]);
