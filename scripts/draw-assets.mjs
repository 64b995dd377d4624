// Draws the app's own pictures into src/assets/ with a tiny anti-aliased rasteriser.
// Run from the project root: node scripts/draw-assets.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so save() writes to the same folder whatever the
 * working directory is. A relative path given to --sheet follows the working directory instead.
 */
const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// ---------------------------------------------------------------- colours

function hex(text, alpha = 1) {
  // Channels come out as 0 to 255 and alpha as 0 to 1, the mix that paint() and encodePng()
  // expect: '#3676da' gives [54, 118, 218, 1]. All six digits are needed, since a short '#fff'
  // would be read as 0x000fff and turn blue.
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Blends entry by entry, alpha included, so two gradient colours may differ in opacity too. t = 0
 * gives a and t = 1 gives b; a new array is returned, which keeps the shared palette colours
 * unchanged.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

// A gradient along the line from (x0, y0) to (x1, y1).
function linear(x0, y0, c0, x1, y1, c1) {
  // The point is projected onto the line and divided by the squared length, giving 0 at the start
  // and 1 at the end. From x = 0 to 750, a point at 375 gives 375 * 750 / 562500 = 0.5. Points
  // beyond either end keep the end colour. The two ends must differ, or the division is by zero.
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

// ---------------------------------------------------------------- shapes
// A shape is { box: [x0, y0, x1, y1], sd(x, y) }: sd is the signed distance, negative inside.

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // t is where the nearest point lies along the segment. Clamping it to the ends is what makes
  // strokes round-capped. The zero-length case does occur, because joined curves repeat their
  // shared point, and without the guard the NaN would spread through Math.min to the whole shape.
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * paint() visits little beyond this box, so pad has to cover whatever the shape adds around its
 * points, such as half a stroke's width.
 */
function boxOf(points, pad = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  // Distances are in the same design units as the coordinates; paint() multiplies them by its
  // scale to get pixels.
  sd: (x, y) => Math.hypot(x - cx, y - cy) - r,
});

const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  // w is the full width, centred on r: radius 9 with width 4.4 covers the radii from 6.8 to 11.2.
  sd: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
});

function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The radius is capped at half the shorter side, since larger corners would overlap and bend the
  // distance formula.
  const rr = Math.min(r, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    sd: (px, py) => {
      // By symmetry one corner stands for all four. qx and qy say how far the point lies past the
      // inner rectangle that is left after taking rr off each side. The positive parts give the
      // distance round a corner, the larger negative part the depth inside. For a 100-unit square
      // with radius 24, the middle of an edge gives 24 + 0 - 24 = 0 and the centre 0 - 26 - 24 =
      // -50.
      const qx = Math.abs(px - cx) - w / 2 + rr;
      const qy = Math.abs(py - cy) - h / 2 + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
  };
}

// Round-capped, round-joined stroke through the points.
function stroke(points, w, closed = false) {
  // Repeating the first point lets the loop below draw the closing edge like any other.
  const pts = closed ? [...points, points[0]] : points;
  return {
    box: boxOf(pts, w),
    sd: (x, y) => {
      let d = Infinity;
      // The nearest segment decides, so the whole stroke is one shape and is painted once.
      // Painting the segments separately would darken the joints of a translucent colour. An open
      // stroke needs two points; with one, d stays Infinity and nothing shows.
      for (let i = 1; i < pts.length; i++) {
        d = Math.min(d, segDist(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]));
      }
      return d - w / 2;
    },
  };
}

const line = (ax, ay, bx, by, w) => stroke([[ax, ay], [bx, by]], w);

function polygon(points) {
  return {
    box: boxOf(points),
    sd: (x, y) => {
      let d = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the closing edge is included and callers need
      // not repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        // Each edge crossed by a ray running to the right flips inside, the even-odd rule. A
        // horizontal edge fails the first test, so yj - yi is not zero when it divides. Comparing
        // with > at both ends counts a corner shared by two edges once, not twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
  };
}

// The edge of a shape as a band of width w.
const outline = (shape, w) => ({
  box: [shape.box[0] - w, shape.box[1] - w, shape.box[2] + w, shape.box[3] + w],
  // The absolute value turns depth inside into distance from the edge, so the band lies half
  // inside and half outside the shape. A caller that must stay within a given area has to inset
  // the shape by w / 2.
  sd: (x, y) => Math.abs(shape.sd(x, y)) - w / 2,
});

const union = (...shapes) => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  // The smallest distance wins, so a point inside any of the shapes is inside the union. Overlaps
  // are painted once, which matters for translucent fills.
  sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))),
});

/**
 * Negating b's distance swaps its inside and outside, and the maximum then asks for a point to be
 * in a and out of b. Cutting cannot enlarge a, so a's box still holds; the same goes for
 * intersect.
 */
const subtract = (a, b) => ({ box: a.box, sd: (x, y) => Math.max(a.sd(x, y), -b.sd(x, y)) });
const intersect = (a, b) => ({ box: a.box, sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)) });

// The area below the curve y = f(x), for waves; df is its slope.
const below = (f, df, box) => ({
  box,
  // y grows downwards, so the value is negative under the curve. The vertical gap overstates the
  // true distance where the curve is steep; dividing by the slope's length corrects this closely
  // enough to keep the edge evenly smooth. df must therefore be the real derivative of f.
  sd: (x, y) => (f(x) - y) / Math.hypot(1, df(x)),
});

// Points on an ellipse (optionally rotated by rot) from angle a0 to a1.
function arcPoints(cx, cy, rx, ry, a0, a1, n = 48, rot = 0) {
  const pts = [];
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  // Both ends are included, giving n + 1 points. With y growing downwards the angles run clockwise
  // on screen, so PI to 2 * PI is the upper half: centre (30, 52) with radii 18 and 16 goes from
  // (12, 52) over (30, 36) to (48, 52).
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    pts.push([cx + ex * c - ey * s, cy + ex * s + ey * c]);
  }
  return pts;
}

function quadPoints(p0, p1, p2, n = 24) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    // A quadratic Bezier: it starts at p0, ends at p2 and is pulled towards p1 without reaching
    // it. With heights 24, 4 and 24 the middle point sits at 6 + 2 + 6 = 14.
    pts.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
  }
  return pts;
}

function starPoints(cx, cy, outer, inner, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Outer and inner points alternate in steps of PI / n, 36 degrees for five points. Starting at
    // -PI / 2 puts the first tip straight up.
    const a = -Math.PI / 2 + (Math.PI * i) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---------------------------------------------------------------- canvas

class Canvas {
  // Shapes are given in design units; `scale` pixels make one unit.
  constructor(w, h, scale = 1) {
    this.w = w;
    this.h = h;
    this.scale = scale;
    // Four numbers per pixel: colour from 0 to 255, not multiplied by alpha, then alpha from 0 to
    // 1. The zeros make a new canvas fully transparent. Floats keep many translucent layers from
    // adding up rounding errors; encodePng() rounds once at the end.
    this.px = new Float64Array(w * h * 4);
  }

  /**
   * Blends one shape onto what is already there, so the order of calls is the stacking order. fill
   * is a colour or a function of design coordinates, such as linear() returns. The mode 'erase'
   * ignores fill and lowers the alpha. Returning the canvas allows chaining.
   */
  paint(shape, fill, mode = 'over') {
    const s = this.scale;
    // The box is turned into pixels, widened by two for the soft edge and cut to the canvas, so
    // shapes may hang over the border. A box smaller than its shape would clip it.
    const x0 = Math.max(0, Math.floor(shape.box[0] * s) - 2);
    const y0 = Math.max(0, Math.floor(shape.box[1] * s) - 2);
    const x1 = Math.min(this.w, Math.ceil(shape.box[2] * s) + 2);
    const y1 = Math.min(this.h, Math.ceil(shape.box[3] * s) + 2);
    const px = this.px;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // The shape is sampled at the pixel's centre, converted back to design units.
        const ux = (x + 0.5) / s;
        const uy = (y + 0.5) / s;
        // The distance in pixels becomes coverage: 1 from half a pixel inside, 0.5 on the edge, 0
        // from half a pixel outside. A distance of 0.2 units at scale 1.2 is 0.24 pixels, so the
        // cover is 0.26. This relies on sd being a true distance near the edge.
        const cover = clamp01(0.5 - shape.sd(ux, uy) * s);
        if (cover <= 0) continue;
        const i = (y * this.w + x) * 4;
        if (mode === 'erase') {
          px[i + 3] *= 1 - cover;
          continue;
        }
        const c = typeof fill === 'function' ? fill(ux, uy) : fill;
        const a = c[3] * cover;
        // da is the share of the old pixel that still shows through. Since stored colours are not
        // multiplied by alpha, the weighted sum is divided by the new alpha. Half-opaque paint on
        // an opaque pixel gives a = 0.5, da = 0.5 and oa = 1, an even blend. The check on oa
        // avoids 0 / 0 when both are clear.
        const da = px[i + 3] * (1 - a);
        const oa = a + da;
        if (oa <= 0) continue;
        for (let k = 0; k < 3; k++) px[i + k] = (c[k] * a + px[i + k] * da) / oa;
        px[i + 3] = oa;
      }
    }
    return this;
  }

  fill(colour) {
    // Dividing by the scale makes the rectangle exactly as large as the canvas. The centres of the
    // border pixels lie half a pixel inside it, so they get full cover and no soft rim appears.
    return this.paint(rrect(0, 0, this.w / this.scale, this.h / this.scale), colour);
  }
}

// ---------------------------------------------------------------- PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each table entry is the checksum remainder of one byte value, worked out bit by bit, so that
  // crc32() can take a whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  // The shift by zero makes the result unsigned. XOR yields a signed 32-bit number, and
  // writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  // The length counts the data alone, while the checksum covers the type and the data, hence the
  // subarray(4) below that skips the length. An empty IEND chunk is thus 12 bytes: 4 + 4 + 0 + 4.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const paeth = (a, b, c) => {
  // Picks the neighbour closest to left + above - upper left. For 10, 20 and 12 the estimate is
  // 18, the differences are 8, 2 and 6, and 20 is returned. The order of the ties, left, above,
  // upper left, is fixed by PNG, because the decoder repeats the same choice.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Filters rows either all with none or each with the filter of the smallest absolute sum.
function filterRows(raw, rowLen, h, bpp, adaptive) {
  // Each row takes one extra byte at its front, which tells the decoder the filter used on that
  // row.
  const out = Buffer.alloc((rowLen + 1) * h);
  const line = Buffer.alloc(rowLen);
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * rowLen, (y + 1) * rowLen);
    // PNG treats the row above the first one as zeros. Predictions are made from the raw rows, not
    // from filtered ones, since the decoder has restored those bytes by the time it needs them.
    const prev = y > 0 ? raw.subarray((y - 1) * rowLen, y * rowLen) : Buffer.alloc(rowLen);
    let best = 0;
    let bestLine = Buffer.from(row);
    if (adaptive) {
      let bestSum = Infinity;
      for (let f = 0; f < 5; f++) {
        let sum = 0;
        for (let i = 0; i < rowLen; i++) {
          const a = i >= bpp ? row[i - bpp] : 0;
          const b = prev[i];
          const c = i >= bpp ? prev[i - bpp] : 0;
          // The position in this list is PNG's own filter number: none, left, above, average,
          // Paeth. Reordering it would make the filter byte lie about the data.
          const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
          const v = (row[i] - pred) & 255;
          line[i] = v;
          // The byte counts as a signed difference, so 255 weighs 1 and not 255. A small sum means
          // values near zero, which usually compress better.
          sum += v < 128 ? v : 256 - v;
        }
        if (sum < bestSum) {
          bestSum = sum;
          best = f;
          // Copied, because line is overwritten by the next filter. The strict comparison above
          // keeps the lower filter number on a tie.
          bestLine = Buffer.from(line);
        }
      }
    }
    out[y * (rowLen + 1)] = best;
    bestLine.copy(out, y * (rowLen + 1) + 1);
  }
  return out;
}

/**
 * Rounds the canvas to 8-bit RGBA, encodes it in each layout that loses nothing, with both ways of
 * filtering, and returns the smallest result. The canvas itself is left unchanged.
 */
function encodePng(canvas) {
  const { w, h, px } = canvas;
  const rgba = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const a = Math.round(px[i * 4 + 3] * 255);
    // Fully clear pixels share one colour so they compress.
    for (let k = 0; k < 3; k++) rgba[i * 4 + k] = a === 0 ? 0 : Math.round(px[i * 4 + k]);
    rgba[i * 4 + 3] = a;
  }
  // Every fourth byte is an alpha; a single one below 255 rules out the layout without alpha.
  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255);

  const colours = new Map();
  // Colours are counted as packed RGBA numbers, so the same colour at two opacities is two
  // entries. The loop stops at the 257th, which is enough to know that an 8-bit palette cannot
  // hold them.
  for (let i = 0; i < w * h && colours.size <= 256; i++) {
    const key = rgba.readUInt32BE(i * 4);
    if (!colours.has(key)) colours.set(key, colours.size);
  }

  const candidates = [];
  // Type 3 is a palette, 2 is RGB and 6 is RGBA. The last three bytes stay zero: standard
  // compression, standard filtering and no interlacing.
  const ihdr = (depth, type) => {
    const b = Buffer.alloc(13);
    b.writeUInt32BE(w, 0);
    b.writeUInt32BE(h, 4);
    b[8] = depth;
    b[9] = type;
    return b;
  };
  // Adds two candidates for one layout. bpp is the number of bytes per pixel, which filterRows()
  // uses to find the same channel in the pixel to the left. The extra chunks go before IDAT, where
  // PNG requires the palette and its transparency to be.
  const build = (header, extra, raw, rowLen, bpp) => {
    for (const adaptive of [false, true]) {
      const idat = deflateSync(filterRows(raw, rowLen, h, bpp, adaptive), { level: 9, memLevel: 9 });
      candidates.push(
        Buffer.concat([
          Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
          chunk('IHDR', header),
          ...extra,
          chunk('IDAT', idat),
          chunk('IEND', Buffer.alloc(0)),
        ]),
      );
    }
  };

  if (colours.size <= 256) {
    // Entries with alpha first keep the transparency table short.
    const keys = [...colours.keys()].sort((a, b) => (a & 255) - (b & 255));
    const index = new Map(keys.map((k, i) => [k, i]));
    const plte = Buffer.alloc(keys.length * 3);
    const trns = [];
    keys.forEach((k, i) => {
      plte[i * 3] = (k >>> 24) & 255;
      plte[i * 3 + 1] = (k >>> 16) & 255;
      plte[i * 3 + 2] = (k >>> 8) & 255;
      // The transparency table is matched to the palette by position, and entries past its end
      // count as opaque. That works because the sort put the lowest alphas first: the translucent
      // colours fill positions 0, 1, 2 and so on without a gap.
      if ((k & 255) < 255) trns.push(k & 255);
    });
    const raw = Buffer.alloc(w * h);
    for (let i = 0; i < w * h; i++) raw[i] = index.get(rgba.readUInt32BE(i * 4));
    const extra = [chunk('PLTE', plte)];
    if (trns.length) extra.push(chunk('tRNS', Buffer.from(trns)));
    build(ihdr(8, 3), extra, raw, w, 1);
  }
  if (opaque) {
    const raw = Buffer.alloc(w * h * 3);
    // Copies the three colour bytes of each pixel and drops the alpha, which is 255 throughout
    // here.
    for (let i = 0; i < w * h; i++) rgba.copy(raw, i * 3, i * 4, i * 4 + 3);
    build(ihdr(8, 2), [], raw, w * 3, 3);
  } else {
    build(ihdr(8, 6), [], rgba, w * 4, 4);
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

/**
 * Both lists grow in save() in the same order: written feeds the size report, and drawn keeps the
 * canvases in memory for the preview sheet at the end.
 */
const written = [];
const drawn = [];
/**
 * An existing picture of the same name is overwritten, and missing folders are made first. file
 * may hold subfolders, relative to assetsDir.
 */
function save(file, canvas) {
  drawn.push(canvas);
  const target = join(assetsDir, file);
  mkdirSync(dirname(target), { recursive: true });
  const png = encodePng(canvas);
  writeFileSync(target, png);
  written.push([file, canvas.w, canvas.h, png.length]);
}

// ---------------------------------------------------------------- palette

const BLUE = hex('#3676da');
const BLUE_LIGHT = hex('#4784e2');
const TAB_BLUE = hex('#3f7bdf');
const TAB_GREY = hex('#999999');
const WHITE = hex('#ffffff');
const GREY = hex('#9aa0a8');

// ---------------------------------------------------------------- the mark: an open book with a pencil

// Draws in a 100-unit square. `pages`, `cover`, `lines` colour the book.
function drawBookMark(c, { pages, cover, lines, spine }) {
  // The page runs from the spine along the top edge outwards, then along the bottom edge back;
  // polygon() closes it along the spine. The right page is its mirror image about x = 50.
  const leftPage = [
    ...quadPoints([50, 34], [33, 24], [14, 29]),
    ...quadPoints([14, 71], [33, 66], [50, 76]),
  ];
  const rightPage = leftPage.map(([x, y]) => [100 - x, y]);
  const coverShape = polygon([
    ...quadPoints([50, 40], [31, 30], [9, 34]),
    [9, 77],
    ...quadPoints([9, 77], [31, 72], [50, 82]),
    ...quadPoints([50, 82], [69, 72], [91, 77]),
    [91, 34],
    ...quadPoints([91, 34], [69, 30], [50, 40]),
  ]);
  // The cover goes first and reaches past the pages, so what stays visible is a rim at the sides
  // and the bottom.
  c.paint(coverShape, cover);
  c.paint(polygon(leftPage), pages);
  c.paint(polygon(rightPage), pages);
  c.paint(line(50, 36, 50, 75, 1.6), spine);
  for (const dy of [0, 9, 18]) {
    c.paint(stroke(quadPoints([21, 40 + dy], [32, 36.5 + dy], [43, 42 + dy]), 2.6), lines);
  }
  c.paint(stroke(quadPoints([57, 42], [63, 39.5], [69, 39.5]), 2.6), lines);
}

// A pencil whose tip is at (tx, ty), pointing away from its eraser along `angle`.
function drawPencil(c, tx, ty, angle, size, colours) {
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const vx = -uy;
  const vy = ux;
  // Turns pencil coordinates into canvas ones: t runs from the tip towards the eraser, s across
  // the pencil. At -45 degrees and size 1 with the tip at (60, 63), at(40, 0) is about (88.3,
  // 34.7), up and to the right, since y grows downwards.
  const at = (t, s) => [tx + (t * ux + s * vx) * size, ty + (t * uy + s * vy) * size];
  const quad = (t0, t1, s0, s1) => polygon([at(t0, s0), at(t1, s0), at(t1, s1), at(t0, s1)]);
  const w = 5;
  c.paint(polygon([at(0, 0), at(12, -w), at(12, w)]), colours.wood);
  // The lead lies exactly on the slope of the wood: the cone widens to 5 over 12 units, so at 4.2
  // it is 1.75 wide on each side, which is 5 * 0.35. Changing one of these numbers means changing
  // the others.
  c.paint(polygon([at(0, 0), at(4.2, -w * 0.35), at(4.2, w * 0.35)]), colours.lead);
  c.paint(quad(12, 34, -w, 0), colours.body);
  c.paint(quad(12, 34, 0, w), colours.shade);
  c.paint(quad(34, 37.5, -w, w), colours.band);
  // The eraser ends round.
  c.paint(union(quad(37.5, 40, -w, w), stroke([at(40, -w + 1.6), at(40, w - 1.6)], 3.2)), colours.eraser);
}

const PENCIL = {
  wood: hex('#f6d7a7'),
  lead: hex('#3b4453'),
  body: hex('#ffc845'),
  shade: hex('#f3a928'),
  band: hex('#d7dee6'),
  eraser: hex('#ff8f86'),
};

/**
 * Of c it needs nothing but a paint() method, so it takes a canvas or the wrapper made by
 * placed(). The book comes first because the pencil lies on top of it.
 */
function mark(c, book) {
  drawBookMark(c, book);
  // Pencil resting on the right page, tip down to the left.
  drawPencil(c, 60, 63, -Math.PI / 4, 1, PENCIL);
}

const WHITE_BOOK = { pages: WHITE, cover: hex('#a9c6f4'), lines: hex('#bcd2f6'), spine: hex('#9dbdf0') };
const BLUE_BOOK = { pages: BLUE, cover: hex('#2559b0'), lines: hex('#ffffff', 0.85), spine: hex('#2559b0') };

function appIcon() {
  // At 10.24 pixels per unit the canvas is 100 units wide. The mark takes 75 of them after an
  // offset of 12.5, which centres it; the book itself, 9 to 91 in its own units, then spans 19.25
  // to 80.75.
  const c = new Canvas(1024, 1024, 10.24).fill(BLUE);
  // Kept inside the middle two thirds, which launchers never crop.
  mark(placed(c, 12.5, 12.5, 0.75), WHITE_BOOK);
  return c;
}

function splash() {
  // No fill here, so the area round the mark stays transparent.
  const c = new Canvas(512, 512, 5.12);
  mark(placed(c, 10, 10, 0.8), BLUE_BOOK);
  return c;
}

// Draws into canvas c at an offset and scale of a sub-square: (x, y) origin, `k` units per mark unit.
function placed(c, x, y, k) {
  // The box is mapped forwards into the outer units, while each sampled point is mapped back into
  // the shape's own. The distance is multiplied by k again, because paint() expects outer units;
  // without that the edges would be too soft or too hard. A gradient passed as fill still receives
  // outer coordinates.
  return {
    paint: (shape, fill, mode) =>
      c.paint(
        {
          box: [shape.box[0] * k + x, shape.box[1] * k + y, shape.box[2] * k + x, shape.box[3] * k + y],
          sd: (px, py) => shape.sd((px - x) / k, (py - y) / k) * k,
        },
        fill,
        mode,
      ),
  };
}

function welcome() {
  const c = new Canvas(120, 120, 1.2);
  c.paint(circle(50, 50, 50), linear(0, 0, BLUE_LIGHT, 100, 100, BLUE));
  mark(placed(c, 17, 15, 0.66), WHITE_BOOK);
  return c;
}

// ---------------------------------------------------------------- small controls

function clearMark() {
  const c = new Canvas(48, 48);
  c.paint(circle(24, 24, 23), hex('#c3c7cd'));
  c.paint(line(16.5, 16.5, 31.5, 31.5, 3.8), WHITE);
  c.paint(line(31.5, 16.5, 16.5, 31.5, 3.8), WHITE);
  return c;
}

function checkMark() {
  const c = new Canvas(60, 60);
  c.paint(stroke([[11, 31], [24, 44], [49, 17]], 7), BLUE);
  return c;
}

function chevron(pointsLeft) {
  const c = new Canvas(48, 48);
  const pts = [[30, 9], [15, 24], [30, 39]];
  // The points are drawn for the left arrow; 48 - x mirrors them within the 48-unit canvas for the
  // right one.
  c.paint(stroke(pointsLeft ? pts : pts.map(([x, y]) => [48 - x, y]), 6.5), WHITE);
  return c;
}

function emptyBox() {
  const c = new Canvas(96, 96, 0.96);
  const edge = hex('#aab1ba');
  const back = [[18, 46], [50, 34], [82, 46], [50, 58]];
  const leftFace = [[18, 46], [50, 58], [50, 88], [18, 76]];
  const rightFace = [[50, 58], [82, 46], [82, 76], [50, 88]];
  const backLeftFlap = [[18, 46], [50, 34], [42, 20], [10, 32]];
  const backRightFlap = [[50, 34], [82, 46], [90, 32], [58, 20]];
  const frontLeftFlap = [[18, 46], [50, 58], [38, 70], [5, 58]];
  const frontRightFlap = [[50, 58], [82, 46], [95, 58], [62, 70]];
  // Soft floor shadow.
  c.paint(polygon(arcPoints(50, 90, 36, 5, 0, Math.PI * 2)), hex('#e9ecef'));
  // Listed from back to front, as later faces cover earlier ones. Each edge is stroked right after
  // its own face, so a nearer face also hides the edges behind it.
  for (const [pts, fill] of [
    [backLeftFlap, hex('#e3e6ea')],
    [backRightFlap, hex('#d9dde2')],
    [back, hex('#bfc5cd')],
    [leftFace, hex('#dde1e6')],
    [rightFace, hex('#cdd2d9')],
    [frontLeftFlap, hex('#eef0f3')],
    [frontRightFlap, hex('#e4e7eb')],
  ]) {
    c.paint(polygon(pts), fill);
    c.paint(stroke(pts, 1.6, true), edge);
  }
  return c;
}

function eye(open) {
  const c = new Canvas(48, 48);
  if (open) {
    // slice(1) drops the corner at (43, 24), which the first curve already ends on.
    const lid = [...quadPoints([5, 24], [24, 4], [43, 24]), ...quadPoints([43, 24], [24, 44], [5, 24]).slice(1)];
    c.paint(stroke(lid, 3.4, true), GREY);
    c.paint(ring(24, 24, 5.6, 3.4), GREY);
    c.paint(circle(24, 24, 2.4), GREY);
  } else {
    const lid = quadPoints([5, 19], [24, 38], [43, 19]);
    c.paint(stroke(lid, 3.4), GREY);
    // Lashes along the closed lid, pointing away from the eye's centre.
    for (const t of [0.16, 0.38, 0.62, 0.84]) {
      const u = 1 - t;
      // The same curve as the lid above, evaluated at t, so each lash starts on the line. The
      // control points are written out again here and have to change together with those of the
      // lid.
      const x = u * u * 5 + 2 * u * t * 24 + t * t * 43;
      const y = u * u * 19 + 2 * u * t * 38 + t * t * 19;
      // The direction is taken from (24, 12), above the lid, and scaled to a length of 7, so the
      // lashes fan out downwards.
      const dx = x - 24;
      const dy = y - 12;
      const len = Math.hypot(dx, dy);
      c.paint(line(x, y, x + (dx / len) * 7, y + (dy / len) * 7, 3.2), GREY);
    }
  }
  return c;
}

function checkbox(checked) {
  const c = new Canvas(48, 48);
  if (checked) {
    c.paint(circle(24, 24, 22), BLUE);
    c.paint(stroke([[14, 24.5], [21, 31.5], [34, 17]], 4.6), WHITE);
  } else {
    // The outer edge is at 20.5 + 1.5 = 22, the radius of the checked circle, so the control keeps
    // its size when it is toggled.
    c.paint(ring(24, 24, 20.5, 3), hex('#b3b8bf'));
  }
  return c;
}

// ---------------------------------------------------------------- backgrounds

function headerBackground() {
  const c = new Canvas(750, 300);
  c.fill(linear(0, 0, BLUE, 750, 0, BLUE_LIGHT));
  const glow = (a) => hex('#ffffff', a);
  c.paint(circle(655, 35, 175), glow(0.07));
  c.paint(circle(700, 60, 95), glow(0.06));
  c.paint(circle(60, 300, 150), glow(0.05));
  c.paint(circle(300, -40, 110), glow(0.045));
  c.paint(circle(470, 230, 42), glow(0.06));
  // The wave swings between 210 and 254 and makes 1.1 turns across the width. slope is its
  // derivative, with the inner factor multiplied in; a change to one has to be made in the other.
  const wave = (x) => 232 + 22 * Math.sin((x / 750) * Math.PI * 2.2 + 0.6);
  const slope = (x) => 22 * ((Math.PI * 2.2) / 750) * Math.cos((x / 750) * Math.PI * 2.2 + 0.6);
  c.paint(below(wave, slope, [0, 200, 750, 300]), glow(0.06));
  return c;
}

function loginBackground() {
  const c = new Canvas(750, 600);
  c.fill(linear(0, 0, hex('#cfe0fb'), 0, 600, hex('#ffffff')));
  c.paint(circle(640, 150, 210), hex('#ffffff', 0.35));
  c.paint(circle(700, 330, 120), hex('#3676da', 0.07));
  c.paint(circle(520, 390, 46), hex('#3676da', 0.06));
  c.paint(circle(90, 90, 130), hex('#ffffff', 0.25));
  c.paint(circle(430, 180, 18), hex('#3676da', 0.08));
  // Heights run from 474 to 526, so the box starting at 460 leaves room above the crests.
  const wave = (x) => 500 + 26 * Math.sin((x / 750) * Math.PI * 2 + 1.2);
  const slope = (x) => 26 * ((Math.PI * 2) / 750) * Math.cos((x / 750) * Math.PI * 2 + 1.2);
  c.paint(below(wave, slope, [0, 460, 750, 600]), hex('#ffffff', 0.55));
  return c;
}

function loginBottom() {
  const c = new Canvas(750, 200);
  const layers = [
    { base: 70, amp: 20, turns: 1.3, phase: 0.4, alpha: 0.06 },
    { base: 105, amp: 16, turns: 1.7, phase: 2.1, alpha: 0.08 },
    { base: 140, amp: 12, turns: 1.1, phase: 4.0, alpha: 0.1 },
  ];
  for (const { base, amp, turns, phase, alpha } of layers) {
    // Radians per unit for the given number of turns across 750 units; the slope repeats k as the
    // factor from the chain rule. The translucent layers overlap, so the tint deepens towards the
    // bottom, where all three are present.
    const k = (Math.PI * 2 * turns) / 750;
    c.paint(
      below(
        (x) => base + amp * Math.sin(x * k + phase),
        (x) => amp * k * Math.cos(x * k + phase),
        [0, base - amp - 2, 750, 200],
      ),
      hex('#3676da', alpha),
    );
  }
  return c;
}

// ---------------------------------------------------------------- tab bar (60 units)

const TABS = {
  home(c, col, focused) {
    const house = [[11, 27], [30, 10], [49, 27], [49, 50], [11, 50]];
    // The pale tint goes under the outline, so the stroke keeps its full colour. The other tabs do
    // the same when focused.
    if (focused) c.paint(polygon(house), hex('#3f7bdf', 0.18));
    c.paint(stroke(house, 4.4, true), col);
    c.paint(stroke([[24, 50], [24, 37], [36, 37], [36, 50]], 4.4), col);
  },
  app(c, col, focused) {
    for (const [x, y] of [[9, 9], [33, 9], [9, 33], [33, 33]]) {
      const box = rrect(x, y, 18, 18, 5);
      if (focused) c.paint(box, hex('#3f7bdf', 0.18));
      // An outline lies astride its edge, so the square is inset by half of the 4.4 width: 2.2 +
      // 13.6 + 2.2 = 18, the size of the tinted box.
      c.paint(outline(rrect(x + 2.2, y + 2.2, 13.6, 13.6, 3.5), 4.4), col);
    }
  },
  lesson(c, col, focused) {
    const left = [...quadPoints([30, 17], [19, 11], [7, 13]), [7, 46], ...quadPoints([7, 46], [19, 44], [30, 51])];
    const right = left.map(([x, y]) => [60 - x, y]);
    if (focused) {
      c.paint(polygon(left), hex('#3f7bdf', 0.18));
      c.paint(polygon(right), hex('#3f7bdf', 0.18));
    }
    c.paint(stroke(left, 4.4, true), col);
    c.paint(stroke(right, 4.4, true), col);
  },
  my(c, col, focused) {
    // The upper half of an ellipse, from (12, 52) over (30, 36) to (48, 52). Closing it draws the
    // flat base.
    const body = [...arcPoints(30, 52, 18, 16, Math.PI, Math.PI * 2, 32)];
    if (focused) {
      c.paint(circle(30, 19, 9), hex('#3f7bdf', 0.18));
      c.paint(polygon(body), hex('#3f7bdf', 0.18));
    }
    c.paint(ring(30, 19, 9, 4.4), col);
    c.paint(stroke(body, 4.4, true), col);
  },
};

// ---------------------------------------------------------------- role pictures (100 units on 120 px)

const ROLE_TONES = {
  peach: { bg: hex('#FFB996'), ink: hex('#c8592f') },
  cream: { bg: hex('#FFE7C1'), ink: hex('#c9882a') },
  green: { bg: hex('#D9EDBF'), ink: hex('#5f9438') },
  sky: { bg: hex('#E0F4FF'), ink: hex('#3676da') },
};

// White filled with an ink outline.
function inked(c, shape, ink, w = 4) {
  // The fill comes first because half of the outline lies over it. The other half reaches w / 2
  // beyond the shape.
  c.paint(shape, WHITE);
  c.paint(outline(shape, w), ink);
}

/**
 * Each key becomes a file name under user/roles/. The first entry must be a key of ROLE_TONES; the
 * second draws in 100 units with that tone's ink.
 */
const ROLES = {
  xuexiaoguanliyuan: [
    'sky',
    (c, ink) => {
      c.paint(line(50, 27, 50, 13, 3.2), ink);
      c.paint(polygon([[51, 13], [63, 17], [51, 21]]), hex('#ff8a65'));
      inked(c, rrect(25, 45, 50, 33, 2), ink);
      inked(c, polygon([[19, 46], [50, 27], [81, 46]]), ink);
      for (const x of [30, 62]) c.paint(rrect(x, 52, 8, 8, 1.5), ink);
      c.paint(rrect(44, 61, 12, 17, 2), ink);
      c.paint(line(16, 78.5, 84, 78.5, 4), ink);
    },
  ],
  jiazhang: [
    'peach',
    (c, ink) => {
      const person = (x, head, r, body, w) => {
        // A half ellipse standing on y = 78 whose top is at body, with w as half its width. The
        // head follows to cover the top of the shoulders, and the second, smaller person overlaps
        // the first because it is painted later.
        inked(c, polygon(arcPoints(x, 78, w, 78 - body, Math.PI, Math.PI * 2, 40)), ink);
        inked(c, circle(x, head, r), ink);
      };
      person(38, 31, 10.5, 50, 20);
      person(67, 50, 7.5, 62, 13);
    },
  ],
  beikezuyuan: [
    'green',
    (c, ink) => {
      inked(c, rrect(26, 21, 40, 56, 4), ink);
      for (const y of [34, 44, 54]) c.paint(line(34, y, 58, y, 3.4), ink);
      drawPencil(c, 56, 75, -Math.PI / 3.2, 0.95, {
        wood: hex('#fff3dc'),
        lead: hex('#3b4453'),
        body: hex('#ffc845'),
        shade: hex('#f3a928'),
        band: hex('#d7dee6'),
        eraser: hex('#ff8f86'),
      });
    },
  ],
  jiaoyanzuyuan: [
    'cream',
    (c, ink) => {
      inked(c, rrect(24, 20, 40, 54, 4), ink);
      for (const y of [32, 41, 50]) c.paint(line(32, y, 56, y, 3.4), ink);
      // The handle is painted before the lens, so the ring hides its inner end. The lens is 85
      // percent white, which leaves the text lines behind it faintly visible.
      c.paint(line(68, 66, 80, 78, 8), ink);
      c.paint(circle(59, 56, 14), hex('#ffffff', 0.85));
      c.paint(ring(59, 56, 14, 5), ink);
    },
  ],
  beikezuzhang: [
    'sky',
    (c, ink) => {
      inked(c, rrect(27, 24, 46, 56, 6), ink);
      c.paint(rrect(39, 17, 22, 13, 4), ink);
      c.paint(stroke([[37, 53], [46, 62], [63, 43]], 6), hex('#4caf50'));
    },
  ],
  banzhuren: [
    'green',
    (c, ink) => {
      c.paint(line(30, 66, 24, 84, 4), ink);
      c.paint(line(70, 66, 76, 84, 4), ink);
      c.paint(rrect(17, 26, 66, 44, 4), ink);
      c.paint(rrect(22, 31, 56, 34, 2), hex('#3f6b45'));
      c.paint(line(29, 41, 47, 41, 3), WHITE);
      c.paint(line(29, 50, 41, 50, 3), WHITE);
      c.paint(stroke(quadPoints([52, 56], [60, 36], [70, 50]), 3), WHITE);
      c.paint(rrect(40, 68, 20, 4, 2), ink);
    },
  ],
  jiaoyanzuzhang: [
    'peach',
    (c, ink) => {
      // Both ribbons go under the disc, which hides their upper ends.
      c.paint(polygon([[36, 56], [28, 82], [38, 78], [43, 86], [50, 62]]), ink);
      c.paint(polygon([[64, 56], [72, 82], [62, 78], [57, 86], [50, 62]]), ink);
      inked(c, circle(50, 43, 23), ink, 5);
      c.paint(polygon(starPoints(50, 44, 13, 5.6)), hex('#ffb300'));
    },
  ],
  qita: [
    'cream',
    (c, ink) => {
      inked(c, polygon(arcPoints(50, 80, 25, 26, Math.PI, Math.PI * 2, 40)), ink);
      inked(c, circle(50, 36, 13), ink);
    },
  ],
};

/**
 * Everything outside the circle stays transparent unless draw paints there, since nothing clips it
 * to the disc.
 */
function rolePicture(tone, draw) {
  const c = new Canvas(120, 120, 1.2);
  c.paint(circle(50, 50, 50), ROLE_TONES[tone].bg);
  draw(c, ROLE_TONES[tone].ink);
  return c;
}

// ---------------------------------------------------------------- subject icons (100 units on 96 px)

const SUBJECTS = {
  yuwen: [
    '#ff8c69',
    (c, bg) => {
      // Drawn once for the left page and mirrored about x = 50 for the right. The text lines use
      // the tile's base colour, so they look cut out of the white pages.
      const left = [...quadPoints([50, 32], [35, 24], [18, 28]), [18, 72], ...quadPoints([18, 72], [35, 68], [50, 76])];
      c.paint(polygon(left), WHITE);
      c.paint(polygon(left.map(([x, y]) => [100 - x, y])), WHITE);
      for (const dy of [0, 11, 22]) {
        c.paint(stroke(quadPoints([25, 40 + dy], [35, 37 + dy], [44, 42 + dy]), 3), bg);
        c.paint(stroke(quadPoints([56, 42 + dy], [65, 37 + dy], [75, 40 + dy]), 3), bg);
      }
    },
  ],
  shuxue: [
    '#5b9bf0',
    (c) => {
      const w = 6.5;
      // The strokes make a plus at the top left, a minus at the top right, a times sign at the
      // bottom left and a division sign at the bottom right.
      c.paint(line(22, 35, 44, 35, w), WHITE);
      c.paint(line(33, 24, 33, 46, w), WHITE);
      c.paint(line(56, 35, 78, 35, w), WHITE);
      c.paint(line(25, 57, 41, 73, w), WHITE);
      c.paint(line(41, 57, 25, 73, w), WHITE);
      c.paint(line(56, 65, 78, 65, w), WHITE);
      c.paint(circle(67, 55, 3.6), WHITE);
      c.paint(circle(67, 75, 3.6), WHITE);
    },
  ],
  lishi: [
    '#c99a6b',
    (c) => {
      const glass = [[32, 24], [68, 24], [52, 50], [68, 76], [32, 76], [48, 50]];
      c.paint(polygon(glass), hex('#ffffff', 0.3));
      c.paint(stroke(glass, 5, true), WHITE);
      c.paint(polygon([[42, 72], [58, 72], [50, 60]]), WHITE);
      c.paint(polygon([[40, 32], [60, 32], [50, 46]]), WHITE);
      c.paint(rrect(24, 18, 52, 7, 3.5), WHITE);
      c.paint(rrect(24, 75, 52, 7, 3.5), WHITE);
    },
  ],
  dili: [
    '#4db6ac',
    (c) => {
      c.paint(circle(50, 46, 24), hex('#ffffff', 0.25));
      c.paint(ring(50, 46, 24, 5), WHITE);
      c.paint(stroke(arcPoints(50, 46, 10, 24, 0, Math.PI * 2, 48), 4, true), WHITE);
      c.paint(line(27, 46, 73, 46, 4), WHITE);
      c.paint(stroke(arcPoints(50, 46, 32, 32, Math.PI * 0.15, Math.PI * 0.85, 24), 5), WHITE);
      c.paint(line(50, 78, 50, 84, 5), WHITE);
      c.paint(rrect(38, 82, 24, 5, 2.5), WHITE);
    },
  ],
  meishu: [
    '#ba8ce6',
    (c) => {
      // The hole is left out of the shape and not painted over, so the tile's gradient shows
      // through it.
      const palette = subtract(circle(50, 50, 30), circle(58, 68, 7));
      c.paint(palette, WHITE);
      for (const [x, y, col] of [
        [38, 38, '#ff7043'],
        [53, 32, '#ffca28'],
        [66, 42, '#42a5f5'],
        [36, 56, '#66bb6a'],
      ]) {
        c.paint(circle(x, y, 5.5), hex(col));
      }
    },
  ],
  tianwen: [
    '#5c6bc0',
    (c) => {
      const tilt = -0.4;
      // The ring is split so that the planet can be painted between its halves: the upper one goes
      // behind and the lower one in front. Both need the same tilt for their ends to meet.
      const ringBack = arcPoints(50, 52, 34, 10, Math.PI, Math.PI * 2, 32, tilt);
      const ringFront = arcPoints(50, 52, 34, 10, 0, Math.PI, 32, tilt);
      c.paint(stroke(ringBack, 4.5), hex('#ffffff', 0.75));
      c.paint(circle(50, 52, 19), WHITE);
      c.paint(stroke(ringFront, 4.5), hex('#ffffff', 0.75));
      c.paint(polygon(starPoints(24, 24, 6, 2.4, 4)), WHITE);
      c.paint(polygon(starPoints(78, 78, 5, 2, 4)), WHITE);
      c.paint(circle(76, 24, 2.5), WHITE);
    },
  ],
  tiyu: [
    '#ffb74d',
    (c, bg) => {
      c.paint(circle(50, 50, 28), WHITE);
      const ink = mix(bg, hex('#000000'), 0.12);
      // One unit smaller than the ball, so the seams cut to it stop just short of the rim. The two
      // arcs are half ellipses centred at x = 20 and x = 80 that bulge inwards to 40 and 60.
      const inside = circle(50, 50, 27);
      c.paint(intersect(line(50, 20, 50, 80, 3.6), inside), ink);
      c.paint(intersect(line(20, 50, 80, 50, 3.6), inside), ink);
      c.paint(intersect(stroke(arcPoints(20, 50, 20, 26, -Math.PI / 2, Math.PI / 2, 24), 3.6), inside), ink);
      c.paint(intersect(stroke(arcPoints(80, 50, 20, 26, Math.PI / 2, Math.PI * 1.5, 24), 3.6), inside), ink);
    },
  ],
  wuli: [
    '#4fc3f7',
    (c) => {
      // An ellipse looks the same after half a turn, so steps of 60 degrees spread the three
      // evenly.
      for (const rot of [0, Math.PI / 3, (Math.PI * 2) / 3]) {
        c.paint(stroke(arcPoints(50, 50, 32, 12, 0, Math.PI * 2, 48, rot), 4.2, true), WHITE);
      }
      c.paint(circle(50, 50, 6.5), WHITE);
    },
  ],
  yingyu: [
    '#81c784',
    (c) => {
      c.paint(stroke([[28, 78], [50, 22], [72, 78]], 8), WHITE);
      c.paint(line(37, 60, 63, 60, 7), WHITE);
    },
  ],
  yinyue: [
    '#f06292',
    (c) => {
      // The negative rotation lifts the right end of the note head, because y grows downwards.
      const head = (x, y) => polygon(arcPoints(x, y, 10, 7.5, 0, Math.PI * 2, 32, -0.45));
      c.paint(head(34, 70), WHITE);
      c.paint(head(66, 62), WHITE);
      c.paint(line(42, 68, 42, 30, 5), WHITE);
      c.paint(line(74, 60, 74, 22, 5), WHITE);
      c.paint(polygon([[39.5, 27], [76.5, 19], [76.5, 29], [39.5, 37]]), WHITE);
    },
  ],
  huaxue: [
    '#9ccc65',
    (c, bg) => {
      const flask = [[42, 20], [58, 20], [58, 42], [76, 74], [74, 80], [26, 80], [24, 74], [42, 42]];
      c.paint(polygon(flask), hex('#ffffff', 0.3));
      // The lower corners are those of the flask. At the surface, y = 62, the glass is at about
      // 69.25 and the liquid at 68; the outline painted next is 2.5 wide on each side and covers
      // that gap.
      c.paint(polygon([[32, 62], [68, 62], [76, 74], [74, 80], [26, 80], [24, 74]]), WHITE);
      c.paint(stroke(flask, 5, true), WHITE);
      c.paint(line(37, 20, 63, 20, 5), WHITE);
      c.paint(circle(44, 71, 3.2), bg);
      c.paint(circle(56, 68, 2.4), bg);
      c.paint(circle(52, 52, 3), WHITE);
      c.paint(circle(47, 44, 2.2), WHITE);
    },
  ],
  wangshang: [
    '#90a4ae',
    (c) => {
      c.paint(outline(rrect(20, 24, 60, 42, 5), 5), WHITE);
      c.paint(polygon([[44, 36], [60, 45], [44, 54]]), WHITE);
      c.paint(line(50, 66, 50, 76, 5), WHITE);
      c.paint(line(36, 78, 64, 78, 5), WHITE);
    },
  ],
};

/**
 * The tile runs from 12 percent lighter at the top to the plain colour at the bottom. draw gets
 * the plain colour for details meant to match the tile.
 */
function subjectIcon(colour, draw) {
  const c = new Canvas(96, 96, 0.96);
  const bg = hex(colour);
  c.paint(rrect(0, 0, 100, 100, 24), linear(0, 0, mix(bg, WHITE, 0.12), 0, 100, bg));
  draw(c, bg);
  return c;
}

// ---------------------------------------------------------------- write everything

save('icon.png', appIcon());
save('splash.png', splash());
save('login/welcome.png', welcome());
save('clear.png', clearMark());
save('user/check.png', checkMark());
save('user/arrow-left-bold.png', chevron(true));
save('user/arrow-right-bold.png', chevron(false));
save('msg/empty-box.png', emptyBox());
save('login/eye-open.png', eye(true));
save('login/eye-close.png', eye(false));
save('login/checked.png', checkbox(true));
save('login/unchecked.png', checkbox(false));
save('banner_imgs/headerbg.png', headerBackground());
save('login/login-bg.png', loginBackground());
save('login/login-bottom.png', loginBottom());
for (const [name, draw] of Object.entries(TABS)) {
  // Each tab is saved twice: grey under its plain name, and blue with the tint under the name
  // ending in -d.
  for (const focused of [false, true]) {
    const c = new Canvas(60, 60);
    draw(c, focused ? TAB_BLUE : TAB_GREY, focused);
    save(`navs/tab-${name}${focused ? '-d' : ''}.png`, c);
  }
}
for (const [name, [tone, draw]] of Object.entries(ROLES)) save(`user/roles/${name}.png`, rolePicture(tone, draw));
for (const [name, [colour, draw]] of Object.entries(SUBJECTS)) save(`parentApp/subjects/${name}.png`, subjectIcon(colour, draw));

// ---------------------------------------------------------------- home tab and personal centre

function menuDot() {
  const c = new Canvas(32, 32);
  c.paint(circle(16, 16, 10), BLUE_LIGHT);
  c.paint(circle(16, 16, 4.5), WHITE);
  return c;
}

// A megaphone on a rounded tile, for the rows of a menu block.
function noticeIcon() {
  const c = new Canvas(80, 80, 0.8);
  c.paint(rrect(0, 0, 100, 100, 22), linear(0, 0, hex('#FFB996'), 100, 100, hex('#FE7A36')));
  c.paint(polygon([[26, 42], [58, 24], [58, 76], [26, 58]]), WHITE);
  c.paint(rrect(18, 41, 12, 18, 3), WHITE);
  c.paint(stroke(arcPoints(62, 50, 12, 14, -Math.PI / 3, Math.PI / 3, 16), 4.5), WHITE);
  c.paint(line(34, 60, 40, 78, 6), WHITE);
  return c;
}

// A sheet with text lines, for the rows of an article list.
function articleIcon() {
  const c = new Canvas(88, 88, 0.88);
  c.paint(rrect(0, 0, 100, 100, 14), linear(0, 0, hex('#4784e2'), 100, 100, hex('#2559b0')));
  c.paint(rrect(26, 18, 48, 64, 5), WHITE);
  for (const [y, w] of [[32, 32], [44, 32], [56, 32], [68, 20]]) c.paint(line(34, y, 34 + w, y, 4), hex('#4784e2'));
  return c;
}

function fallbackBanner() {
  const c = new Canvas(750, 300);
  c.fill(linear(0, 0, hex('#2f6fd6'), 750, 300, hex('#76c4ff')));
  c.paint(circle(640, 60, 150), hex('#ffffff', 0.1));
  c.paint(circle(110, 290, 120), hex('#ffffff', 0.08));
  // At factor 2 the mark is 200 units wide and high, so the offsets centre it: 275 + 200 + 275 =
  // 750 and 50 + 200 + 50 = 300.
  mark(placed(c, 275, 50, 2), WHITE_BOOK);
  return c;
}

function newsPicture() {
  const c = new Canvas(240, 160, 2.4);
  // At 2.4 pixels per unit the canvas measures 100 by about 66.7 units, hence the uneven height.
  c.paint(rrect(0, 0, 100, 66.7, 6), linear(0, 0, hex('#E0F4FF'), 100, 66, hex('#a9c6f4')));
  c.paint(polygon([[8, 60], [34, 30], [52, 48], [66, 36], [92, 60]]), hex('#3676da', 0.55));
  c.paint(circle(74, 18, 7), hex('#ffc845'));
  return c;
}

function avatarPicture() {
  const c = new Canvas(48, 48, 0.48);
  c.paint(circle(50, 50, 50), hex('#d7dee6'));
  c.paint(circle(50, 38, 17), WHITE);
  // The shoulders are a circle centred on the disc's lowest point. Without the intersection it
  // would spill into the transparent corners.
  c.paint(intersect(circle(50, 50, 50), circle(50, 100, 34)), WHITE);
  return c;
}

function badgePicture() {
  const c = new Canvas(40, 40, 0.4);
  c.paint(polygon(starPoints(50, 52, 46, 21)), hex('#FE7A36'));
  return c;
}

function centreBackground() {
  const c = new Canvas(750, 1334);
  c.fill(linear(0, 0, BLUE, 0, 1334, hex('#cfe0fb')));
  c.paint(circle(650, 120, 260), hex('#ffffff', 0.07));
  c.paint(circle(80, 420, 180), hex('#ffffff', 0.05));
  return c;
}

// Drawn as PNG; scripts/jpeg-assets.mjs turns it into the JPEG the personal centre loads.
function defaultAvatar() {
  const c = new Canvas(220, 220, 2.2);
  c.paint(circle(50, 50, 50), linear(0, 0, hex('#E0F4FF'), 100, 100, hex('#a9c6f4')));
  c.paint(circle(50, 38, 17), WHITE);
  c.paint(intersect(circle(50, 50, 50), circle(50, 100, 36)), WHITE);
  return c;
}

function linkIcon(kind) {
  const c = new Canvas(50, 50, 0.5);
  // Any kind other than 'switch' takes the second colour and the second drawing below.
  const ink = kind === 'switch' ? hex('#3676da') : hex('#65B741');
  if (kind === 'switch') {
    c.paint(stroke([[18, 38], [78, 38]], 8), ink);
    c.paint(polygon([[70, 24], [88, 38], [70, 52]]), ink);
    c.paint(stroke([[82, 64], [22, 64]], 8), ink);
    c.paint(polygon([[30, 50], [12, 64], [30, 78]]), ink);
  } else {
    c.paint(polygon([[50, 8], [86, 22], [82, 60], [50, 92], [18, 60], [14, 22]]), ink);
    c.paint(stroke([[34, 50], [46, 62], [68, 38]], 8), WHITE);
  }
  return c;
}

function messageIcon(tone) {
  const c = new Canvas(80, 80, 0.8);
  c.paint(circle(50, 50, 48), hex(tone));
  c.paint(rrect(24, 30, 52, 36, 6), WHITE);
  // The flap is drawn in the tile's own colour, so it reads as a line cut into the white envelope.
  c.paint(stroke([[26, 34], [50, 52], [74, 34]], 5), hex(tone));
  return c;
}

save('homepage/dot.png', menuDot());
save('homepage/notice.png', noticeIcon());
save('homepage/article.png', articleIcon());
save('banner_imgs/banner.png', fallbackBanner());
save('newspage/news.png', newsPicture());
save('newspage/avatar.png', avatarPicture());
save('newspage/badge.png', badgePicture());
save('user/bjtp.png', centreBackground());
save('user/header.png', defaultAvatar());
save('user/tysz.png', linkIcon('switch'));
save('user/zhaq.png', linkIcon('shield'));
save('msg/students.png', messageIcon('#FE7A36'));
save('msg/staff.png', messageIcon('#65B741'));
save('msg/mine.png', messageIcon('#3676da'));

/**
 * Sums what save() recorded, so it has to run after the last picture is saved.
 */
let total = 0;
for (const [file, w, h, size] of written) {
  total += size;
  console.log(`${file.padEnd(36)} ${`${w}x${h}`.padStart(9)} ${String(size).padStart(7)} B`);
}
console.log(`${written.length} pictures, ${total} B in all`);

// `--sheet=FILE` also writes a preview of every picture, on white and on the header blue.
const sheetArg = process.argv.find((a) => a.startsWith('--sheet='));
if (sheetArg) {
  const cell = 128;
  const cols = 8;
  // A picture takes two cells, one per background, so four fit in a row of eight. Picture 5,
  // counted from 0, starts at column 2 of row 1.
  const rows = Math.ceil(drawn.length / (cols / 2));
  const sheet = new Canvas(cols * cell, rows * cell);
  drawn.forEach((pic, n) => {
    for (const [side, bg] of [[0, WHITE], [1, BLUE]]) {
      const ox = ((n % (cols / 2)) * 2 + side) * cell;
      const oy = Math.floor(n / (cols / 2)) * cell;
      // A whole number of source pixels per sheet pixel, at least 1, so small pictures are not
      // enlarged. The limit is 120 pixels, leaving a margin of 4 on each side: for 1024, k = 9 and
      // the result is 113 pixels wide.
      const k = Math.max(1, Math.ceil(Math.max(pic.w, pic.h) / (cell - 8)));
      for (let y = 0; y < cell; y++) {
        for (let x = 0; x < cell; x++) {
          const i = ((oy + y) * sheet.w + ox + x) * 4;
          let acc = [0, 0, 0, 0];
          const sx = (x - 4) * k;
          const sy = (y - 4) * k;
          // Takes whole blocks and nothing else, which keeps the reads inside the picture. A
          // remainder at the right or bottom edge is left out: 113 * 9 = 1017, so the last 7
          // pixels of 1024 are not shown.
          if (sx >= 0 && sy >= 0 && sx + k <= pic.w && sy + k <= pic.h) {
            for (let dy = 0; dy < k; dy++) {
              for (let dx = 0; dx < k; dx++) {
                const j = ((sy + dy) * pic.w + sx + dx) * 4;
                const a = pic.px[j + 3];
                // Colours are weighted by alpha, so clear pixels, stored as black, do not darken
                // the average at soft edges.
                acc = [acc[0] + pic.px[j] * a, acc[1] + pic.px[j + 1] * a, acc[2] + pic.px[j + 2] * a, acc[3] + a];
              }
            }
          }
          const a = acc[3] / (k * k);
          // Dividing by the summed alpha gives the block's average colour, which is then laid over
          // the background by its average opacity. A fully clear block takes the plain background,
          // which also avoids dividing by zero.
          for (let c = 0; c < 3; c++) sheet.px[i + c] = acc[3] > 0 ? (acc[c] / acc[3]) * a + bg[c] * (1 - a) : bg[c];
          sheet.px[i + 3] = 1;
        }
      }
    }
  });
  // Written directly and not through save(), so the sheet is missing from the report, and its
  // folder must already exist.
  writeFileSync(sheetArg.slice('--sheet='.length), encodePng(sheet));
}
