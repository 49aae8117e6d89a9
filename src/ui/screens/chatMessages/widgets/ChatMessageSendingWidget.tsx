import { useSyncExternalStore } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { useCubit } from '../../../../cubits/cubitReact';
import { ValueNotifier } from '../../../../utils/valueNotifier';
import { assetUrl } from '../../../widgets/assetUrl';
import styles from './ChatMessageSendingWidget.module.css';

/**
 * The composer's text, owned by the thread screen, which reads and clears it on send: only the
 * composer follows it, so typing and clearing draw the composer alone.
 */
export class MessageController extends ValueNotifier<string> {
  constructor() {
    super('');
  }

  setText(text: string): void {
    this.value = text;
  }
}

/** The composer: attachments, a text of at most the school's character limit, and send. */
export function ChatMessageSendingWidget({
  messageController,
  onMessageSend,
  onAttachmentTap,
  backgroundColor,
}: {
  messageController: MessageController;
  onMessageSend: () => void;
  onAttachmentTap: () => void;
  backgroundColor: string;
}) {
  const t = useTranslate();
  const value = useSyncExternalStore(
    (notify) => messageController.subscribe(notify),
    () => messageController.value,
  );
  const maxCharacters =
    useCubit(AppConfigurationCubit).getChatSettings().maxCharactersInTextMessage;
  return (
    <div className={styles.bar} style={{ backgroundColor }}>
      <button
        type="button"
        className={styles.icon}
        onClick={onAttachmentTap}
        aria-label={t('attachments')}
      >
        <img src={assetUrl('assets/images/attachment.svg')} alt="" />
      </button>
      <textarea
        className={styles.field}
        rows={1}
        value={value}
        maxLength={maxCharacters}
        placeholder={t('chatSendHint')}
        aria-label={t('chatSendHint')}
        enterKeyHint="send"
        onChange={(event) => messageController.setText(event.target.value)}
        onKeyDown={(event) => {
          // Enter sends; Shift+Enter starts a new line.
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onMessageSend();
          }
        }}
      />
      <button type="button" className={styles.icon} onClick={onMessageSend} aria-label={t('send')}>
        <img src={assetUrl('assets/images/msg_send_icon.svg')} alt="" />
      </button>
    </div>
  );
}
