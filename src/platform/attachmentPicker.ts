/** Where picked files come from: any files, pictures from the gallery, or one new photo. */
export type AttachmentSource = 'document' | 'gallery' | 'camera';

/**
 * The pickers of chat attachments. Resolves with the chosen files, or null when the teacher
 * closed the picker; rejects when the picker itself failed (a refused permission on a phone).
 */
export interface AttachmentPicker {
  pick(source: AttachmentSource): Promise<File[] | null>;
}

/**
 * The browser's pickers over a hidden `<input type="file">`: the camera through `capture`
 * (the rear one), the gallery as pictures only. A browser asks for no permission here, so it
 * only ever chooses or cancels.
 */
export const webAttachmentPicker: AttachmentPicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = source === 'document' ? '' : 'image/*';
      input.multiple = source !== 'camera';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (files: File[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        finish(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

let picker: AttachmentPicker = webAttachmentPicker;

export const getAttachmentPicker = (): AttachmentPicker => picker;

/** Chooses the picker used from now on (tests, or a native one). */
export function setAttachmentPicker(next: AttachmentPicker): void {
  picker = next;
}
