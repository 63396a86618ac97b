// Draws every brand's pictures (logos, backgrounds, sign-up pictures, the intro video...) from
// its constants: small HTML pages with the brand's fonts rendered by headless Chromium and
// saved under assets/brands/<brand id>/, then writes the static require() tables that bundle
// them (scripts/brandTables.ts).
//
//   npx tsx scripts/makeBrandAssets.ts [--video] [brand id ...]   (all brands when none is named)
//
// The login video is recorded in real time and its bytes differ at every recording, so an
// existing one is kept unless --video is given.
//
// Chromium is looked up in CHROMIUM_PATH, then /usr/bin/chromium. The drawings are seeded, so
// running the script again gives the same pictures.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { argbToCss, type Argb, type BrandConstants } from '../src/core/brand/appConst';
import { BRAND_IDS, type BrandId } from '../src/core/brand/brandIds';
import { BRANDS } from '../src/core/brand/brands/registry';
import { writeBrandTables } from './brandTables';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'brands');

// ---------------------------------------------------------------------------------------------
// Colours

type Rgb = readonly [number, number, number];

/**
 * Splits a packed colour into its channels and drops the alpha. For 0xFF336699, dividing by 65536
 * and taking % 256 gives 51, then 102 and 153. The value must not be negative, because % keeps the
 * sign of its left side.
 */
function rgbOf(argb: Argb): Rgb {
  return [Math.floor(argb / 65536) % 256, Math.floor(argb / 256) % 256, argb % 256];
}

/**
 * Channels are rounded here because mix returns fractions; callers can chain mixes without
 * rounding in between.
 */
function css(rgb: Rgb, alpha = 1): string {
  return `rgba(${rgb.map(Math.round).join(',')},${alpha})`;
}

/**
 * Moves from a towards b: t = 0 gives a and t = 1 gives b. Mixed with BLACK at 0.6, a channel of
 * 200 becomes 80.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Straight-line distance in RGB space, from 0 for equal colours to about 442 between black and
 * white.
 */
function colourDistance(a: Rgb, b: Rgb): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}

/**
 * Weighted brightness from 0 to 1, taken from the channel values as they are, without undoing
 * their gamma.
 */
function luminance(c: Rgb): number {
  return (0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]) / 255;
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const GOLD: Rgb = [245, 190, 40];

// The colours the drawings use, taken from the brand constants.
interface Palette {
  primary: Rgb; // strong brand colour (button border)
  secondary: Rgb; // chip colour
  dark: Rgb; // primary darkened, for the dark pictures
  light1: Rgb; // photo-screen gradient
  light2: Rgb;
  titleColor: string;
  titleOutline: string;
}

/**
 * Needs at least two colours in degradadoFotos. The title colours become CSS strings at once; the
 * others stay as channels because the drawings mix them further.
 */
function paletteOf(c: BrandConstants): Palette {
  const primary = rgbOf(c.cBotonBorde);
  return {
    primary,
    secondary: rgbOf(c.cChipFondo),
    dark: mix(primary, BLACK, 0.6),
    light1: rgbOf(c.degradadoFotos.colors[0]),
    light2: rgbOf(c.degradadoFotos.colors[1]),
    titleColor: argbToCss(c.cTituloBarra),
    titleOutline: argbToCss(c.cTituloBarraBorde),
  };
}

// ---------------------------------------------------------------------------------------------
// Seeded randomness, so that the pictures are the same at every run

function seededRandom(seedText: string): () => number {
  let h = 2166136261;
  // Folds the text into a 32-bit seed. Math.imul keeps the low 32 bits of each product exact,
  // which plain multiplication would lose to rounding.
  for (const ch of seedText) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let s = h >>> 0;
  // The returned function keeps its state in s, so every call moves the sequence on. An added,
  // removed or reordered call in a drawing changes all the numbers after it, and with them the
  // picture.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Shapes, drawn in a 100 x 100 box and placed with `place`

const HEART = 'M50 88 C22 68 6 50 6 31 C6 16 17 6 31 6 C40 6 46 11 50 18 C54 11 60 6 69 6 C83 6 94 16 94 31 C94 50 78 68 50 88 Z';
/**
 * The second part is the hole in the pin. It shows only with fill-rule evenodd, since both
 * outlines run the same way round. Its arc ends at 50.01 because SVG leaves out an arc whose start
 * and end are the same point.
 */
const PIN = 'M50 96 C50 96 16 58 16 36 A34 34 0 1 1 84 36 C84 58 50 96 50 96 Z M50 22 A14 14 0 1 0 50.01 22 Z';
const STAR = 'M50 4 L62 37 L97 38 L69 59 L79 93 L50 73 L21 93 L31 59 L3 38 L38 37 Z';
const BUBBLE = 'M12 10 H88 A8 8 0 0 1 96 18 V62 A8 8 0 0 1 88 70 H40 L22 90 V70 H12 A8 8 0 0 1 4 62 V18 A8 8 0 0 1 12 10 Z';
const CROWN = 'M8 78 L16 26 L34 50 L50 14 L66 50 L84 26 L92 78 Z';

/**
 * Transforms apply from right to left: the box's middle moves to the origin, is scaled and turned
 * there, then moved to x, y. So x, y is the centre and size the side of the box in pixels; 320
 * scales by 3.2. Strokes scale along with the shape.
 */
function place(shape: string, x: number, y: number, size: number, attrs: string, rotate = 0): string {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${s}) translate(-50 -50)"><path d="${shape}" ${attrs}/></g>`;
}

/**
 * Uses the same centred 100-unit box as place. The fill sits on the group, so the head and the
 * shoulders inherit it.
 */
function person(x: number, y: number, size: number, fill: string): string {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(-50 -50)" fill="${fill}">
    <circle cx="50" cy="28" r="18"/>
    <path d="M14 96 C14 66 30 52 50 52 C70 52 86 66 86 96 Z"/></g>`;
}

/**
 * The lens ring is painted over the body in the hole colour, not cut out, so a half-transparent
 * hole lets the body's fill show through.
 */
function camera(x: number, y: number, size: number, fill: string, hole: string): string {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(-50 -50)">
    <rect x="6" y="26" width="88" height="62" rx="12" fill="${fill}"/>
    <rect x="34" y="14" width="32" height="18" rx="5" fill="${fill}"/>
    <circle cx="50" cy="57" r="21" fill="${hole}"/><circle cx="50" cy="57" r="13" fill="${fill}"/></g>`;
}

function magnifier(x: number, y: number, size: number, stroke: string): string {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(-50 -50)" stroke="${stroke}" fill="none" stroke-linecap="round">
    <circle cx="42" cy="42" r="28" stroke-width="10"/><path d="M63 63 L90 90" stroke-width="14"/></g>`;
}

/**
 * The circle sits lower left for the male sign and higher up for the female one, which leaves room
 * for the arm inside the box.
 */
function sexSymbol(x: number, y: number, size: number, stroke: string, male: boolean): string {
  const s = size / 100;
  const arm = male
    ? '<path d="M66 34 L90 10 M70 10 H90 V30" />'
    : '<path d="M50 74 V98 M38 87 H62" />';
  const c = male ? '<circle cx="44" cy="56" r="26"/>' : '<circle cx="50" cy="40" r="28"/>';
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(-50 -50)" stroke="${stroke}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round">${c}${arm}</g>`;
}

/**
 * Draws eight equal slices, then the white rim and hub on top so that they cover the slice edges.
 * Colours repeat in order; with four of them, opposite slices match.
 */
function wheel(x: number, y: number, radius: number, colours: readonly string[]): string {
  const parts: string[] = [];
  const n = 8;
  for (let i = 0; i < n; i++) {
    // Subtracting a quarter turn starts the first slice at the top instead of at the right.
    const a0 = (i / n) * Math.PI * 2 - Math.PI / 2;
    const a1 = ((i + 1) / n) * Math.PI * 2 - Math.PI / 2;
    const p = (a: number) => `${(x + radius * Math.cos(a)).toFixed(1)} ${(y + radius * Math.sin(a)).toFixed(1)}`;
    parts.push(`<path d="M${x} ${y} L${p(a0)} A${radius} ${radius} 0 0 1 ${p(a1)} Z" fill="${colours[i % colours.length]}"/>`);
  }
  parts.push(`<circle cx="${x}" cy="${y}" r="${radius}" fill="none" stroke="white" stroke-width="${radius * 0.06}"/>`);
  parts.push(`<circle cx="${x}" cy="${y}" r="${radius * 0.16}" fill="white"/>`);
  return parts.join('');
}

/**
 * Each circle takes five numbers from rand, in a fixed order: radius, colour, x, y, alpha. On a
 * 720-pixel width the radius runs from about 29 to 158.
 */
function bokeh(rand: () => number, w: number, h: number, count: number, colours: readonly Rgb[], maxAlpha: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = (0.04 + rand() * 0.18) * w;
    const col = colours[Math.floor(rand() * colours.length)];
    // The alpha lies between 0.05 and 0.05 + maxAlpha. toFixed returns text, and the plus sign
    // turns it back into the number css expects.
    out += `<circle cx="${(rand() * w).toFixed(0)}" cy="${(rand() * h).toFixed(0)}" r="${r.toFixed(0)}" fill="${css(col, +(0.05 + rand() * maxAlpha).toFixed(2))}"/>`;
  }
  return out;
}

/**
 * Sizes run from 5 to 19 percent of the width and the tilt from -25 to 25 degrees. Centres may lie
 * near an edge, where the frame cuts the heart off.
 */
function scatteredHearts(rand: () => number, w: number, h: number, count: number, colour: Rgb, maxAlpha: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const size = (0.05 + rand() * 0.14) * w;
    out += place(HEART, rand() * w, rand() * h, size, `fill="${css(colour, +(0.06 + rand() * maxAlpha).toFixed(2))}"`, rand() * 50 - 25);
  }
  return out;
}

/**
 * The end points are fractions of the filled shape's box: the defaults run straight down, and x2 =
 * 1 with a small y2 runs mostly sideways. Drawings refer to the gradient as url(#id).
 */
function linear(id: string, from: Rgb, to: Rgb, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${css(from)}"/><stop offset="1" stop-color="${css(to)}"/></linearGradient>`;
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel.
 */
function svg(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// The pictures

interface BrandArt {
  id: BrandId;
  c: BrandConstants;
  p: Palette;
  nameEs: string;
  nameEn: string;
}

type Format = 'png' | 'jpeg';

interface Picture {
  /** The path as the app's code names it. */
  appPath: string;
  /**
   * The size also sets the browser's viewport and the area of the screenshot, so draw has to fill
   * exactly this box.
   */
  width: number;
  height: number;
  format: Format;
  /** PNG with a transparent background. */
  transparent?: boolean;
  /** Page body; may hold `.fit` elements whose text is shrunk to their box. */
  draw: (b: BrandArt) => string;
}

const BG_W = 720;
const BG_H = 1280;

/**
 * Paints the gradient first, then the soft circles, then the motif on top. The seed joins the
 * brand id and the picture's own text, so circles differ between brands and between pictures but
 * stay the same from run to run.
 */
function background(b: BrandArt, seed: string, from: Rgb, to: Rgb, motif: string, dots: readonly Rgb[]): string {
  const rand = seededRandom(b.id + seed);
  return svg(BG_W, BG_H, linear('g', from, to), `<rect width="${BG_W}" height="${BG_H}" fill="url(#g)"/>${bokeh(rand, BG_W, BG_H, 14, dots, 0.18)}${motif}`);
}

// Light backgrounds of the sign-up steps: the photo-screen gradient with a faint motif.
function signUpBackground(b: BrandArt, seed: string, motif: (ink: string, soft: string) => string): string {
  const { p } = b;
  // A brand whose first gradient colour is darker than 0.35 gets a lightened primary as its ink;
  // other brands get the plain primary.
  const darkBase = luminance(p.light1) < 0.35;
  // On a light base the start is pulled a quarter of the way to the primary colour, so the
  // gradient shows the brand.
  const from = darkBase ? p.light1 : mix(p.light1, p.primary, 0.25);
  const to = darkBase ? p.light2 : p.light2;
  const ink = css(darkBase ? mix(p.primary, WHITE, 0.2) : p.primary, 0.22);
  const soft = css(darkBase ? p.primary : p.secondary, 0.12);
  // The added 'h' gives the hearts a sequence of their own; with the same seed they would repeat
  // the numbers that background uses for its circles.
  const rand = seededRandom(b.id + seed + 'h');
  return background(b, seed, from, to, scatteredHearts(rand, BG_W, BG_H, 9, darkBase ? p.primary : p.secondary, 0.12) + motif(ink, soft), [
    WHITE,
    p.secondary,
  ]);
}

// Dark backgrounds of the intro slides, under white titles.
function introBackground(b: BrandArt, seed: string, motif: string): string {
  // Both ends of the gradient are darkened primary: 30 percent towards black at the top, 60
  // percent at the bottom.
  const { p } = b;
  return background(b, seed, mix(p.primary, BLACK, 0.3), p.dark, motif, [WHITE, p.secondary, p.primary]);
}

function nameBlock(text: string, font: string, colour: string, outline: string, top: number, height: number, width: number, size: number): string {
  // Four unblurred shadows, one towards each corner, together form an outline of about 3 pixels.
  const shadow = `-3px -3px 0 ${outline}, 3px -3px 0 ${outline}, 3px 3px 0 ${outline}, -3px 3px 0 ${outline}`;
  // The 600 is the logo's width, so a box of 540 starts 30 pixels from the left. The font size is
  // only a starting point: nowrap makes a long name overflow its box, which fitTexts detects
  // through the fit class and corrects.
  return `<div class="fit" style="position:absolute;left:${(600 - width) / 2}px;top:${top}px;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;font-family:'${font}';font-weight:700;font-size:${size}px;color:${colour};text-shadow:${shadow};white-space:nowrap;">${escapeHtml(text)}</div>`;
}

function logo(name: (b: BrandArt) => string): (b: BrandArt) => string {
  // Returns the drawing function, with name choosing which of the brand's two names is written;
  // both logos share the rest.
  return (b) => {
    const { p } = b;
    // Flat colours keep the file small; the lower band gives the name a darker ground.
    const inner = colourDistance(p.secondary, p.primary) < 60 ? mix(p.primary, BLACK, 0.3) : p.secondary;
    // The white heart carries a smaller inner heart. That one takes the secondary colour unless it
    // lies closer than 60 to the primary, in which case a darkened primary is used.
    const art = svg(
      600,
      600,
      '<clipPath id="r"><rect width="600" height="600" rx="84"/></clipPath>',
      `<g clip-path="url(#r)"><rect width="600" height="600" fill="${css(p.primary)}"/><rect y="400" width="600" height="200" fill="${css(mix(p.primary, BLACK, 0.25))}"/></g>` +
        place(HEART, 300, 222, 320, `fill="white"`) +
        place(HEART, 300, 212, 140, `fill="${css(inner)}"`),
    );
    // The drawing is the bottom layer and the name lies over it. The name's box runs from 420 to
    // 550, inside the darker band from 400 to 600.
    return `<div style="position:relative;width:600px;height:600px">${art}${nameBlock(name(b), b.c.sFuenteTitulo, '#FFFFFF', css(p.dark, 0.9), 420, 130, 540, 96)}</div>`;
  };
}

function chatBackground(base: Rgb, ink: Rgb): (b: BrandArt) => string {
  return (b) => {
    const w = 480;
    const h = 854;
    // The base colour is part of the seed, so the light and the dark chat background get different
    // patterns.
    const rand = seededRandom(b.id + 'chat' + base.join());
    let pattern = '';
    for (let y = 40; y < h; y += 110) {
      for (let x = (y / 110) % 2 === 0 ? 40 : 95; x < w; x += 110) {
        const shape = rand() < 0.5 ? HEART : BUBBLE;
        // Every shape uses two random numbers: one picks heart or bubble, the other tilts it by up
        // to 20 degrees either way. The alpha of 0.08 keeps the pattern faint.
        pattern += place(shape, x, y, 34, `fill="${css(ink, 0.08)}"`, rand() * 40 - 20);
      }
    }
    return svg(w, h, '', `<rect width="${w}" height="${h}" fill="${css(base)}"/>${pattern}`);
  };
}

function sexTile(male: boolean): (b: BrandArt) => string {
  return (b) => {
    const { p } = b;
    // The male tile takes the primary colour and the female tile the secondary one; the gradient
    // goes from a lighter to a darker shade of it.
    const colour = male ? p.primary : p.secondary;
    return svg(
      400,
      400,
      linear('g', mix(colour, WHITE, 0.25), mix(colour, BLACK, 0.25)),
      `<circle cx="200" cy="200" r="190" fill="url(#g)"/><circle cx="200" cy="200" r="190" fill="none" stroke="white" stroke-width="10"/>` +
        person(200, 222, 230, 'rgba(255,255,255,0.92)') +
        sexSymbol(male ? 300 : 296, male ? 100 : 96, 110, css(GOLD), male),
    );
  };
}

function wideBanner(motif: (b: BrandArt) => string): (b: BrandArt) => string {
  return (b) => {
    const { p } = b;
    const rand = seededRandom(b.id + 'banner' + motif.length);
    // The gradient runs mostly sideways, with a slight slope from x2 = 1 and y2 = 0.4. The motif
    // comes last, so it lies over the circles.
    return svg(800, 320, linear('g', mix(p.primary, WHITE, 0.35), mix(p.secondary, BLACK, 0.15), 1, 0.4), `<rect width="800" height="320" fill="url(#g)"/>${bokeh(rand, 800, 320, 10, [WHITE, p.primary], 0.2)}${motif(b)}`);
  };
}

/**
 * Every entry is drawn once for each requested brand, and its appPath is also handed to
 * writeBrandTables. A new entry therefore adds a file per brand and a path to that list.
 */
const PICTURES: readonly Picture[] = [
  { appPath: 'assets/imgs/logo.png', width: 600, height: 600, format: 'png', transparent: true, draw: logo((b) => b.nameEs) },
  { appPath: 'assets/imgs/logo-en.png', width: 600, height: 600, format: 'png', transparent: true, draw: logo((b) => b.nameEn) },
  { appPath: 'assets/imgs/fondo_gris.png', width: 480, height: 854, format: 'png', draw: chatBackground([236, 239, 241], [96, 125, 139]) },
  { appPath: 'assets/imgs/fondo_negro.jpg', width: 480, height: 854, format: 'jpeg', draw: chatBackground([24, 26, 30], [220, 200, 150]) },
  {
    appPath: 'assets/imgs/inicio/inicio_1.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    // The secondary heart is smaller and drawn second, so it overlaps the large pale one.
    draw: (b) => introBackground(b, 'i1', place(HEART, 360, 520, 520, `fill="${css(WHITE, 0.16)}"`) + place(HEART, 470, 420, 200, `fill="${css(b.p.secondary, 0.35)}"`, 15)),
  },
  {
    appPath: 'assets/imgs/inicio/inicio_2.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    draw: (b) =>
      introBackground(
        b,
        'i2',
        place(STAR, 360, 500, 460, `fill="${css(GOLD, 0.3)}"`) + place(STAR, 150, 250, 120, `fill="${css(WHITE, 0.25)}"`, 20) + place(STAR, 590, 760, 150, `fill="${css(WHITE, 0.2)}"`, -15),
      ),
  },
  {
    appPath: 'assets/imgs/inicio/inicio_3.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    draw: (b) =>
      introBackground(
        b,
        'i3',
        person(220, 520, 300, css(WHITE, 0.2)) + person(500, 540, 300, css(b.p.secondary, 0.35)) + place(HEART, 360, 330, 150, `fill="${css(WHITE, 0.35)}"`),
      ),
  },
  { appPath: 'assets/imgs/reg/sel_hombre.png', width: 400, height: 400, format: 'png', transparent: true, draw: sexTile(true) },
  { appPath: 'assets/imgs/reg/sel_mujer.png', width: 400, height: 400, format: 'png', transparent: true, draw: sexTile(false) },
  {
    appPath: 'assets/imgs/reg/reg_0.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    // The motif arrives as a function because signUpBackground works out the ink and soft colours
    // from the brand's gradient.
    draw: (b) => signUpBackground(b, 'r0', (ink) => place(HEART, 360, 640, 480, `fill="${ink}"`)),
  },
  {
    appPath: 'assets/imgs/reg/reg_eres.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    draw: (b) => signUpBackground(b, 're', (ink, soft) => person(250, 620, 320, ink) + person(480, 640, 300, soft)),
  },
  {
    appPath: 'assets/imgs/reg/reg_buscas.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    // The heart sits in the middle of the lens: the lens centre is 8 units left of and above the
    // box's middle, which at a scale of 4.4 is 35 pixels, giving 325, 585.
    draw: (b) => signUpBackground(b, 'rb', (ink) => magnifier(360, 620, 440, ink) + place(HEART, 325, 585, 150, `fill="${ink}"`)),
  },
  {
    appPath: 'assets/imgs/reg/reg_attrib.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    draw: (b) => signUpBackground(b, 'ra', (ink, soft) => place(BUBBLE, 300, 560, 360, `fill="${ink}"`) + place(BUBBLE, 460, 760, 280, `fill="${soft}"`)),
  },
  {
    appPath: 'assets/imgs/reg/reg_localizando.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    draw: (b) => {
      let grid = '';
      // Thirteen lines each way: the vertical ones reach exactly 720, while the last horizontal
      // one, at 1320, falls below the frame.
      for (let i = 0; i <= 12; i++) grid += `<path d="M${i * 60} 0 V${BG_H} M0 ${i * 110} H${BG_W}" stroke="rgba(255,255,255,0.35)" stroke-width="3"/>`;
      // The grid comes before the pin so that the pin lies on top, and evenodd opens the pin's
      // hole.
      return signUpBackground(b, 'rl', (ink) => grid + place(PIN, 360, 520, 360, `fill="${ink}" fill-rule="evenodd"`));
    },
  },
  {
    appPath: 'assets/imgs/reg/reg_foto.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    draw: (b) => signUpBackground(b, 'rf', (ink) => camera(360, 600, 420, ink, 'rgba(255,255,255,0.35)')),
  },
  {
    appPath: 'assets/imgs/reg/reg_fin.jpg',
    width: BG_W,
    height: BG_H,
    format: 'jpeg',
    draw: (b) => {
      // A generator of its own keeps the confetti independent of the circles and hearts that
      // signUpBackground draws.
      const rand = seededRandom(b.id + 'confetti');
      let confetti = '';
      const colours = [b.p.primary, b.p.secondary, GOLD];
      for (let i = 0; i < 60; i++) {
        // Each piece turns around a random point, not its own middle, so it can end up far from
        // its x and y, even outside the frame. The three colours take turns, twenty pieces each.
        confetti += `<rect x="${(rand() * BG_W).toFixed(0)}" y="${(rand() * BG_H).toFixed(0)}" width="14" height="28" rx="3" fill="${css(colours[i % 3], 0.35)}" transform="rotate(${(rand() * 180).toFixed(0)} ${(rand() * BG_W).toFixed(0)} ${(rand() * BG_H).toFixed(0)})"/>`;
      }
      return signUpBackground(b, 'rz', (ink) => confetti + place(HEART, 360, 600, 300, `fill="${ink}"`));
    },
  },
  {
    appPath: 'assets/imgs/destacado_corona.png',
    width: 400,
    height: 400,
    format: 'png',
    transparent: true,
    // Takes nothing from the brand, so this picture is the same for all of them.
    draw: () =>
      svg(
        400,
        400,
        linear('gold', [255, 224, 130], [214, 150, 20]),
        `<circle cx="200" cy="200" r="176" fill="none" stroke="url(#gold)" stroke-width="18"/>` +
          place(CROWN, 200, 44, 150, `fill="url(#gold)" stroke="#8D5B00" stroke-width="3"`) +
          `<circle cx="200" cy="62" r="9" fill="#E53935"/><circle cx="160" cy="72" r="6" fill="#1E88E5"/><circle cx="240" cy="72" r="6" fill="#1E88E5"/>`,
      ),
  },
  {
    appPath: 'assets/imgs/free.jpg',
    width: 800,
    height: 320,
    format: 'jpeg',
    draw: wideBanner((b) => place(STAR, 400, 160, 220, `fill="${css(GOLD, 0.9)}"`) + place(HEART, 400, 168, 90, `fill="${css(b.p.primary)}"`)),
  },
  {
    appPath: 'assets/imgs/personal.jpg',
    width: 800,
    height: 320,
    format: 'jpeg',
    draw: wideBanner((b) => person(250, 190, 180, css(WHITE, 0.85)) + person(400, 170, 210, css(b.p.dark, 0.85)) + person(550, 190, 180, css(WHITE, 0.85))),
  },
  {
    appPath: 'assets/imgs/ruleta_cab.jpg',
    width: 800,
    height: 320,
    format: 'jpeg',
    draw: wideBanner((b) => wheel(400, 300, 250, [css(b.p.primary), css(GOLD), css(b.p.secondary), css(WHITE)]) + place(STAR, 120, 90, 80, `fill="${css(GOLD)}"`) + place(STAR, 690, 110, 70, `fill="${css(WHITE)}"`)),
  },
  {
    appPath: 'assets/imgs/ruleta_premio.png',
    width: 300,
    height: 300,
    format: 'png',
    transparent: true,
    // The heart is drawn after the wheel and covers its white hub, which has a radius of about 22.
    draw: (b) => svg(300, 300, '', wheel(150, 150, 140, [css(b.p.primary), css(GOLD), css(b.p.secondary), css(WHITE)]) + place(HEART, 150, 152, 60, `fill="${css(b.p.primary)}"`)),
  },
  {
    appPath: 'assets/imgs/tuto-mano-ficha.png',
    width: 300,
    height: 300,
    format: 'png',
    transparent: true,
    // The arrow points both ways above the hand. The finger is a separate rounded bar, drawn
    // before the palm so that the palm covers its lower end.
    draw: (b) =>
      svg(
        300,
        300,
        '',
        `<path d="M60 70 H240 M60 70 L84 52 M60 70 L84 88 M240 70 L216 52 M240 70 L216 88" stroke="${css(b.p.primary)}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
          `<g fill="#FFE0C2" stroke="#5D4037" stroke-width="6" stroke-linejoin="round">` +
          `<rect x="128" y="96" width="40" height="120" rx="20"/>` +
          `<path d="M110 176 C96 176 92 200 100 226 L122 276 H222 C238 240 244 214 240 182 C238 164 220 160 212 172 C212 150 190 146 184 164 C182 146 160 144 158 162 L158 190 H128 L128 184 C124 176 116 176 110 176 Z"/></g>`,
      ),
  },
  {
    // The delete gesture of the activity feed: a card pushed sideways over the red bin.
    appPath: 'assets/imgs/tuto-borrar-swipe.png',
    width: 300,
    height: 300,
    format: 'png',
    transparent: true,
    // Painting order makes the effect: the red bar and the bin come first, then the white card
    // from 8 to 204, which leaves the bin at 222 to 258 in view.
    draw: (b) =>
      svg(
        300,
        300,
        '',
        `<rect x="20" y="96" width="260" height="96" rx="16" fill="#F44336"/>` +
          `<g fill="#FFFFFF"><rect x="222" y="118" width="36" height="8" rx="3"/><rect x="234" y="110" width="12" height="8" rx="3"/><path d="M226 130 H254 L250 176 H230 Z"/></g>` +
          `<rect x="8" y="96" width="196" height="96" rx="16" fill="${css(WHITE)}" stroke="${css(b.p.primary)}" stroke-width="6"/>` +
          `<circle cx="52" cy="144" r="26" fill="${css(b.p.secondary, 0.6)}"/><rect x="92" y="128" width="90" height="12" rx="6" fill="${css(b.p.dark, 0.5)}"/><rect x="92" y="150" width="60" height="10" rx="5" fill="${css(b.p.dark, 0.3)}"/>` +
          `<path d="M70 236 H200 M200 236 L178 220 M200 236 L178 252" stroke="${css(b.p.primary)}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
      ),
  },
  {
    appPath: 'assets/imgs/tuto-pull-refresh2.png',
    width: 300,
    height: 300,
    format: 'png',
    transparent: true,
    // The pale disc behind the arrow keeps it readable on whatever the transparent picture is laid
    // over.
    draw: (b) =>
      svg(
        300,
        300,
        '',
        `<circle cx="150" cy="150" r="140" fill="${css(WHITE, 0.9)}"/>` +
          `<path d="M150 50 V200 M100 150 L150 205 L200 150" stroke="${css(b.p.primary)}" stroke-width="22" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<path d="M86 236 A80 80 0 0 0 214 236" stroke="${css(b.p.secondary)}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
      ),
  },
];

// The login background video: the brand gradient with hearts rising, a few seconds, looped.
const LOGIN_VIDEO = { appPath: 'assets/imgs/inicio/login.mp4', width: 360, height: 640, seconds: 5 } as const;

// ---------------------------------------------------------------------------------------------
// Rendering

const FONT_DIRS: Record<string, string> = {
  Quicksand: 'quicksand',
  MeriendaOne: 'merienda-one',
  Sansita: 'sansita',
  ComicNeue: 'comic-neue',
  OpenSans: 'open-sans',
  Barlow: 'barlow',
};

/**
 * Looks in the package's folder for the weight first, then directly in the package. An unknown
 * family or a missing file gives undefined instead of an error.
 */
function fontFile(family: string, weight: '400Regular' | '700Bold'): string | undefined {
  const dir = FONT_DIRS[family];
  if (!dir) return undefined;
  const base = path.join(ROOT, 'node_modules', '@expo-google-fonts', dir);
  const candidates = [path.join(base, weight, `${family}_${weight}.ttf`), path.join(base, `${family}_${weight}.ttf`)];
  return candidates.find((f) => existsSync(f));
}

function fontFaces(families: readonly string[]): string {
  let out = '';
  for (const family of new Set(families)) {
    for (const [weight, cssWeight] of [
      ['400Regular', 400],
      ['700Bold', 700],
    ] as const) {
      const file = fontFile(family, weight);
      if (!file) continue;
      // The font travels inside the style sheet as base64, so the page does not have to load any
      // file.
      const data = readFileSync(file).toString('base64');
      out += `@font-face{font-family:'${family}';font-weight:${cssWeight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    }
  }
  return out;
}

function escapeHtml(s: string): string {
  // The ampersand has to go first, or the ones added for < and > would be escaped again. Quotes
  // stay as they are, so the result suits element text but not attribute values.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page has no margins and a transparent background: the drawing then starts at 0, 0, where the
 * screenshot is clipped, and transparent PNGs keep their alpha.
 */
function pageHtml(width: number, height: number, fontsCss: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontsCss}
    html,body{margin:0;padding:0;background:transparent;width:${width}px;height:${height}px;overflow:hidden}
    svg{display:block}</style>
    <script>/* tsx names the functions it compiles with a helper; functions sent to the page need it too */
    window.__name = function (f) { return f; };</script></head><body>${body}</body></html>`;
}

// Shrinks the text of every `.fit` element until it fits its box.
async function fitTexts(page: Page): Promise<void> {
  // This function runs inside the browser page, so it can use only the page's globals and nothing
  // from this module.
  await page.evaluate(async () => {
    // Widths measured before the brand's font is ready would belong to the fallback font.
    await document.fonts.ready;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.fit'))) {
      let size = parseFloat(getComputedStyle(el).fontSize);
      // Steps down by 2 pixels, from 96 to 94 and so on, until the text fits or the size reaches
      // 8. A text too long even at 8 stays overflowing.
      while (size > 8 && (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)) {
        size -= 2;
        el.style.fontSize = `${size}px`;
      }
    }
  });
}

async function renderPicture(page: Page, art: BrandArt, pic: Picture, fontsCss: string, file: string): Promise<void> {
  // The viewport is set before the content, so the page is laid out at its final size.
  await page.setViewportSize({ width: pic.width, height: pic.height });
  await page.setContent(pageHtml(pic.width, pic.height, fontsCss, pic.draw(art)), { waitUntil: 'load' });
  await fitTexts(page);
  // The quality option is passed for JPEG only, because Playwright refuses it for PNG. Likewise
  // the white page background is left out only for pictures marked transparent.
  await page.screenshot({
    path: file,
    type: pic.format,
    ...(pic.format === 'jpeg' ? { quality: 78 } : {}),
    omitBackground: pic.format === 'png' && pic.transparent === true,
    clip: { x: 0, y: 0, width: pic.width, height: pic.height },
  });
}

async function recordLoginVideo(page: Page, art: BrandArt, file: string): Promise<void> {
  const { width, height, seconds } = LOGIN_VIDEO;
  await page.setViewportSize({ width, height });
  await page.setContent(pageHtml(width, height, '', `<canvas id="c" width="${width}" height="${height}"></canvas>`));
  // Colours are worked out here and passed in as text, because the code in the page cannot reach
  // mix, css or the palette; the heart's path goes in the same way.
  const colours = {
    top: css(mix(art.p.primary, BLACK, 0.2)),
    bottom: css(art.p.dark),
    heart: [css(WHITE, 0.35), css(art.p.secondary, 0.55), css(GOLD, 0.45)],
  };
  // Runs the whole recording in the page and returns the file as base64 text, since values coming
  // back from evaluate are serialised.
  const base64 = await page.evaluate(
    async ({ width, height, seconds, colours, heartPath }) => {
      const canvas = document.getElementById('c') as HTMLCanvasElement;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      const heart = new Path2D(heartPath);
      // A fixed set of hearts; each rises through the frame once per loop so the video loops cleanly.
      const hearts = Array.from({ length: 14 }, (_, i) => ({
        x: ((i * 73) % 100) / 100,
        size: 24 + ((i * 37) % 40),
        phase: (i * 0.37) % 1,
        colour: colours.heart[i % colours.heart.length],
        sway: 10 + ((i * 11) % 20),
      }));
      const draw = (t: number) => {
        const g = ctx.createLinearGradient(0, 0, 0, height);
        g.addColorStop(0, colours.top);
        g.addColorStop(1, colours.bottom);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, width, height);
        for (const h of hearts) {
          // The heart's progress through one rise, from 0 to 1, shifted by its phase. At t = 0 and
          // at t = seconds it has the same value, so the last frame leads into the first.
          const f = (t / seconds + h.phase) % 1;
          // At 0 the heart is just below the frame and at 1 just above it: a size of 24 goes from
          // y = 664 to -24. The jump back to the bottom therefore happens out of sight.
          const y = height + h.size - f * (height + 2 * h.size);
          // Two full swings per rise; the sine is zero at both ends, so x does not jump when the
          // progress wraps.
          const x = h.x * width + Math.sin(f * Math.PI * 4) * h.sway;
          // Without save and restore, each heart's transform would add to the one before it.
          ctx.save();
          ctx.translate(x, y);
          ctx.scale(h.size / 100, h.size / 100);
          ctx.translate(-50, -50);
          ctx.fillStyle = h.colour;
          ctx.fill(heart);
          ctx.restore();
        }
      };
      // Paints a first frame so that the stream does not begin with an empty canvas.
      draw(0);
      const stream = canvas.captureStream(30);
      // The constructor throws when the browser cannot record this type, so the Chromium in use
      // needs an H.264 encoder.
      const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 450_000 });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The recorder delivers its last data before it fires stop, so once this promise resolves,
      // chunks is complete. Both handlers are set before recording starts.
      const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
      const start = performance.now();
      recorder.start();
      await new Promise<void>((resolve) => {
        const tick = () => {
          // The position comes from the clock, not from a frame count, so a late timer drops
          // frames but does not slow the hearts down.
          const t = (performance.now() - start) / 1000;
          if (t >= seconds) {
            resolve();
            return;
          }
          draw(t);
          setTimeout(tick, 1000 / 30);
        };
        tick();
      });
      recorder.stop();
      await stopped;
      const blob = new Blob(chunks, { type: 'video/mp4' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let bin = '';
      // Converts 32768 bytes at a time: spreading the whole video into one call could exceed the
      // engine's limit on arguments.
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(bin);
    },
    { width, height, seconds, colours, heartPath: HEART },
  );
  // The folder must exist by now; main creates it before calling.
  writeFileSync(file, Buffer.from(base64, 'base64'));
}

// The file a picture is saved to, relative to the brand's folder.
function brandFile(appPath: string): string {
  // 'assets/imgs/logo.png' becomes 'imgs/logo.png', which main then joins to the brand's own
  // folder.
  return appPath.replace(/^assets\//, '');
}

// ---------------------------------------------------------------------------------------------

function artOf(id: BrandId): BrandArt {
  // The first of the brand's names goes to the Spanish logo and the second to the one saved as
  // logo-en.png.
  const brand = BRANDS[id];
  const c = brand.constants();
  return { id, c, p: paletteOf(c), nameEs: brand.texts.names[0], nameEn: brand.texts.names[1] };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const redoVideo = args.includes('--video');
  const wanted = args.filter((a) => a !== '--video');
  // All ids are checked before the browser starts, so a mistyped one stops the run before any
  // picture is overwritten.
  for (const w of wanted) {
    if (!(BRAND_IDS as readonly string[]).includes(w)) throw new Error(`unknown brand id: ${w}`);
  }
  const ids = wanted.length > 0 ? (wanted as BrandId[]) : [...BRAND_IDS];
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath });
  try {
    // One page serves all pictures, one after another. A scale factor of 1 makes the saved files
    // exactly as many pixels wide and high as PICTURES states.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const id of ids) {
      const art = artOf(id);
      // The title font is enough, because the logo's name is the only text in the drawings.
      const fontsCss = fontFaces([art.c.sFuenteTitulo]);
      let bytes = 0;
      for (const pic of PICTURES) {
        const file = path.join(OUT_DIR, id, brandFile(pic.appPath));
        mkdirSync(path.dirname(file), { recursive: true });
        await renderPicture(page, art, pic, fontsCss, file);
        bytes += statSync(file).size;
      }
      const video = path.join(OUT_DIR, id, brandFile(LOGIN_VIDEO.appPath));
      mkdirSync(path.dirname(video), { recursive: true });
      // The kept video still counts in the size printed below, since statSync reads the file
      // whether or not it was just recorded.
      if (redoVideo || !existsSync(video)) await recordLoginVideo(page, art, video);
      bytes += statSync(video).size;
      console.log(`${id}: ${PICTURES.length + 1} files, ${(bytes / 1024).toFixed(0)} KiB`);
    }
  } finally {
    // Closes Chromium even when a drawing fails; the error then goes on to the handler at the end,
    // and the tables are not written.
    await browser.close();
  }
  // Runs once, after all drawing, with the full list of paths even when only some brands were
  // requested.
  writeBrandTables([...PICTURES.map((p) => p.appPath), LOGIN_VIDEO.appPath]);
  console.log('wrote the brand tables under src/core/brand');
}

// A failure ends with exit code 1, so a calling script can tell that the run did not finish.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
