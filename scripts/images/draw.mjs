// Draws the app's own pictures from the SVG below into src/assets/images/.
// Run: node scripts/images/draw.mjs [--svg-only | --only name.png]   (uses the system Chromium; CHROMIUM_PATH overrides it)
import { Buffer } from 'node:buffer';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Found from this script's own place, two folders up, so the command works from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'src', 'assets', 'images');

// The app palette (src/components/theme.ts) plus the warm golds of the drawer ground.
const C = {
  navy: '#07113E',
  navyLight: '#13205E',
  gold: '#F7C729',
  goldLight: '#FFE58A',
  goldDeep: '#95752E',
  goldWarm: '#E5B451',
  red: '#DD304B',
  blue: '#0F2DF9',
  grey: '#B6BCC7',
  white: '#FFFFFF',
};

/**
 * The font goes into the page as base64 because the page is set from a string and has no folder to
 * load files from. The files are read as the script loads, so a missing font package stops even a
 * run with --svg-only.
 */
const font = (face) =>
  readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'urbanist', face, `Urbanist_${face}.ttf`),
  ).toString('base64');
/**
 * Text in the pictures can use family U at weights 600 and 800. The rules are added only to the
 * page that is photographed, not to the SVG strings themselves.
 */
const fontCss = `
@font-face { font-family: U; font-weight: 600; src: url(data:font/ttf;base64,${font('600SemiBold')}); }
@font-face { font-family: U; font-weight: 800; src: url(data:font/ttf;base64,${font('800ExtraBold')}); }`;

/**
 * Gradient coordinates run from 0 to 1 across the shape being filled, so the turn is around .5 .5,
 * its middle. At 0 degrees the gold runs left to right; the default 90 makes it run top to bottom.
 * The id must be unique within one picture, since fills find the gradient by it.
 */
const goldGradient = (id, angle = 90) => `
<linearGradient id="${id}" gradientTransform="rotate(${angle} .5 .5)">
  <stop offset="0" stop-color="${C.goldDeep}"/><stop offset=".35" stop-color="${C.gold}"/>
  <stop offset=".6" stop-color="${C.goldLight}"/><stop offset="1" stop-color="${C.goldWarm}"/>
</linearGradient>`;

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Two decimals keep the path text short: 12.3456 becomes 12.35, far below what shows at these
 * sizes.
 */
const round = (n) => Math.round(n * 100) / 100;

// Solid rings are one <path> rather than one element a shape: the browser parses, styles and lays
// out an SVG picture on the page's main thread, element by element. Shapes left wholly outside
// `bottom` (the header keeps only the top half) are not drawn at all.

/** An ellipse centred on (x, y), its `ry` axis turned `deg` degrees from the vertical, as two arcs. */
function ellipseArcs(x, y, rx, ry, deg) {
  // (dx, dy) leads from the centre to one end of the ry axis, and its negative to the other end.
  // With ry 10 and deg 90 that is 10 to the right, so the ends are (x - 10, y) and (x + 10, y).
  const dx = round(ry * Math.sin(rad(deg)));
  const dy = round(-ry * Math.cos(rad(deg)));
  const [x1, y1, x2, y2] = [round(x - dx), round(y - dy), round(x + dx), round(y + dy)];
  // Two half turns are needed because SVG draws nothing for an arc that ends where it starts.
  // Should rounding put the ends slightly too far apart for ry, the renderer enlarges the radii to
  // fit.
  return `M${x1} ${y1}A${rx} ${ry} ${deg} 1 0 ${x2} ${y2}A${rx} ${ry} ${deg} 1 0 ${x1} ${y1}Z`;
}

/**
 * Starts at the leftmost point and goes there and back with relative arcs: for x 10 and r 2 it
 * moves to 8, then by 4 and by -4. y is written as given, so callers round it first.
 */
const circleArcs = (x, y, r) =>
  `M${round(x - r)} ${y}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${round(-2 * r)} 0Z`;

/**
 * A ring of `count` petals (ellipses pointing outwards) centred on (cx, cy). A gradient spans each
 * petal on its own, so gradient petals stay elements; solid ones share one path.
 */
function petals(cx, cy, radius, count, rx, ry, fill, opacity = 1, offset = 0, bottom = Infinity) {
  let shapes = '';
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // Angles start at the right and run clockwise, as y grows downwards in SVG. With 24 petals the
    // step is 15 degrees.
    const a = offset + (360 / count) * i;
    const x = round(cx + radius * Math.cos(rad(a)));
    const y = round(cy + radius * Math.sin(rad(a)));
    // A turned petal reaches at most its longer radius above its centre, so this drops only petals
    // that lie wholly below the edge. In the header's first ring, the petal at 15 degrees has its
    // centre near y 358 and a reach of about 25; its top is near 333, past the bottom of 300, so
    // it is skipped. The petal at 0 degrees straddles the edge and stays. The default of Infinity
    // skips none.
    if (y - Math.max(rx, ry) >= bottom) continue;
    if (fill.startsWith('url(')) {
      // An unturned ellipse has its ry axis upright, so a petal at angle a needs a + 90 to point
      // outwards: at the far right, where a is 0, it is laid on its side.
      shapes += `<ellipse cx="${x}" cy="${y}" rx="${round(rx)}" ry="${round(ry)}" transform="rotate(${round(a + 90)} ${x} ${y})" fill="${fill}" opacity="${opacity}"/>`;
    } else d += ellipseArcs(x, y, round(rx), round(ry), round(a + 90));
  }
  // Gives an empty string when all petals were skipped. On the shared path the opacity applies to
  // the ring as a whole, so petals that overlap do not grow denser there.
  return d ? `${shapes}<path d="${d}" fill="${fill}" opacity="${opacity}"/>` : shapes;
}

/**
 * A ring of beads in one path. Use a plain colour: a gradient would stretch over the whole ring
 * instead of shading each bead.
 */
function dots(cx, cy, radius, count, r, fill, offset = 0, bottom = Infinity) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    const a = rad(offset + (360 / count) * i);
    const y = round(cy + radius * Math.sin(a));
    if (y - r < bottom) d += circleArcs(round(cx + radius * Math.cos(a)), y, round(r));
  }
  return `<path d="${d}" fill="${fill}"/>`;
}

/** The ornament ring: clear inside `inner`, petals and beads out to `outer`. */
function mandala(cx, cy, inner, outer, id, bottom = Infinity) {
  // Sizes and distances are shares of this width, so the ornament keeps its proportions at any
  // size. The outermost beads are centred at 0.92 with radius 0.03, reaching 0.95 of the band and
  // so staying within outer.
  const band = outer - inner;
  // Order matters: the navy petals share their centres with the first gold ring at about half the
  // size, and read as hollows only because they come later. The two circles ignore bottom, and
  // petals on the edge are kept whole, so a caller that wants a clean cut must also clip, as the
  // header picture does.
  return `
<defs>${goldGradient(id, 45)}</defs>
<g fill="none" stroke="url(#${id})">
  <circle cx="${cx}" cy="${cy}" r="${inner}" stroke-width="${round(band * 0.035)}"/>
  <circle cx="${cx}" cy="${cy}" r="${round(inner + band * 0.16)}" stroke-width="${round(band * 0.015)}" opacity=".7"/>
</g>
${petals(cx, cy, inner + band * 0.36, 24, band * 0.09, band * 0.22, `url(#${id})`, 0.95, 0, bottom)}
${petals(cx, cy, inner + band * 0.36, 24, band * 0.04, band * 0.12, C.navy, 0.9, 0, bottom)}
${petals(cx, cy, inner + band * 0.7, 36, band * 0.07, band * 0.18, `url(#${id})`, 0.75, 5, bottom)}
${dots(cx, cy, inner + band * 0.92, 48, band * 0.03, C.goldLight, 2.5, bottom)}
${dots(cx, cy, inner + band * 0.1, 36, band * 0.022, C.gold, 0, bottom)}`;
}

/**
 * The logo's call with x 60, y 92 and w 240 gives a scale of 0.8, hence a 240 by 176 box centred
 * on (180, 180). The outer beads overhang the box by 8 units a side before scaling, and the
 * strokes scale along with the shapes.
 */
function crown(x, y, w, id) {
  // Drawn in a 300 by 220 box, then scaled to width w at (x, y).
  const k = w / 300;
  return `
<defs>${goldGradient(id, 100)}</defs>
<g transform="translate(${x} ${y}) scale(${k})">
  <path d="M20 170 L5 45 L85 115 L150 15 L215 115 L295 45 L280 170 Z" fill="url(#${id})" stroke="${C.goldDeep}" stroke-width="4" stroke-linejoin="round"/>
  <rect x="18" y="172" width="264" height="36" rx="10" fill="url(#${id})" stroke="${C.goldDeep}" stroke-width="4"/>
  <circle cx="5" cy="40" r="13" fill="${C.goldLight}"/><circle cx="150" cy="12" r="15" fill="${C.goldLight}"/><circle cx="295" cy="40" r="13" fill="${C.goldLight}"/>
  <circle cx="85" cy="110" r="8" fill="${C.goldLight}"/><circle cx="215" cy="110" r="8" fill="${C.goldLight}"/>
  <path d="M150 120 l18 26 l-18 26 l-18 -26 Z" fill="${C.red}" stroke="${C.goldLight}" stroke-width="3"/>
  <circle cx="90" cy="190" r="9" fill="${C.blue}"/><circle cx="150" cy="190" r="10" fill="${C.red}"/><circle cx="210" cy="190" r="9" fill="${C.blue}"/>
</g>`;
}

/**
 * The viewBox equals the size, so one unit is one pixel. The favicon relies on this exact text: it
 * replaces the first width and height pair, which is the root's, and leaves the viewBox, so the
 * 1024 drawing shrinks to 48. The background rectangles carry the same pair and must keep it.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A blue glow near the upper left and a red one near the lower right, each fading to nothing over
 * plain navy. The two gradients are named id plus a and id plus b, so no other id in the picture
 * may take those names.
 */
const navyGround = (w, h, id) => `
<defs>
  <radialGradient id="${id}a" cx=".15" cy=".1" r=".8"><stop offset="0" stop-color="${C.blue}" stop-opacity=".35"/><stop offset="1" stop-color="${C.blue}" stop-opacity="0"/></radialGradient>
  <radialGradient id="${id}b" cx=".9" cy=".95" r=".7"><stop offset="0" stop-color="${C.red}" stop-opacity=".3"/><stop offset="1" stop-color="${C.red}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="${C.navy}"/>
<rect width="${w}" height="${h}" fill="url(#${id}a)"/>
<rect width="${w}" height="${h}" fill="url(#${id}b)"/>`;

// Star opacities come in five steps, one path each.
function stars(w, h, count, seed) {
  // Maps an opacity to the path data of the stars that have it.
  const steps = new Map();
  let n = seed;
  // The same seed gives the same sky on each run, so redrawing does not change the picture. The
  // seed must not be 0, which would multiply to 0 for ever. Products stay well under 2 ** 53, so
  // the arithmetic is exact.
  const rand = () => (n = (n * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i += 1) {
    // Each star draws four numbers in a fixed order: x, y, radius (0.6 to 2), then opacity. Adding
    // or moving a call shifts every later star.
    const [x, y, r] = [round(rand() * w), round(rand() * h), round(0.6 + rand() * 1.4)];
    // The inner rounding gives a whole step from 0 to 4, hence opacities from 0.15 to 0.6; step 1
    // is 0.2625, kept as 0.26. Rounding also makes equal steps equal map keys.
    const opacity = round(0.15 + Math.round(rand() * 4) * 0.1125);
    steps.set(opacity, (steps.get(opacity) ?? '') + circleArcs(x, y, r));
  }
  return [...steps]
    .map(([opacity, d]) => `<path d="${d}" fill="${C.goldLight}" opacity="${opacity}"/>`)
    .join('');
}

/**
 * Head and shoulders scale with w, but the widths of hair and tiara are fixed numbers that suit
 * the 300 both callers pass. A new size needs those offsets changed too.
 */
function silhouette(w, female, id) {
  const c = w / 2;
  const hair = female
    ? `<path d="M${c - 78} ${w * 0.86} C${c - 95} ${w * 0.45} ${c - 70} ${w * 0.17} ${c} ${w * 0.17} C${c + 70} ${w * 0.17} ${c + 95} ${w * 0.45} ${c + 78} ${w * 0.86} Z" fill="${C.grey}" opacity=".55"/>`
    : '';
  const tiara = female
    ? `<path d="M${c - 34} ${w * 0.2} l10 -22 l12 14 l12 -24 l12 24 l12 -14 l10 22 Z" fill="${C.gold}"/>`
    : '';
  // Later shapes cover earlier ones: the hair lies behind the head and shoulders, the tiara on
  // top.
  return `
<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.navyLight}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient></defs>
<rect width="${w}" height="${w}" fill="url(#${id})"/>
${hair}
<circle cx="${c}" cy="${w * 0.4}" r="${w * 0.17}" fill="${C.grey}"/>
<path d="M${c - w * 0.36} ${w} C${c - w * 0.36} ${w * 0.7} ${c - w * 0.2} ${w * 0.62} ${c} ${w * 0.62} C${c + w * 0.2} ${w * 0.62} ${c + w * 0.36} ${w * 0.7} ${c + w * 0.36} ${w} Z" fill="${C.grey}"/>
${tiara}`;
}

/**
 * Heights are shares of h and side margins are fixed: at h 160 the band runs from y 24 to 120. The
 * tails come first and the band, starting at x 40, covers their last 10 units. The gradient id is
 * fixed too, so a picture can hold one ribbon.
 */
function ribbon(w, h, fill, label) {
  return `
<defs>${goldGradient('rg', 90)}</defs>
<path d="M10 ${h * 0.3} L50 ${h * 0.3} L50 ${h * 0.85} L10 ${h * 0.85} L30 ${h * 0.575} Z" fill="${fill}" opacity=".75"/>
<path d="M${w - 10} ${h * 0.3} L${w - 50} ${h * 0.3} L${w - 50} ${h * 0.85} L${w - 10} ${h * 0.85} L${w - 30} ${h * 0.575} Z" fill="${fill}" opacity=".75"/>
<rect x="40" y="${h * 0.15}" width="${w - 80}" height="${h * 0.6}" rx="8" fill="${fill}" stroke="url(#rg)" stroke-width="6"/>
<text x="${w / 2}" y="${h * 0.58}" text-anchor="middle" font-family="U" font-weight="800" font-size="${h * 0.34}" letter-spacing="4" fill="url(#rg)">${label}</text>`;
}

/**
 * A white rounded square, inset by 4 on each side, with the sign drawn over it: for w 96 it is 88
 * wide with corners of about 23.
 */
const tile = (w, body) =>
  svg(
    w,
    w,
    `<rect x="4" y="4" width="${w - 8}" height="${w - 8}" rx="${w * 0.24}" fill="${C.white}"/>${body}`,
  );

/**
 * Maps each output file name to its width, height and SVG text. The size sets the viewport and the
 * cut of the screenshot, so it must agree with the size in the SVG. Ids need to differ only within
 * one entry, as each picture is loaded on its own.
 */
const pictures = {
  'auth_logo.png': [
    360,
    360,
    svg(
      360,
      360,
      `<circle cx="180" cy="180" r="168" fill="${C.navy}" stroke="${C.gold}" stroke-width="6"/>
       <circle cx="180" cy="180" r="152" fill="none" stroke="${C.goldDeep}" stroke-width="2"/>
       ${crown(60, 92, 240, 'lg')}`,
    ),
  ],
  'splash.png': [
    1024,
    1024,
    svg(
      1024,
      1024,
      `${crown(312, 300, 400, 'sg')}
       <text x="512" y="700" text-anchor="middle" font-family="U" font-weight="800" font-size="110" letter-spacing="18" fill="${C.gold}">ORVESSA</text>`,
    ),
  ],
  'icon.png': [
    1024,
    1024,
    svg(
      1024,
      1024,
      `${navyGround(1024, 1024, 'ig')}${mandala(512, 512, 330, 470, 'im')}${crown(302, 380, 420, 'ic')}`,
    ),
  ],
  // The browser tab's icon: the app icon drawn small.
  'favicon.png': [
    48,
    48,
    svg(
      1024,
      1024,
      `${navyGround(1024, 1024, 'fg')}${mandala(512, 512, 330, 470, 'fm')}${crown(302, 380, 420, 'fc')}`,
    ).replace('width="1024" height="1024"', 'width="48" height="48"'),
  ],
  'background.png': [
    360,
    780,
    svg(360, 780, `${navyGround(360, 780, 'bg')}${stars(360, 780, 70, 7)}`),
  ],
  'tagline.png': [
    600,
    100,
    svg(
      600,
      100,
      `<defs>${goldGradient('tg')}</defs>
       <text x="300" y="64" text-anchor="middle" font-family="U" font-weight="600" font-size="38" letter-spacing="6" fill="url(#tg)">GRACE · VOICE · PURPOSE</text>`,
    ),
  ],
  'mandala-header.png': [
    600,
    300,
    svg(
      600,
      300,
      `<clipPath id="half"><rect width="600" height="300"/></clipPath><g clip-path="url(#half)">${mandala(300, 300, 185, 298, 'mh', 300)}</g>`,
    ),
  ],
  'mandala-full.png': [600, 600, svg(600, 600, mandala(300, 300, 192, 298, 'mf'))],
  'contestant-placeholder.png': [300, 300, svg(300, 300, silhouette(300, true, 'cp'))],
  'user-placeholder.png': [300, 300, svg(300, 300, silhouette(300, false, 'up'))],
  'event-placeholder.png': [
    800,
    450,
    svg(
      800,
      450,
      `<defs><linearGradient id="eg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.navy}"/><stop offset=".6" stop-color="${C.navyLight}"/><stop offset="1" stop-color="${C.red}" stop-opacity=".7"/></linearGradient></defs>
       <rect width="800" height="450" fill="url(#eg)"/>${stars(800, 450, 60, 11)}
       ${mandala(400, 225, 120, 190, 'em')}${crown(330, 180, 140, 'ec')}`,
    ),
  ],
  'certificate-bg.png': [
    720,
    1280,
    svg(
      720,
      1280,
      `${navyGround(720, 1280, 'cg')}<defs>${goldGradient('cb', 45)}</defs>
       <rect x="24" y="24" width="672" height="1232" rx="18" fill="none" stroke="url(#cb)" stroke-width="8"/>
       <rect x="44" y="44" width="632" height="1192" rx="12" fill="none" stroke="${C.goldDeep}" stroke-width="2"/>
       ${[
         [44, 44],
         [676, 44],
         [44, 1236],
         [676, 1236],
       ]
         .map(
           ([x, y]) =>
             `${dots(x, y, 26, 12, 4, C.gold)}<circle cx="${x}" cy="${y}" r="12" fill="${C.gold}"/>`,
         )
         .join('')}
       <g opacity=".18">${mandala(360, 640, 200, 330, 'cm')}</g>`,
    ),
  ],
  'photoframe.png': [
    320,
    320,
    svg(
      320,
      320,
      `<defs>${goldGradient('pf', 45)}</defs>
       <circle cx="160" cy="160" r="112" fill="none" stroke="url(#pf)" stroke-width="14"/>
       <circle cx="160" cy="160" r="126" fill="none" stroke="${C.goldDeep}" stroke-width="3"/>
       ${petals(160, 160, 140, 32, 6, 14, 'url(#pf)', 0.9)}
       ${dots(160, 160, 154, 32, 3, C.goldLight, 5.6)}
       ${dots(160, 160, 112, 24, 3.5, C.goldLight)}`,
    ),
  ],
  'top_50.png': [400, 160, svg(400, 160, ribbon(400, 160, C.red, 'TOP 50'))],
  'qualifier.png': [400, 160, svg(400, 160, ribbon(400, 160, C.blue, 'QUALIFIER'))],
  'sign.png': [
    400,
    160,
    svg(
      400,
      160,
      `<path d="M30 110 C50 40 80 30 85 70 C90 110 60 130 70 95 C80 60 120 50 125 85 C128 105 140 110 155 80 C170 50 175 100 190 95 C205 90 210 60 230 70 C250 80 240 110 265 100 C290 90 300 60 320 75 C335 86 345 95 370 80"
         fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M60 128 C150 118 260 120 360 112" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round" opacity=".8"/>`,
    ),
  ],
  'insta-icon.png': [
    96,
    96,
    tile(
      96,
      `<rect x="24" y="24" width="48" height="48" rx="14" fill="none" stroke="${C.navy}" stroke-width="6"/>
       <circle cx="48" cy="48" r="11" fill="none" stroke="${C.navy}" stroke-width="6"/><circle cx="62" cy="34" r="3.5" fill="${C.navy}"/>`,
    ),
  ],
  'linkedin-icon.png': [
    96,
    96,
    tile(
      96,
      `<rect x="26" y="40" width="10" height="32" fill="${C.navy}"/><circle cx="31" cy="29" r="6" fill="${C.navy}"/>
       <path d="M44 72 V40 H54 V45 C57 40 62 39 66 39 C73 39 76 44 76 52 V72 H66 V54 C66 50 64 48 61 48 C57 48 54 51 54 55 V72 Z" fill="${C.navy}"/>`,
    ),
  ],
  'twitter-icon.png': [
    96,
    96,
    tile(
      96,
      `<path d="M22 62 C34 66 46 62 52 54 C44 54 40 50 38 46 C41 46 43 46 45 45 C38 43 34 38 34 32 C36 33 39 34 41 34 C35 29 34 22 37 17 C44 26 54 31 64 31 C62 22 69 16 76 16 C80 16 83 18 85 20 C88 19 91 18 93 16 C92 19 90 22 87 24 C90 24 92 23 94 22 C92 25 90 27 87 29 C87 50 72 74 44 74 C35 74 28 71 22 66 Z"
         transform="translate(-6 4) scale(.92)" fill="${C.navy}"/>`,
    ),
  ],
  'facebook.png': [
    96,
    96,
    svg(
      96,
      96,
      `<path d="M54 88 V54 H66 L68 40 H54 V31 C54 27 56 24 61 24 H68 V12 C65 11.5 61 11 57 11 C46 11 40 18 40 29 V40 H28 V54 H40 V88 Z" fill="${C.white}"/>`,
    ),
  ],
  'google.png': [
    96,
    96,
    svg(
      96,
      96,
      // A ring open at the upper right, drawn anticlockwise from there, and its bar.
      `<g fill="none" stroke-width="14">
         <path d="M74 26.1 A34 34 0 0 0 18.6 31" stroke="${C.red}"/>
         <path d="M18.6 31 A34 34 0 0 0 18.6 65" stroke="${C.gold}"/>
         <path d="M18.6 65 A34 34 0 0 0 74 69.9" stroke="#2E9E4F"/>
         <path d="M74 69.9 A34 34 0 0 0 82 48" stroke="${C.blue}"/>
       </g>
       <rect x="48" y="41" width="41" height="14" fill="${C.blue}"/>`,
    ),
  ],
  'edit-picture.png': [
    100,
    100,
    svg(
      100,
      100,
      `<circle cx="50" cy="50" r="46" fill="${C.gold}" stroke="${C.navy}" stroke-width="4"/>
       <g transform="rotate(45 50 50)"><rect x="43" y="20" width="14" height="46" rx="2" fill="${C.navy}"/>
       <path d="M43 68 H57 L50 82 Z" fill="${C.navy}"/><rect x="43" y="20" width="14" height="8" fill="${C.red}"/></g>`,
    ),
  ],
};

// Gradients come out dithered, which PNG packs badly; rounding each channel to a multiple of
// four removes the noise without visible banding and often halves the file.
async function smaller(png) {
  // Uses the page opened further down, so it can be called only once that exists. The callback
  // runs inside the browser and cannot see this script's variables: the picture goes in as a data
  // URL argument and comes back as a string.
  const dataUrl = await page.evaluate(
    async (source) => {
      const image = new Image();
      image.src = source;
      // Drawing before the picture is decoded could leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < pixels.data.length; i += 1) {
        // Every fourth byte is alpha and is left alone, which keeps soft edges as they are. A
        // channel of 253 becomes 252; 254 would round up to 256 and is held at 255.
        if (i % 4 !== 3) pixels.data[i] = Math.min(255, Math.round(pixels.data[i] / 4) * 4);
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/png');
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  // The part before the comma is the data URL's header; the rest is the file in base64.
  const result = Buffer.from(dataUrl.split(',')[1], 'base64');
  // Packing again does not always help, so the screenshot is kept unless the new file is really
  // smaller.
  return result.length < png.length ? result : png;
}

// The pictures a screen draws as it opens also go to the web as the SVG they are drawn from: a few
// KB instead of a 50–135 KB PNG that competes with the screen's first photos on a slow line, and
// sharp at any size (src/assets/images/vectorTwins.ts). Phones keep the PNG.
const webTwins = ['auth_logo.png', 'background.png', 'mandala-header.png', 'mandala-full.png'];
// Runs on every call, with --only as well, and before a browser is needed. A twin is used without
// the page's font rules, so a picture with text in family U would lose its typeface here.
for (const name of webTwins) {
  const path = join(out, name.replace(/\.png$/, '.svg'));
  // Removes each line break with its indent. This holds only while a twin's markup breaks between
  // tags: in sign.png the break is the sole space between two attributes, and removing it would
  // spoil the markup.
  writeFileSync(path, `${pictures[name][2].replace(/\n\s*/g, '')}\n`);
  console.log(`${name.replace(/\.png$/, '.svg')} ${Math.round(statSync(path).size / 1024)} KB`);
}
// Leaves before Chromium is launched, so this mode works without one. The writes above are
// synchronous and already done.
if (process.argv.includes('--svg-only')) process.exit(0);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
/**
 * One page serves all the pictures, and smaller also does its canvas work in it.
 */
const page = await browser.newPage();
// `--only name.png` draws that picture alone.
const only = process.argv.includes('--only')
  ? process.argv[process.argv.indexOf('--only') + 1]
  : '';
for (const [name, [width, height, image]] of Object.entries(pictures)) {
  // A name that matches no entry draws nothing, while --only with no name after it draws
  // everything.
  if (only && name !== only) continue;
  await page.setViewportSize({ width, height });
  // No margin and a block-level svg put the drawing exactly at (0, 0), where the screenshot is
  // cut. The transparent ground lets the clear parts of a picture stay clear.
  await page.setContent(
    `<html><head><style>${fontCss} html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${image}</body></html>`,
  );
  // Even fonts given as data load asynchronously; a screenshot taken earlier could show the text
  // in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  const path = join(out, name);
  // omitBackground drops the browser's default white, without which logos and frames would get a
  // solid ground.
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  writeFileSync(path, await smaller(shot));
  console.log(`${name} ${width}x${height} ${Math.round(statSync(path).size / 1024)} KB`);
}
// An open browser would keep the Node process from ending.
await browser.close();
