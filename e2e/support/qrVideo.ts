// A fake camera picture for Chromium (--use-file-for-fake-video-capture): a QR code of a text,
// made by the ZXing writer that comes with zxing-wasm, as a one-frame YUV4MPEG2 file.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WIDTH = 640;
const HEIGHT = 480;
const SCALE = 2;
const WHITE = 235;
const BLACK = 16;
const NO_COLOUR = 128;

const require = createRequire(__filename);

/** The dark squares of the writer's SVG: each `M x y h w v h h-w Z` of its path. */
function darkRects(svg: string): { x: number; y: number; w: number; h: number }[] {
  const path = /<path d="([^"]+)"/.exec(svg)?.[1] ?? '';
  return [...path.matchAll(/M(\d+) (\d+)h(\d+)v(\d+)h-\d+Z/g)].map(([, x, y, w, h]) => ({ x: +x, y: +y, w: +w, h: +h }));
}

/** Writes the camera file showing `text` as a QR code and returns its path. */
export async function qrCameraFile(text: string): Promise<string> {
  const { prepareZXingModule, writeBarcode } = await import('zxing-wasm/writer');
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  const { svg } = await writeBarcode(text, { format: 'QRCode', scale: 4 });
  const size = Number(/<svg width="(\d+)"/.exec(svg)?.[1] ?? 0) * SCALE;
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const left = Math.floor((WIDTH - size) / 2);
  const top = Math.floor((HEIGHT - size) / 2);
  for (const { x, y, w, h } of darkRects(svg)) {
    for (let row = y * SCALE; row < (y + h) * SCALE; row += 1) luma.fill(BLACK, (top + row) * WIDTH + left + x * SCALE, (top + row) * WIDTH + left + (x + w) * SCALE);
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NO_COLOUR);
  const file = join(tmpdir(), `qr-camera-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}
