// Reading QR codes from camera frames in the browser: its own barcode detector where it has one,
// else the ZXing decoder that the app serves itself (never from a CDN).
import { logFor } from '@/platform/log';

const log = logFor('qr');

/** Where the build puts the decoder (scripts/build-web.mjs copies it into public/). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

type Detected = { rawValue?: unknown };
type Detector = { detect(source: unknown): Promise<Detected[]> };
type DetectorClass = { new (options: { formats: string[] }): Detector; getSupportedFormats?(): Promise<string[]> };

/** Reads the first QR code of a frame; undefined when there is none. */
export type QrReader = { read(source: unknown): Promise<string | undefined> };

const QR_FORMAT = 'qr_code';

async function browserDetector(): Promise<Detector | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    const formats = (await Native.getSupportedFormats?.()) ?? [QR_FORMAT];
    return formats.includes(QR_FORMAT) ? new Native({ formats: [QR_FORMAT] }) : undefined;
  } catch {
    return undefined;
  }
}

async function zxingDetector(): Promise<Detector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  // Point the decoder at our own copy and load it now, so the first frame is read without waiting.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path) },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [QR_FORMAT] });
}

let loading: Promise<QrReader | undefined> | undefined;

/** The page's one QR reader, loaded on first use; undefined (and tried again next time) when it cannot load. */
export function qrReader(): Promise<QrReader | undefined> {
  loading ??= (async () => {
    const detector = (await browserDetector()) ?? (await zxingDetector());
    return {
      async read(source: unknown) {
        const [first] = await detector.detect(source);
        return typeof first?.rawValue === 'string' && first.rawValue !== '' ? first.rawValue : undefined;
      },
    };
  })().catch((error: unknown) => {
    log.warn('The QR decoder could not be loaded', error);
    loading = undefined;
    return undefined;
  });
  return loading;
}
