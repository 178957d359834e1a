import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;

/**
 * A still clip for Chromium's fake camera (`--use-file-for-fake-video-capture`): one Y4M frame
 * showing the QR code of `text`, black on white, in the middle. The code comes from zxing-wasm's
 * writer, the same library that decodes it in the app, as its text rendering (half blocks).
 */
export async function qrClip(text: string): Promise<string> {
  const wasm = readFileSync(fileURLToPath(new URL('../../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm', import.meta.url)));
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } });
  const { utf8, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(error);
  const lines = utf8.split('\n').filter((line) => line.length > 0);
  // Each character holds two rows of modules: "█" both dark, "▀" the upper, "▄" the lower.
  const rows: boolean[][] = [];
  for (const line of lines) {
    const chars = [...line];
    rows.push(chars.map((c) => c === '█' || c === '▀'));
    rows.push(chars.map((c) => c === '█' || c === '▄'));
  }
  const size = Math.max(...rows.map((row) => row.length));
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.floor((WIDTH - size * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - rows.length * MODULE_PX) / 2);
  rows.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < MODULE_PX; dy++) luma.fill(16, (top + y * MODULE_PX + dy) * WIDTH + left + x * MODULE_PX, (top + y * MODULE_PX + dy) * WIDTH + left + (x + 1) * MODULE_PX);
    }),
  );
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const dir = join(tmpdir(), 'tavelio-e2e');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}
