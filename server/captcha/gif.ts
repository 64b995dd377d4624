import { drawGlyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './font';
import { Raster, type Rgb } from './raster';

const MAX_CODE = 4096;

/** GIF LZW: variable-width codes packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };

  emit(clear);
  if (indices.length === 0) {
    emit(end);
  } else {
    let prefix = indices[0];
    for (let i = 1; i < indices.length; i++) {
      const k = indices[i];
      const key = (prefix << 8) | k;
      const known = table.get(key);
      if (known !== undefined) {
        prefix = known;
        continue;
      }
      emit(prefix);
      if (next === MAX_CODE) {
        emit(clear);
        table = new Map();
        codeSize = minCodeSize + 1;
        next = end + 1;
      } else {
        // Widen once the next code no longer fits; the decoder, one entry behind, widens at the same code.
        if (next >= 1 << codeSize) codeSize++;
        table.set(key, next++);
      }
      prefix = k;
    }
    emit(prefix);
    emit(end);
  }
  if (bits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

function le16(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff];
}

/** A single-frame GIF89a of the raster, with its palette as the global colour table. */
export function encodeGif(raster: Raster): Buffer {
  let tableBits = 1;
  while (1 << tableBits < raster.palette.length) tableBits++;
  const tableSize = 1 << tableBits;
  const colours: number[] = [];
  for (let i = 0; i < tableSize; i++) {
    const [r, g, b] = raster.palette[i] ?? [0, 0, 0];
    colours.push(r, g, b);
  }
  const minCodeSize = Math.max(2, tableBits);
  const data = lzwEncode(raster.pixels, minCodeSize);
  const blocks: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...le16(raster.width),
    ...le16(raster.height),
    0x80 | 0x70 | (tableBits - 1), // global table, 8 bits per primary, table size
    0, // background colour index
    0, // pixel aspect ratio
    ...colours,
    0x2c,
    ...le16(0),
    ...le16(0),
    ...le16(raster.width),
    ...le16(raster.height),
    0, // no local table, not interlaced
    minCodeSize,
    ...blocks,
    0, // end of image data
    0x3b,
  ]);
}

const CAPTCHA_PALETTE: Rgb[] = [
  [246, 248, 252], // background
  [200, 210, 226], // noise
  [31, 78, 163],
  [166, 38, 57],
  [27, 122, 74],
  [120, 62, 160],
  [176, 96, 18],
  [60, 60, 60],
];
const INK_FIRST = 2;
export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 44;
const SCALE = 4;

/** The captcha picture: the answer's digits, each shifted and coloured at random, over a few noise lines. */
export function captchaGif(digits: string, random: () => number = Math.random): Buffer {
  const raster = new Raster(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, CAPTCHA_PALETTE);
  const pick = (n: number) => Math.floor(random() * n);
  for (let i = 0; i < 4; i++) {
    raster.line(pick(CAPTCHA_WIDTH), pick(CAPTCHA_HEIGHT), pick(CAPTCHA_WIDTH), pick(CAPTCHA_HEIGHT), 1);
  }
  for (let i = 0; i < 60; i++) raster.set(pick(CAPTCHA_WIDTH), pick(CAPTCHA_HEIGHT), 1);
  const cell = Math.floor((CAPTCHA_WIDTH - 8) / Math.max(digits.length, 1));
  [...digits].forEach((digit, i) => {
    const x = 4 + i * cell + Math.floor((cell - GLYPH_WIDTH * SCALE) / 2) + pick(5) - 2;
    const y = Math.floor((CAPTCHA_HEIGHT - GLYPH_HEIGHT * SCALE) / 2) + pick(7) - 3;
    drawGlyph(raster, digit, x, y, SCALE, INK_FIRST + pick(CAPTCHA_PALETTE.length - INK_FIRST));
  });
  return encodeGif(raster);
}
