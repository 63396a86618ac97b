// Demo pictures drawn on the fly: a soft coloured background with a few
// circles and a head-and-shoulders figure. The colours and shapes come from
// a hash of the file name, so a name always gives the same picture.

import { encodePng } from './png';

/**
 * Paints square pictures into an RGB byte buffer and returns them as encoded PNG bytes. Each
 * exported draw function makes its own Canvas, fills it with a vertical gradient, layers ellipses
 * on top and ends with png(). Later shapes cover earlier ones, so the order of the ellipse calls
 * matters. Where a name is given, its hash supplies the hue, and the other colours and shapes
 * follow from that number, with no randomness or state kept between calls.
 */
type Rgb = readonly [number, number, number];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private put(x: number, y: number, colour: Rgb, alpha: number): void {
    // There is no bounds check: an x past the width would land in the next row, so callers clip
    // first.
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c += 1) {
      const old = this.pixels[i + c] ?? 0;
      this.pixels[i + c] = Math.round(old + ((colour[c as 0 | 1 | 2]) - old) * alpha);
    }
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // Dividing by height - 1 makes t reach exactly 1 on the last row, so the bottom colour is
      // fully reached.
      const t = y / (this.height - 1);
      const mix = (a: number, b: number): number => a + (b - a) * t;
      const colour: Rgb = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
      for (let x = 0; x < this.width; x += 1) this.put(x, y, colour, 1);
    }
  }

  /** An ellipse in unit coordinates (0..1 of the width and height), with a soft one-pixel edge. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): void {
    const px = cx * this.width;
    const py = cy * this.height;
    const ax = rx * this.width;
    const ay = ry * this.height;
    // The box is clamped to the canvas, which lets a shape hang over the border, as the shoulders
    // centred at 1.04 do.
    const x0 = Math.max(0, Math.floor(px - ax - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(px + ax + 1));
    const y0 = Math.max(0, Math.floor(py - ay - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(py + ay + 1));
    // Measured in units of d, where 1 is the outline. With a longer radius of 100 pixels edge is
    // 0.015, so cover is 1 up to d = 0.985, 0.5 at d = 1 and 0 at 1.015.
    const edge = 1.5 / Math.max(ax, ay);
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const dx = (x + 0.5 - px) / ax;
        const dy = (y + 0.5 - py) / ay;
        const d = Math.sqrt(dx * dx + dy * dy);
        if (d > 1 + edge) continue;
        const cover = d < 1 - edge ? 1 : Math.max(0, Math.min(1, (1 + edge - d) / (2 * edge)));
        this.put(x, y, colour, alpha * cover);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number; the unsigned shift makes it non-negative, which the
  // remainders and palette indexes of the callers rely on.
  return h >>> 0;
}

/**
 * Takes h in degrees and s and l from 0 to 1. For hsl(0, 1, 0.5), a is 0.5 and f(0), f(8), f(4)
 * give 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SKIN: readonly Rgb[] = [
  [241, 204, 178],
  [224, 172, 138],
  [198, 134, 96],
  [141, 85, 54],
  [255, 220, 196],
];
const HAIR: readonly Rgb[] = [
  [44, 30, 22],
  [92, 58, 33],
  [176, 128, 66],
  [222, 190, 120],
  [130, 40, 30],
  [70, 70, 76],
];

function pickFrom<T>(items: readonly T[], n: number): T {
  return items[n % items.length] as T;
}

export type PictureSex = 1 | 2 | 0;

/** A member photo: `sex` 1 man, 2 woman, 0 unknown. */
export function drawMemberPhoto(name: string, sex: PictureSex, size: number): Buffer {
  const h = hash(name);
  const hue = h % 360;
  const canvas = new Canvas(size, size);
  canvas.verticalGradient(hsl(hue, 0.55, 0.78), hsl((hue + 40) % 360, 0.5, 0.55));
  for (let i = 0; i < 5; i += 1) {
    const v = hash(`${name}:${i}`);
    // Different bits of v set x, y and size; the radius runs from 0.05 to 0.16.
    canvas.ellipse((v % 100) / 100, ((v >>> 8) % 100) / 100, 0.05 + ((v >>> 16) % 12) / 100, 0.05 + ((v >>> 16) % 12) / 100, hsl((hue + 180) % 360, 0.6, 0.85), 0.35);
  }
  const skin = pickFrom(SKIN, h >>> 9);
  const hair = pickFrom(HAIR, h >>> 13);
  const shirt = hsl((hue + 200) % 360, 0.45, 0.4);
  // Back hair goes first so the face covers its middle; the smaller hair ellipse drawn after the
  // face forms the fringe. A sex of 0 takes the same shapes as 1.
  canvas.ellipse(0.5, sex === 2 ? 0.5 : 0.41, sex === 2 ? 0.22 : 0.165, sex === 2 ? 0.28 : 0.19, hair);
  canvas.ellipse(0.5, 0.7, 0.07, 0.1, skin);
  canvas.ellipse(0.5, 1.04, 0.36, 0.3, shirt);
  canvas.ellipse(0.5, 0.46, 0.15, 0.18, skin);
  canvas.ellipse(0.5, 0.32, sex === 2 ? 0.15 : 0.13, sex === 2 ? 0.07 : 0.05, hair);
  canvas.ellipse(0.45, 0.46, 0.014, 0.016, [40, 40, 50]);
  canvas.ellipse(0.55, 0.46, 0.014, 0.016, [40, 40, 50]);
  canvas.ellipse(0.5, 0.54, 0.04, 0.012, [170, 80, 80]);
  return canvas.png();
}

/** The picture shown where a member has no photo: a grey figure on light grey. */
export function drawNoPhoto(size: number): Buffer {
  const canvas = new Canvas(size, size);
  canvas.verticalGradient([228, 230, 234], [206, 209, 214]);
  canvas.ellipse(0.5, 1.02, 0.36, 0.32, [170, 174, 181]);
  canvas.ellipse(0.5, 0.42, 0.16, 0.19, [170, 174, 181]);
  return canvas.png();
}

/** Icons and pictures of the promoted apps. */
export function drawPromotionPicture(name: string, size: number): Buffer {
  const h = hash(name);
  const hue = h % 360;
  const canvas = new Canvas(size, size);
  canvas.verticalGradient(hsl(hue, 0.7, 0.6), hsl((hue + 60) % 360, 0.7, 0.4));
  if (name.includes('_ico')) {
    canvas.ellipse(0.5, 0.5, 0.32, 0.32, [255, 255, 255], 0.9);
    canvas.ellipse(0.5, 0.5, 0.18, 0.18, hsl(hue, 0.7, 0.5));
    return canvas.png();
  }
  for (const [x, tone] of [
    [0.33, 0.3],
    [0.67, 0.8],
  ] as const) {
    canvas.ellipse(x, 1.05, 0.2, 0.3, hsl((hue + 200) % 360, 0.4, tone * 0.5));
    // The offsets are 3 and 7; as they differ by 4 and SKIN has five entries, the two figures get
    // different skin tones.
    canvas.ellipse(x, 0.48, 0.1, 0.12, pickFrom(SKIN, h + Math.round(x * 10)));
  }
  return canvas.png();
}
