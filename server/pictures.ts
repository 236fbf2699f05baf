/** Abstract sample pictures drawn here: a two-colour gradient with soft translucent shapes. */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { createRandom, type Random } from './random';

export interface PicturePlan {
  /** File name, with the extension that matches `format`. */
  name: string;
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  /** Base hue in degrees; the rest of the palette is derived from it. */
  hue: number;
  seed: number;
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 360;
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}

/** A soft translucent shape: a disc, a ring or a straight band, with a one-pixel soft edge. */
interface Shape {
  kind: 'disc' | 'ring' | 'band';
  colour: Rgb;
  alpha: number;
  /** Disc and ring: centre and radius; band: unit normal (x, y) and offset along it. */
  x: number;
  y: number;
  r: number;
  /** Ring and band: stroke width. */
  width: number;
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
// Module-level names, not global look-ups, in the per-pixel code: inside a vm context (as under
// Jest) every global access is slow.
const { abs, sqrt } = Math;

function coverage(shape: Shape, px: number, py: number): number {
  if (shape.kind === 'band') {
    return clamp01(shape.width / 2 - abs(px * shape.x + py * shape.y - shape.r) + 0.5);
  }
  const dx = px - shape.x;
  const dy = py - shape.y;
  const d2 = dx * dx + dy * dy;
  const reach = shape.r + shape.width / 2 + 1;
  if (d2 > reach * reach) return 0;
  const d = sqrt(d2);
  return shape.kind === 'disc'
    ? clamp01(shape.r - d + 0.5)
    : clamp01(shape.width / 2 - abs(d - shape.r) + 0.5);
}

function shapesFor(plan: PicturePlan, random: Random): Shape[] {
  const { width, height, hue } = plan;
  const size = Math.min(width, height);
  const accent = (): Rgb => hsl(hue + random.pick([150, 180, 210, 30]), 0.7, random.pick([0.6, 0.7, 0.8]));
  const shapes: Shape[] = [];
  const count = random.int(3, 6);
  for (let i = 0; i < count; i++) {
    const [cx, cy] = [random.next() * width, random.next() * height];
    const kind = random.pick(['disc', 'ring', 'band'] as const);
    if (kind === 'disc') {
      shapes.push({
        kind,
        colour: accent(),
        alpha: 0.45,
        x: cx,
        y: cy,
        r: size * (0.1 + random.next() * 0.35),
        width: 0,
      });
    } else if (kind === 'ring') {
      const r = size * (0.15 + random.next() * 0.3);
      shapes.push({ kind, colour: accent(), alpha: 0.6, x: cx, y: cy, r, width: size * 0.04 });
    } else {
      const angle = random.next() * Math.PI;
      const [nx, ny] = [Math.cos(angle), Math.sin(angle)];
      shapes.push({
        kind,
        colour: accent(),
        alpha: 0.3,
        x: nx,
        y: ny,
        r: cx * nx + cy * ny,
        width: size * 0.12,
      });
    }
  }
  return shapes;
}

function draw(plan: PicturePlan, pixels: Buffer): void {
  const random = createRandom(plan.seed);
  const { width, height } = plan;
  const from = hsl(plan.hue, 0.65, 0.55);
  const to = hsl(plan.hue + random.int(40, 90), 0.7, 0.3);
  const angle = random.next() * Math.PI * 2;
  const gx = Math.cos(angle);
  const gy = Math.sin(angle);
  const span = Math.abs(gx) * width + Math.abs(gy) * height;
  const start = Math.min(0, gx * width) + Math.min(0, gy * height);
  const shapes = shapesFor(plan, random);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x * gx + y * gy - start) / span;
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      for (let s = 0; s < shapes.length; s++) {
        const shape = shapes[s]!;
        const a = coverage(shape, x, y) * shape.alpha;
        if (a > 0) {
          r += (shape.colour[0] - r) * a;
          g += (shape.colour[1] - g) * a;
          b += (shape.colour[2] - b) * a;
        }
      }
      const i = (y * width + x) * 4;
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
      pixels[i + 3] = 255;
    }
  }
}

/** The encoded file (PNG or JPEG) for the plan. */
export function renderPicture(plan: PicturePlan): Buffer {
  if (plan.format === 'png') {
    const png = new PNG({ width: plan.width, height: plan.height });
    draw(plan, png.data);
    // The Sub filter suits gradients and is far cheaper than trying every filter on every row.
    return PNG.sync.write(png, { filterType: 1 });
  }
  const pixels = Buffer.alloc(plan.width * plan.height * 4);
  draw(plan, pixels);
  return jpeg.encode({ data: pixels, width: plan.width, height: plan.height }, 82).data;
}
