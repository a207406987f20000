import type { PickedImage, PickImages } from './types';

export type { PickedImage, PickImages, PickOptions, PickSource } from './types';

// The first bytes of each picture format the browser may hand over; the browser's own `type`
// comes from the file's name, so a renamed file would pass it.
const SIGNATURES: readonly { mimeType: string; bytes: readonly (number | null)[] }[] = [
  { mimeType: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mimeType: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mimeType: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP"
  { mimeType: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];
const HEAD_BYTES = 12;

/** The picture type that a file's first bytes show; undefined for any other content. */
function sniffPictureType(head: Uint8Array): string | undefined {
  return SIGNATURES.find(({ bytes }) => bytes.length <= head.length && bytes.every((byte, index) => byte === null || head[index] === byte))?.mimeType;
}

function readHead(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(file.slice(0, HEAD_BYTES));
  });
}

async function toPicked(file: File): Promise<PickedImage> {
  const mimeType = await readHead(file).then(sniffPictureType, () => undefined);
  return { uri: URL.createObjectURL(file), fileName: file.name, mimeType, fileSize: file.size };
}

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
      if (chosen.length === 0) return resolve(null);
      void Promise.all(chosen.map(toPicked)).then(resolve, () => resolve(null));
    };
    input.addEventListener('change', () => finish(input.files));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
