/*
 * Renders one chat message as a row: an optional time, then a text bubble, picture tiles or file
 * tiles by message type, then a spinner or a retry button. The exported component works out
 * whether the message is the current user's and passes that down, which decides side, corners and
 * tail. Text is split into pieces, a preview link is taken from them, and its metadata arrives
 * after the first render, so the card appears later above the text. Files become study materials
 * before a tap opens them. How the sending stands comes from the props; the row's own state is the
 * link answer.
 */
import { memo, useEffect, useState } from 'react';
import { useTextDirection, useTranslate } from '../../../../localization/localizationContext';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { routeNames } from '../../../../navigation/routeNames';
import type { ChatMessage } from '../../../../data/models/chatMessage';
import { ChatMessageType } from '../../../../data/models/chatMessageType';
import { getLinkMetadataService, type LinkMetadata } from '../../../../platform/linkMetadata';
import { getImagePath } from '../../../assetPaths';
import { formatTimeWithDateTime } from '../../../../utils/dateFormatting';
import { openDownloadBottomsheet } from '../../../studyMaterialUtils';
import { assetUrl } from '../../../widgets/assetUrl';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { CustomImageWidget } from '../../../widgets/CustomImageWidget';
import { chatFileMaterial, isPdf } from './chatFiles';
import { LinkPreviw, TriangleContainer } from './messageItemComponents';
import { MessageText, openLink, previewLinkOf, useMessagePieces } from './MessageText';
import styles from './SingleChatMessageItem.module.css';

const PRIMARY = '#22577a';
/**
 * Set inline on the tail of an own message, while the bubble itself is styled by class, so a
 * change here reaches only the tail.
 */
const OWN_BUBBLE = 'rgba(33, 33, 33, 0.05)';

export interface SingleChatMessageItemProps {
  message: ChatMessage;
  /**
   * Wins over isError: with both true the spinner shows and there is no retry button.
   */
  isLoading: boolean;
  isError: boolean;
  currentUserId: number;
  /**
   * Receives the message back on a tap. The row is memoized with a shallow comparison of props, so
   * a new function on each parent render makes it render again.
   */
  onRetry: (message: ChatMessage) => void;
  showTime: boolean;
}

/** The metadata of a link's page, once the service has answered. */
function useLinkMetadata(link: string | null): LinkMetadata | null {
  // The link is kept beside its metadata so that an answer can be matched with the link asked for
  // now.
  const [answer, setAnswer] = useState<{ link: string; metadata: LinkMetadata | null } | null>(
    null,
  );
  useEffect(() => {
    if (!link) return;
    // Belongs to this run of the effect. The cleanup clears it when the link changes or the bubble
    // unmounts, so a late answer for an earlier link can't overwrite a newer one.
    let active = true;
    void getLinkMetadataService()
      .fetch(link)
      .then((metadata) => active && setAnswer({ link, metadata }));
    return () => {
      active = false;
    };
  }, [link]);
  // After a change from link A to link B the state still holds A's answer; the comparison yields
  // null until B's arrives, so A's card is not shown with B's text.
  return answer && answer.link === link ? answer.metadata : null;
}

function TextBubble({ message, isOwn }: { message: ChatMessage; isOwn: boolean }) {
  // The tail's right angle has to meet the bubble. Left to right, a partner's tail stands before
  // the bubble unflipped (right angle at the top right) and an own tail stands after it flipped
  // (top left); right to left inverts both.
  const rtl = useTextDirection() === 'rtl';
  const pieces = useMessagePieces(message.message);
  const previewLink = previewLinkOf(pieces);
  // Called on each render, with null when there is no link, because a hook can't be skipped
  // conditionally.
  const metadata = useLinkMetadata(previewLink);
  return (
    <div className={styles.bubbleRow}>
      {isOwn ? null : <TriangleContainer flip={rtl} color={PRIMARY} />}
      <div className={`${styles.bubble} ${isOwn ? styles.own : styles.partner}`}>
        {previewLink && metadata ? (
          <LinkPreviw link={previewLink} metadata={metadata} onOpen={openLink} />
        ) : null}
        <MessageText pieces={pieces} />
      </div>
      {isOwn ? <TriangleContainer flip={!rtl} color={OWN_BUBBLE} /> : null}
    </div>
  );
}

/**
 * A tap passes the tapped index as the first page together with the whole set: with three
 * pictures, all three and an index from 0 to 2. A single picture passes an empty list instead. The
 * keys join index and file, so the same file sent twice still gets two distinct keys.
 */
function ImageTiles({ message, isOwn }: { message: ChatMessage; isOwn: boolean }) {
  const t = useTranslate();
  // Keeps the order of message.files, since one index addresses both lists below.
  const materials = message.files.map((file) => chatFileMaterial(message, file));
  return (
    <div className={styles.tiles}>
      {materials.map((material, index) => (
        <button
          type="button"
          key={`${index}-${message.files[index]}`}
          className={`${styles.imageTile} ${isOwn ? styles.ownCorners : styles.partnerCorners}`}
          aria-label={`${t('view')} ${material.fileName}`}
          onClick={() =>
            void rootNavigator.pushNamed(routeNames.imageFileView, {
              studyMaterial: material,
              isFile: message.isLocallyStored,
              multiStudyMaterial: materials.length < 2 ? [] : materials,
              initialPage: index,
            })
          }
        >
          <CustomImageWidget
            isFile={message.isLocallyStored}
            imagePath={message.files[index]!}
            boxFit="cover"
          />
        </button>
      ))}
    </div>
  );
}

function FileTiles({ message, isOwn }: { message: ChatMessage; isOwn: boolean }) {
  const open = (index: number) => {
    const material = chatFileMaterial(message, message.files[index]!);
    // Leaves before the navigation, so files other than PDFs go to the download sheet. For a PDF,
    // isFile is passed only when the message is a local copy.
    if (!isPdf(material)) return openDownloadBottomsheet(material);
    void rootNavigator.pushNamed(
      routeNames.pdfFileView,
      message.isLocallyStored
        ? { studyMaterial: material, isFile: true }
        : { studyMaterial: material },
    );
  };
  return (
    <div className={styles.fileTiles}>
      {message.files.map((file, index) => {
        // Built here for the name and icon; open builds its own from the same file when tapped.
        const material = chatFileMaterial(message, file);
        return (
          <button
            type="button"
            key={`${index}-${file}`}
            className={`${styles.fileTile} ${isOwn ? styles.ownCorners : styles.partnerCorners}`}
            onClick={() => open(index)}
          >
            <img
              className={styles.fileIcon}
              src={assetUrl(
                getImagePath(isPdf(material) ? 'pdf_file_message.svg' : 'any_file_message.svg'),
              )}
              alt=""
            />
            <bdi className={styles.fileName}>{material.fileName}</bdi>
          </button>
        );
      })}
    </div>
  );
}

/** One message of a thread: its time, its text or files, and how its sending stands. */
export const SingleChatMessageItem = memo(function SingleChatMessageItem({
  message,
  isLoading,
  isError,
  currentUserId,
  onRetry,
  showTime,
}: SingleChatMessageItemProps) {
  const t = useTranslate();
  // Strict comparison of the two ids. Below, a type that is neither text nor image falls through
  // to the file tiles.
  const isOwn = message.senderId === currentUserId;
  return (
    <div
      className={`${styles.item} ${isOwn ? styles.end : styles.start} ${showTime ? styles.withTime : ''}`}
      data-testid="chat-message"
      data-own={isOwn}
    >
      {showTime ? (
        <bdi className={styles.time}>{formatTimeWithDateTime(message.sendOrReceiveDateTime)}</bdi>
      ) : null}
      {message.messageType === ChatMessageType.textMessage ? (
        <TextBubble message={message} isOwn={isOwn} />
      ) : message.messageType === ChatMessageType.imageMessage ? (
        <ImageTiles message={message} isOwn={isOwn} />
      ) : (
        <FileTiles message={message} isOwn={isOwn} />
      )}
      {isLoading ? (
        <span className={styles.sending}>
          <CustomCircularProgressIndicator size={12} strokeWidth={1.5} color={PRIMARY} />
        </span>
      ) : isError ? (
        <button type="button" className={styles.retry} onClick={() => onRetry(message)}>
          <svg viewBox="0 0 24 24" width={10} height={10} aria-hidden="true">
            <path
              d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5"
              fill="none"
              stroke="currentColor"
              strokeWidth={3}
              strokeLinecap="round"
            />
          </svg>
          <span>{t('errorSendingMessageRetry')}</span>
        </button>
      ) : null}
    </div>
  );
});
