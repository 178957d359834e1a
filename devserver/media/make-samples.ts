/**
 * Writes the sample pictures under devserver/media/ (run once: `npx tsx devserver/media/make-samples.ts`).
 * Plain shapes drawn into small PNG files, so the repository needs no downloaded pictures.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue, each from 0 to 255. Values end up in Buffer bytes, which keep only the low
 * 8 bits, so 256 would come out as 0.
 */
type Colour = [number, number, number];

/**
 * Remainder of each possible byte under the reflected polynomial 0xedb88320, which PNG uses for
 * its checksums. Entry 128 shows the steps: seven shifts bring it to 1, and the eighth finds the
 * low bit set and gives 0xedb88320. The closing `>>> 0` keeps entries unsigned, since `^` returns
 * signed numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG asks, so empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // `writeUInt32BE` throws on a negative number, and `^` can produce one, hence the `>>> 0`.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data; mixing these up makes the file unreadable. An empty chunk such as
 * IEND still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A canvas of three bytes per pixel, stored row by row from the top left. The drawing methods
 * change it in place and return it, so calls chain, and a later shape covers an earlier one. `png`
 * only reads the pixels.
 */
class Picture {
  readonly pixels: Buffer;

  constructor(readonly width: number, readonly height: number, background: Colour) {
    this.pixels = Buffer.alloc(width * height * 3);
    // Goes through `rect` and `set`, so the buffer must already be allocated.
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, [r, g, b]: Colour): void {
    // Shapes may hang over the edges. Without this check an x equal to the width would land on the
    // first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Needs whole coordinates. At width 96, x 2 and y 1 give (96 + 2) * 3 = 294.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Colour): this {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour);
    return this;
  }

  /** Vertical blend from one colour to another over the rows y0..y0+h. */
  gradient(y0: number, h: number, top: Colour, bottom: Colour): this {
    for (let y = y0; y < y0 + h; y++) {
      // Runs from 0 on the first row to exactly 1 on the last: with 140 rows, row 139 gives 139 /
      // 139. A single row would divide by zero, so it takes the top colour.
      const t = h <= 1 ? 0 : (y - y0) / (h - 1);
      const colour = top.map((c, i) => Math.round(c + (bottom[i]! - c) * t)) as Colour;
      this.rect(0, y, this.width, 1, colour);
    }
    return this;
  }

  /**
   * Scans the bounding box and paints the points whose scaled distance from the centre is at most
   * 1. The rim counts, so centre 48 with radius 44 covers columns 4 to 92, which is 89 pixels.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Colour): this {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.set(x, y, colour);
      }
    }
    return this;
  }

  png(): Buffer {
    // Each row starts with one extra byte naming its PNG filter. `alloc` leaves it 0, meaning
    // unfiltered, and the copy below skips over it. A picture 96 wide has 289 bytes per row.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      this.pixels.copy(rows, y * (this.width * 3 + 1) + 1, y * this.width * 3, (y + 1) * this.width * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter method, no interlace
    // The eight signature bytes come first, then IHDR before the pixel data, with IEND closing the
    // file.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const white: Colour = [255, 255, 255];

function avatar(skin: Colour, shirt: Colour, backdrop: Colour): Picture {
  // The shirt's centre lies below the last row, 95, so only its upper part shows, from row 70
  // down. The face ends at row 63.
  return new Picture(96, 96, backdrop).ellipse(48, 100, 38, 30, shirt).ellipse(48, 40, 20, 23, skin);
}

/** A stand-in for a QR code: finder squares and a fixed scatter of modules (it does not scan). */
function fakeQr(): Picture {
  const modules = 25;
  const scale = 6;
  // Four modules more than the grid leave a white border two modules wide on every side: 29 * 6 =
  // 174 pixels. `dark` adds the same offset of 2.
  const picture = new Picture((modules + 4) * scale, (modules + 4) * scale, white);
  const dark = (mx: number, my: number) => picture.rect((mx + 2) * scale, (my + 2) * scale, scale, scale, [0, 0, 0]);
  // The fixed start value gives the same scatter on every run, so the file does not change when
  // written again.
  let seed = 7;
  for (let my = 0; my < modules; my++) {
    for (let mx = 0; mx < modules; mx++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if ((seed >> 16) & 1) dark(mx, my);
    }
  }
  // Drawn after the scatter because the squares must overwrite whatever modules fell in these
  // three corners.
  for (const [fx, fy] of [[0, 0], [modules - 7, 0], [0, modules - 7]] as const) {
    for (let y = -1; y < 8; y++) for (let x = -1; x < 8; x++) {
      // Distance from the square's centre, counted in square rings: 3 is the dark frame, 2 the
      // white gap, 0 and 1 the dark 3 by 3 core. Ring 4 is the white margin outside the square.
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
      const inside = x >= 0 && y >= 0 && x < 7 && y < 7;
      if (inside && (ring === 3 || ring <= 1)) dark(fx + x, fy + y);
      else picture.rect((fx + x + 2) * scale, (fy + y + 2) * scale, scale, scale, white);
    }
  }
  return picture;
}

function street(sky: Colour, ground: Colour): Picture {
  // The two gradients take 140 and 100 rows, which together cover the full height of 240.
  return new Picture(320, 240, sky).gradient(0, 140, sky, [236, 240, 244]).gradient(140, 100, ground, [90, 90, 96]);
}

/**
 * Keys are file paths relative to this script's folder. In each chain the shapes go from back to
 * front.
 */
const samples: Record<string, Picture> = {
  'server/uploads/avatars/nguyen-van-an.png': avatar([241, 200, 160], [30, 80, 160], [210, 225, 245]),
  'server/uploads/avatars/tran-thi-bich-ngoc.png': avatar([236, 190, 150], [190, 40, 70], [245, 220, 225]),
  'server/uploads/avatars/le-hoang-minh.png': avatar([225, 180, 140], [40, 120, 70], [215, 240, 220]),
  'server/icons/khan-cap.png': new Picture(96, 96, white)
    .ellipse(48, 48, 44, 44, [214, 40, 40])
    .rect(40, 20, 16, 56, white)
    .rect(20, 40, 56, 16, white),
  'server/share/tavelio-qr.png': fakeQr(),
  // A pothole and a pile of rubbish by the road: the field reports' sample photos.
  'server/uploads/mau/o-ga.png': street([120, 170, 230], [110, 110, 116]).ellipse(160, 190, 70, 22, [40, 36, 34]),
  'server/uploads/mau/rac-thai.png': street([150, 190, 235], [120, 118, 110])
    .ellipse(90, 170, 60, 30, [70, 110, 60])
    .ellipse(120, 160, 30, 20, [200, 180, 60]),
  'portal/tin-tuc/le-hoi-velnor.png': new Picture(320, 180, [250, 200, 90])
    .gradient(0, 180, [250, 190, 80], [230, 90, 60])
    .ellipse(240, 60, 30, 30, [255, 240, 170]),
  // Home's news strip: a bridge over the river, a market street, a green park.
  'portal/tin-tuc/cau-song-velnor.png': new Picture(320, 180, [120, 180, 230])
    .gradient(0, 120, [120, 180, 230], [200, 225, 245])
    .rect(0, 120, 320, 60, [40, 110, 170])
    .rect(20, 96, 280, 10, [90, 90, 100])
    .rect(60, 60, 12, 50, [90, 90, 100])
    .rect(248, 60, 12, 50, [90, 90, 100]),
  'portal/tin-tuc/pho-cho-dem.png': new Picture(320, 180, [40, 40, 80])
    .gradient(0, 180, [40, 40, 90], [120, 70, 60])
    .rect(30, 90, 70, 60, [200, 80, 60])
    .rect(125, 80, 70, 70, [230, 170, 60])
    .rect(220, 95, 70, 55, [90, 160, 110])
    .ellipse(260, 40, 14, 14, [250, 240, 200]),
  'portal/tin-tuc/cong-vien-xanh.png': new Picture(320, 180, [170, 215, 245])
    .gradient(0, 110, [170, 215, 245], [225, 240, 250])
    .rect(0, 110, 320, 70, [90, 170, 80])
    .ellipse(80, 95, 40, 35, [40, 120, 60])
    .ellipse(230, 90, 50, 42, [50, 135, 70]),
  'news/ung-dung/cong-dich-vu-cong.png': new Picture(96, 96, [20, 90, 170]).ellipse(48, 48, 30, 30, white),
  'news/ung-dung/tavelio.png': new Picture(96, 96, [0, 150, 136]).rect(24, 24, 48, 12, white).rect(42, 24, 12, 48, white),
  'tourism/khach-san/khach-san-song-xanh.png': new Picture(320, 240, [140, 200, 240])
    .gradient(0, 160, [140, 200, 240], [200, 230, 250])
    .rect(100, 60, 120, 130, [235, 225, 205])
    .rect(0, 190, 320, 50, [60, 140, 190]),
};

/**
 * Taken from the script's own location, so the working directory does not matter.
 */
const mediaDir = dirname(fileURLToPath(import.meta.url));
for (const [path, picture] of Object.entries(samples)) {
  const file = `${mediaDir}/${path}`;
  // `recursive` creates missing parent folders and accepts ones that exist. Files already there
  // are overwritten, so the script can run again.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture.png());
}
console.log(`wrote ${Object.keys(samples).length} pictures under ${mediaDir}`);
