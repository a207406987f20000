import type { PickImages } from './types';

export type { PickedImage, PickImages, PickOptions, PickSource } from './types';

/**
 * The browser: its file chooser for pictures. "camera" asks for the device's camera where the
 * browser offers one in the chooser (phones); elsewhere it is the same chooser. Closing the
 * chooser without a file is a cancel.
 */
export const pickImages: PickImages = (source, { selectionLimit = 1 } = {}) =>
  new Promise((resolve) => {
    const document = globalThis.document;
    if (!document) return resolve(null);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.multiple = source === 'library' && selectionLimit !== 1;
    input.style.display = 'none';
    const finish = (files: FileList | null) => {
      input.remove();
      const chosen = Array.from(files ?? []).slice(0, selectionLimit > 0 ? selectionLimit : undefined);
      resolve(chosen.length === 0 ? null : chosen.map((file) => ({ uri: URL.createObjectURL(file), fileName: file.name })));
    };
    input.addEventListener('change', () => finish(input.files));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
