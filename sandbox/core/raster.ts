import type { Rgba } from './png';

export type Rgb = readonly [number, number, number];
/** A shape in the unit square: whether a point lies inside. */
export type Shape = (x: number, y: number) => boolean;
/** Shapes drawn in order, the last on top; the first should cover everything. */
export type Layers = readonly (readonly [Shape, Rgb])[];

export function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** Draws the layers stretched over the picture, `samples` x `samples` points a pixel to smooth edges. */
export function rasterize(width: number, height: number, layers: Layers, samples: number): Rgba {
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / height;
          // The topmost layer holding the point; a plain loop, as this runs for every sample.
          let top = layers.length - 1;
          while (top > 0 && !layers[top]![0](x, y)) top -= 1;
          const colour = layers[top]![1];
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      const n = samples * samples;
      const at = (py * width + px) * 4;
      pixels[at] = Math.round(r / n);
      pixels[at + 1] = Math.round(g / n);
      pixels[at + 2] = Math.round(b / n);
      pixels[at + 3] = 255;
    }
  }
  return { width, height, pixels };
}
