/** @jest-environment node */
import { glyphRows } from './font';
import { captchaGif, CAPTCHA_HEIGHT, CAPTCHA_WIDTH, encodeGif } from './gif';
import { Raster, type Rgb } from './raster';

/** A plain GIF decoder (first frame, global table), written from the format's description. */
function decodeGif(gif: Buffer) {
  expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  const tableSize = 2 << (gif[10] & 7);
  const palette: Rgb[] = [];
  for (let i = 0; i < tableSize; i++) palette.push([gif[13 + i * 3], gif[14 + i * 3], gif[15 + i * 3]]);
  let pos = 13 + tableSize * 3;
  expect(gif[pos]).toBe(0x2c);
  pos += 10;
  const minCodeSize = gif[pos++];
  const data: number[] = [];
  while (gif[pos] !== 0) {
    const length = gif[pos++];
    data.push(...gif.subarray(pos, pos + length));
    pos += length;
  }
  expect(gif[pos + 1]).toBe(0x3b);

  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let table: number[][] = [];
  let codeSize = minCodeSize + 1;
  const resetTable = () => {
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
  };
  resetTable();
  const pixels: number[] = [];
  let bit = 0;
  let prev: number[] | null = null;
  for (;;) {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      resetTable();
      prev = null;
      continue;
    }
    if (code === end) break;
    let entry: number[];
    if (code < table.length) entry = table[code];
    else if (code === table.length && prev) entry = [...prev, prev[0]];
    else throw new Error(`bad code ${code}`);
    pixels.push(...entry);
    if (prev && table.length < 4096) table.push([...prev, entry[0]]);
    prev = entry;
    if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
  }
  return { width, height, palette, pixels };
}

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('GIF encoding', () => {
  const noisy = (w: number, h: number, colours: number, seed: number) => {
    const palette = Array.from({ length: colours }, (_, i): Rgb => [i, 255 - i, (i * 37) % 256]);
    const raster = new Raster(w, h, palette);
    const random = seeded(seed);
    // Runs of a colour mixed with noise exercise both long table entries and table resets.
    for (let i = 0; i < raster.pixels.length; i++) {
      raster.pixels[i] = random() < 0.6 && i > 0 ? raster.pixels[i - 1] : Math.floor(random() * colours);
    }
    return raster;
  };

  it.each([
    ['one pixel', noisy(1, 1, 2, 1)],
    ['a small two-colour picture', noisy(7, 5, 2, 2)],
    ['an odd palette size', noisy(40, 30, 5, 3)],
    ['a large 256-colour picture', noisy(320, 240, 256, 4)],
  ])('decodes %s back to its pixels and palette', (_, raster) => {
    const decoded = decodeGif(encodeGif(raster));
    expect([decoded.width, decoded.height]).toEqual([raster.width, raster.height]);
    expect(decoded.pixels).toEqual(Array.from(raster.pixels));
    expect(decoded.palette.slice(0, raster.palette.length)).toEqual(raster.palette);
  });
});

describe('captcha picture', () => {
  it.each([
    ['0123', 1],
    ['9876', 2],
    ['4505', 3],
  ])('draws the digits of %s', (answer, seed) => {
    const { width, height, pixels } = decodeGif(captchaGif(answer, seeded(seed)));
    expect([width, height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    // Digits are drawn in colours from 2 up, over the noise (colour 1), each within its own strip.
    const strip = Math.floor((CAPTCHA_WIDTH - 8) / answer.length);
    const ink = (x: number, y: number) => pixels[y * width + x] >= 2;
    [...answer].forEach((digit, i) => {
      const xs: number[] = [];
      const ys: number[] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 4 + i * strip; x < 4 + (i + 1) * strip; x++) {
          if (ink(x, y)) {
            xs.push(x);
            ys.push(y);
          }
        }
      }
      const rows = glyphRows(digit);
      const firstCol = Math.min(...rows.map((r) => (r.indexOf('1') < 0 ? 5 : r.indexOf('1'))));
      const firstRow = rows.findIndex((r) => r.includes('1'));
      const left = Math.min(...xs) - firstCol * 4;
      const top = Math.min(...ys) - firstRow * 4;
      const drawn = rows.map((row, gy) =>
        [...row].map((_, gx) => (ink(left + gx * 4 + 1, top + gy * 4 + 1) ? '1' : '0')).join(''),
      );
      expect(drawn).toEqual(rows);
    });
  });
});
