/** Pictures of the built-in health articles, each 800 x 400: one idea per article, no words. */
import { C, HEART, bands, circle, group, line, place, plus, rect, sparkle } from './draw';
import * as G from './glyphs';

/**
 * Only the colour bands read W and H; the other coordinates below are absolute, so changing these
 * two would not move or scale the drawings.
 */
const W = 800;
const H = 400;

/**
 * Opaque across the whole canvas, so scenes put it first: SVG paints later elements over earlier
 * ones. The stripe count follows the largest channel difference: tealPale to tealSoft drops 56 in
 * red (241 to 185), giving 57 stripes about 14 wide.
 */
function backdrop(from: string, to: string, blob: string): string {
  return (
    bands(0, 0, W, H, from, to, 'x') +
    circle(660, 70, 170, C.white, 'opacity="0.22"') +
    circle(90, 360, 130, blob, 'opacity="0.35"') +
    circle(400, 200, 150, C.white, 'opacity="0.55"') +
    `<ellipse cx="400" cy="330" rx="210" ry="16" fill="${C.tealDeep}" opacity="0.12"/>`
  );
}

/** A shield with a tick beside a syringe: a seasonal vaccination. */
export function vaccination(): string {
  const shield =
    `<path d="M50 8 L86 21 V47 C86 70 70 85 50 94 C30 85 14 70 14 47 V21 Z" fill="${C.teal}"/>` +
    `<path d="M34 50 L46 62 L67 38" ${line(C.white, 9)}/>`;
  // Drawn flat with the needle to the right. The outer group turns it after placement, so the
  // pivot (560, 190) is in canvas units; the box centre lands at (565, 195), so the syringe tilts
  // almost on the spot, needle upwards.
  const syringe =
    rect(30, 40, 46, 20, 4, C.white, `stroke="${C.tealDeep}" stroke-width="4"`) +
    rect(34, 44, 24, 12, 2, C.tealMid) +
    `<path d="M76 50 H92 M14 50 H30 M14 40 V60" ${line(C.tealDeep, 5)}/>` +
    `<path d="M40 40 V34 M50 40 V34 M60 40 V34" ${line(C.tealDeep, 3)}/>`;
  return (
    backdrop(C.tealPale, C.tealSoft, C.tealMid) +
    place(300, 70, 220, shield) +
    group('rotate(-30 560 190)', place(480, 110, 170, syringe)) +
    plus(220, 110, 34, 11, C.teal, 'opacity="0.5"') +
    sparkle(620, 300, 14, C.amber) +
    sparkle(200, 290, 10, C.amber)
  );
}

/** Soap bubbles and a drop of water: washing hands well. */
export function handWashing(): string {
  // Each row is centre x, centre y and radius. The highlight is derived from the radius: for 46 at
  // (250, 150) it has radius 8.28 and sits at (233.9, 133.9).
  const bubbles = ([
    [250, 150, 46], [320, 240, 30], [560, 130, 38], [610, 230, 56], [480, 300, 22], [200, 260, 20],
  ] as const)
    .map(([x, y, r]) => circle(x, y, r, C.white, `opacity="0.75" stroke="${C.tealMid}" stroke-width="4"`) + circle(x - r * 0.35, y - r * 0.35, r * 0.18, C.white))
    .join('');
  return (
    backdrop('#eaf6fb', '#c9e6f2', C.tealSoft) +
    bubbles +
    place(330, 60, 150, `<path d="${G.DROP}" fill="${C.teal}"/><path d="M40 60 a12 12 0 0 0 10 14" ${line(C.white, 5)}/>`) +
    rect(340, 250, 130, 56, 18, C.amber) +
    rect(352, 262, 106, 14, 7, C.white, 'opacity="0.5"')
  );
}

/** A plate in four parts with cutlery: a balanced meal. */
export function balancedPlate(): string {
  // Each quarter runs from the centre to the rim, then clockwise along an arc of radius 110.
  // Neighbours share their rim points, such as (510, 200), so no gap shows between them.
  const slice = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
  return (
    backdrop(C.cream, '#fde7b0', C.yellow) +
    circle(400, 200, 128, C.white, `stroke="${C.grey2}" stroke-width="8"`) +
    slice('M400 200 L400 90 A110 110 0 0 1 510 200 Z', '#7cc36b') +
    slice('M400 200 L510 200 A110 110 0 0 1 400 310 Z', C.amber) +
    slice('M400 200 L400 310 A110 110 0 0 1 290 200 Z', C.red) +
    slice('M400 200 L290 200 A110 110 0 0 1 400 90 Z', C.tealMid) +
    circle(400, 200, 26, C.white) +
    `<path d="M232 90 V310 M220 90 V140 M244 90 V140 M220 140 Q232 156 244 140" ${line(C.grey4, 6)}/>` +
    `<path d="M568 90 C600 120 600 170 572 190 V310" ${line(C.grey4, 8)}/>`
  );
}

/** A crescent moon and stars over a pillow: rest and a calmer mind. */
export function restfulSleep(): string {
  // Lays its own dark bands instead of calling backdrop(). The crescent is the area between two
  // arcs with shared end points about 201 apart. SVG enlarges a radius too small to span its end
  // points, so the inner 88 is drawn as a half circle of about 100.6.
  return (
    bands(0, 0, W, H, '#1f5f73', C.tealDeep, 'y') +
    circle(660, 70, 170, C.white, 'opacity="0.05"') +
    `<path d="M470 70 A110 110 0 1 0 560 250 A88 88 0 1 1 470 70 Z" fill="${C.yellow}"/>` +
    sparkle(250, 90, 14, C.white) +
    sparkle(640, 110, 10, C.white) +
    sparkle(180, 200, 8, C.white, 0.7) +
    sparkle(690, 230, 12, C.amber) +
    rect(230, 268, 340, 70, 34, C.white, 'opacity="0.92"') +
    `<path d="M270 303 H530" ${line(C.tealSoft, 6)}/>` +
    place(372, 222, 56, `<path d="${HEART}" fill="${C.red}"/>`)
  );
}

/** The sun, a thermometer and a glass of water: keeping cool in hot weather. */
export function heatwave(): string {
  // Twelve rays 30 degrees apart, starting 92 from the centre to clear the disc of radius 74. With
  // y pointing down, i = 3 runs from (250, 262) to (250, 292). The centre (250, 170) is repeated
  // in the circle below, so both must move together.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x1 = 250 + Math.cos(a) * 92;
    const y1 = 170 + Math.sin(a) * 92;
    const x2 = 250 + Math.cos(a) * 122;
    const y2 = 170 + Math.sin(a) * 122;
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" ${line(C.amberDeep, 9)}/>`;
  }).join('');
  return (
    backdrop('#fff4dc', '#fcd9a8', C.amber) +
    rays +
    circle(250, 170, 74, C.amber) +
    rect(430, 70, 44, 200, 22, C.white, `stroke="${C.grey4}" stroke-width="5"`) +
    rect(444, 130, 16, 130, 8, C.red) +
    circle(452, 282, 34, C.red, `stroke="${C.white}" stroke-width="6"`) +
    `<path d="M540 150 H640 L628 320 H552 Z" fill="${C.white}" stroke="${C.tealMid}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M546 200 H634 L626 314 H554 Z" fill="${C.tealSoft}"/>` +
    circle(578, 250, 7, C.white) +
    circle(600, 280, 5, C.white)
  );
}

/** A winding path with footprints and a heartbeat: walking more. */
export function walking(): string {
  // The third number is a tilt to which 60 is added, so -20 becomes 40 degrees. Each print turns
  // about its own centre, so a new tilt does not shift it along the path.
  const steps = ([
    [250, 300, -20], [300, 262, 10], [360, 240, -10], [420, 214, 20], [490, 200, -5], [550, 170, 15],
  ] as const)
    .map(([x, y, r]) => `<ellipse cx="${x}" cy="${y}" rx="13" ry="22" fill="${C.tealDeep}" transform="rotate(${r + 60} ${x} ${y})"/>`)
    .join('');
  return (
    backdrop('#eef8ec', '#cfe9c8', '#9fd18f') +
    `<path d="M140 360 C300 300 260 230 420 210 C560 190 560 110 700 80" fill="none" stroke="${C.white}" stroke-width="60" stroke-linecap="round" opacity="0.8"/>` +
    steps +
    `<path d="M560 300 H610 L624 270 L642 330 L658 286 L668 300 H720" ${line(C.red, 6)}/>` +
    circle(660, 120, 34, C.amber) +
    sparkle(190, 110, 12, C.amber)
  );
}

/** Every article picture by its file name. */
export const ARTICLE_PICTURES: [string, () => string][] = [
  ['hu-1', vaccination],
  ['hu-2', handWashing],
  ['hu-3', balancedPlate],
  ['hu-4', restfulSleep],
  ['hu-5', heatwave],
  ['hu-6', walking],
];
/**
 * The picture functions return bare elements without an svg root, so a caller has to wrap them at
 * this size, as svgDoc() can, for the coordinates to fit.
 */
export const ARTICLE_SIZE = { width: W, height: H };
