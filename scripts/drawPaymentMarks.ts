// Draws the app's own card marks and payment-gateway badge into assets/images/payment/:
// simple shapes of our own, so no maker's logo is shipped. Run: npx tsx scripts/drawPaymentMarks.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rgbaPng } from '../sandbox/png';

type RGBA = [number, number, number, number];
/** Whether a point (in the picture's own units, 0..w × 0..h) is inside a shape. */
type Shape = { inside: (x: number, y: number) => boolean; color: RGBA };

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const polygon = (points: [number, number][]) => (x: number, y: number) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** Renders the shapes in order, 4×4 samples per pixel for smooth edges. */
function render(width: number, height: number, scale: number, shapes: Shape[]): Buffer {
  const w = width * scale;
  const h = height * scale;
  const pixels = new Uint8Array(w * h * 4);
  const S = 4;
  for (let py = 0; py < h; py += 1)
    for (let px = 0; px < w; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy += 1)
        for (let sx = 0; sx < S; sx += 1) {
          const x = (px + (sx + 0.5) / S) / scale;
          const y = (py + (sy + 0.5) / S) / scale;
          let color: RGBA = [0, 0, 0, 0];
          for (const shape of shapes) if (shape.inside(x, y)) color = shape.color;
          r += color[0] * color[3];
          g += color[1] * color[3];
          b += color[2] * color[3];
          a += color[3];
        }
      const i = (py * w + px) * 4;
      pixels[i] = a ? Math.round(r / a) : 0;
      pixels[i + 1] = a ? Math.round(g / a) : 0;
      pixels[i + 2] = a ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round(a / (S * S));
    }
  return rgbaPng(w, h, pixels);
}

const NAVY: RGBA = [28, 46, 110, 255];
const GOLD: RGBA = [240, 178, 40, 255];
const TEAL: RGBA = [0, 122, 120, 255];
const CORAL: RGBA = [235, 96, 60, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const ORANGE: RGBA = [247, 92, 0, 255];
const SLATE: RGBA = [64, 64, 65, 255];

// A card face: navy with a gold stripe and a chevron ("V" for the first scheme).
const visa: Shape[] = [
  { inside: roundRect(1, 2, 35, 22, 3), color: NAVY },
  { inside: (x, y) => y >= 17 && y <= 19 && x >= 1 && x <= 35, color: GOLD },
  {
    inside: polygon([
      [12, 6],
      [15, 6],
      [18, 13],
      [21, 6],
      [24, 6],
      [19.5, 15],
      [16.5, 15],
    ]),
    color: WHITE,
  },
];
// A card face with two interlocking rounded squares of our own colours.
const mastercard: Shape[] = [
  { inside: roundRect(1, 2, 35, 22, 3), color: SLATE },
  { inside: roundRect(8, 6, 20, 18, 3), color: TEAL },
  { inside: roundRect(16, 6, 28, 18, 3), color: CORAL },
  {
    inside: (x, y) => roundRect(8, 6, 20, 18, 3)(x, y) && roundRect(16, 6, 28, 18, 3)(x, y),
    color: GOLD,
  },
];
// The gateway badge: a padlock beside three bars.
const gateway: Shape[] = [
  { inside: roundRect(0, 0, 120, 40, 6), color: WHITE },
  { inside: (x, y) => circle(20, 16, 8)(x, y) && !circle(20, 16, 5)(x, y) && y < 18, color: SLATE },
  { inside: roundRect(10, 16, 30, 32, 3), color: ORANGE },
  { inside: circle(20, 23, 2.2), color: WHITE },
  { inside: roundRect(40, 10, 112, 15, 2.5), color: SLATE },
  { inside: roundRect(40, 18, 100, 23, 2.5), color: ORANGE },
  { inside: roundRect(40, 26, 88, 31, 2.5), color: SLATE },
];

const out = join(__dirname, '..', 'assets', 'images', 'payment');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'ic_visa.png'), render(36, 24, 3, visa));
writeFileSync(join(out, 'ic_mastercard.png'), render(36, 24, 3, mastercard));
writeFileSync(join(out, 'ic_mpgs_Logo.png'), render(120, 40, 3, gateway));
