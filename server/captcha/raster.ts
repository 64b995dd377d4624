export type Rgb = readonly [number, number, number];

/** An indexed-colour picture: one palette index per pixel, row by row. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly palette: readonly Rgb[],
  ) {
    if (palette.length === 0 || palette.length > 256) throw new Error('palette needs 1 to 256 colours');
    this.pixels = new Uint8Array(width * height);
  }

  set(x: number, y: number, colour: number): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    this.pixels[py * this.width + px] = colour;
  }

  get(x: number, y: number): number {
    return this.pixels[y * this.width + x];
  }

  rect(x: number, y: number, w: number, h: number, colour: number): void {
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) this.set(xx, yy, colour);
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: number): void {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= steps; i++) {
      this.set(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, colour);
    }
  }
}
