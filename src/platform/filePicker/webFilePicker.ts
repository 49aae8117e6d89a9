import { pickedFileFromBlob, type FilePicker, type PickKind, type PickedFile } from './pickedFile';

/** The accept list of each kind; any file has none. */
export const ACCEPT_BY_KIND: Readonly<Record<PickKind, string>> = {
  any: '',
  image: 'image/*',
  video: 'video/*',
};

/**
 * The browser's picker over a hidden `<input type="file">`. It cannot report a refused
 * permission (the browser never asks for one), only a choice or a cancel.
 */
export const webFilePicker: FilePicker = {
  pickFiles({ kind, allowMultiple = false, capture = false }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT_BY_KIND[kind];
      input.multiple = allowMultiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (files: PickedFile[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const chosen = [...(input.files ?? [])].map((file) => pickedFileFromBlob(file, file.name));
        finish(chosen.length > 0 ? chosen : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};
