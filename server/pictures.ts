import zlib from 'node:zlib';

import { drawGlyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './captcha/font';
import { Raster, type Rgb } from './captcha/raster';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit palette PNG of the raster. */
export function encodePng(raster: Raster): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(raster.width, 0);
  header.writeUInt32BE(raster.height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // palette colour
  const palette = Buffer.from(raster.palette.flatMap((rgb) => [...rgb]));
  const rows = Buffer.alloc((raster.width + 1) * raster.height);
  for (let y = 0; y < raster.height; y++) {
    rows[y * (raster.width + 1)] = 0; // no filter
    Buffer.from(raster.pixels.buffer, raster.pixels.byteOffset + y * raster.width, raster.width).copy(
      rows,
      y * (raster.width + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function gradient(from: Rgb, to: Rgb, steps: number): Rgb[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = i / (steps - 1);
    return [0, 1, 2].map((c) => Math.round(from[c] + (to[c] - from[c]) * t)) as unknown as Rgb;
  });
}

function drawNumber(raster: Raster, text: string, centreX: number, centreY: number, scale: number, colour: number) {
  const width = text.length * (GLYPH_WIDTH + 1) * scale - scale;
  let x = Math.round(centreX - width / 2);
  const y = Math.round(centreY - (GLYPH_HEIGHT * scale) / 2);
  for (const char of text) {
    drawGlyph(raster, char, x, y, scale, colour);
    x += (GLYPH_WIDTH + 1) * scale;
  }
}

const BANNER_COLOURS: [Rgb, Rgb][] = [
  [[63, 123, 223], [118, 196, 255]],
  [[39, 150, 112], [150, 222, 170]],
  [[222, 108, 62], [255, 196, 120]],
];

/** Banner `n` (from 1): a diagonal colour ramp with its number. */
export function bannerPng(n: number): Buffer {
  const [from, to] = BANNER_COLOURS[(n - 1) % BANNER_COLOURS.length];
  const steps = 64;
  const white = steps;
  const raster = new Raster(750, 300, [...gradient(from, to, steps), [255, 255, 255]]);
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) {
      const t = (x / raster.width + y / raster.height) / 2;
      raster.set(x, y, Math.min(steps - 1, Math.floor(t * steps)));
    }
  }
  drawNumber(raster, String(n), 375, 150, 16, white);
  return encodePng(raster);
}

/** What the login form shows before its first captcha arrives. */
export function captchaPlaceholderPng(): Buffer {
  const raster = new Raster(120, 44, [
    [238, 240, 244],
    [170, 176, 188],
  ]);
  drawNumber(raster, '----', 60, 22, 4, 1);
  return encodePng(raster);
}

/** A homework document's picture: a sheet with ruled lines and the file's number. */
export function worksheetPng(fileId: number): Buffer {
  const raster = new Raster(600, 800, [
    [255, 255, 255],
    [205, 215, 232],
    [60, 70, 90],
  ]);
  for (let y = 160; y < 780; y += 40) raster.line(40, y, 560, y, 1);
  drawNumber(raster, String(fileId), 300, 80, 8, 2);
  return encodePng(raster);
}
