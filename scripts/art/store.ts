/** The health store's product pictures: one item on a soft backdrop, drawn in a 200 x 150 box. */
import { C, bands, circle, line, n, plus, rect, text } from './draw';
import { capsule } from './glyphs';

/**
 * Goes first in every picture: SVG paints in document order, so whatever is joined after it lies
 * on top. The ellipse is a ground shadow centred on y 132, the height at which the jars stand.
 */
function backdrop(from: string, to: string): string {
  return bands(0, 0, 200, 150, from, to, 'y') + `<ellipse cx="100" cy="132" rx="62" ry="7" fill="${C.ink}" opacity="0.12"/>`;
}

/** A jar with a screw cap and a label band, standing on y 132. */
function jar(x: number, w: number, h: number, body: string, cap: string, label: string, word: string): string {
  // SVG y grows downwards, so a taller jar gets a smaller top: h 76 gives 56, and the cap then
  // runs from y 42 to 58.
  const top = 132 - h;
  // The cap reaches 2 units below the top of the body, and the body, painted later, hides that
  // overlap. The cap's ridges sit 12 and 20 units in from each side, so the inner two would meet
  // at a width of 40. Label and word are placed by shares of h and move with the jar's height.
  return (
    rect(x + 6, top - 14, w - 12, 16, 4, cap) +
    `<path d="M${n(x + 12)} ${n(top - 12)} V${n(top)} M${n(x + 20)} ${n(top - 12)} V${n(top)} M${n(x + w - 20)} ${n(top - 12)} V${n(top)} M${n(x + w - 12)} ${n(top - 12)} V${n(top)}" ${line(C.white, 1.5, 'opacity="0.35"')}/>` +
    rect(x, top, w, h, 12, body) +
    rect(x, top + h * 0.3, w, h * 0.42, 0, label) +
    text(x + w / 2, top + h * 0.56, word, { size: 11, fill: C.ink, anchor: 'middle' }) +
    rect(x + 7, top + 6, 6, h - 16, 3, C.white, 'opacity="0.3"')
  );
}

/**
 * The rays start 15 units from the sun's centre and end at 21, one every 45 degrees; angle 0 draws
 * from 175,36 to 181,36. The disc has radius 10, which leaves a gap of 5 before the rays.
 */
export function vitaminD3(): string {
  return (
    backdrop('#fff7dc', '#ffe9a8') +
    jar(62, 58, 76, C.amber, C.amberDeep, C.white, 'D3') +
    circle(138, 118, 9, C.yellow, `stroke="${C.amberDeep}" stroke-width="2"`) +
    circle(152, 124, 8, C.yellow, `stroke="${C.amberDeep}" stroke-width="2"`) +
    `<g opacity="0.8">${[0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => {
        const r = (a * Math.PI) / 180;
        return `<path d="M${n(160 + 15 * Math.cos(r))} ${n(36 + 15 * Math.sin(r))} L${n(160 + 21 * Math.cos(r))} ${n(36 + 21 * Math.sin(r))}" ${line(C.amberDeep, 3)}/>`;
      })
      .join('')}</g>` +
    circle(160, 36, 10, C.amber)
  );
}

/** A soft-gel capsule as an amber oval with a highlight. */
function gel(cx: number, cy: number, angle: number): string {
  // The rotation turns about the capsule's own centre, so cx and cy hold at any angle. The
  // highlight is inside the group and tilts along with the oval; a negative angle turns
  // anticlockwise.
  return (
    `<g transform="rotate(${angle} ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy}" rx="13" ry="7" fill="#f2b233" stroke="#d08a10" stroke-width="1.5"/>` +
    `<ellipse cx="${cx - 4}" cy="${cy - 2.5}" rx="5" ry="2" fill="${C.white}" opacity="0.6"/></g>`
  );
}

export function omega3(): string {
  // The body closes at x 170, where the triangular tail starts. The eye follows the body in the
  // string, or it would be covered.
  const fish = `<path d="M128 40 C138 28 160 28 170 40 C160 52 138 52 128 40 Z M170 40 L182 30 V50 Z" fill="${C.tealMid}"/>` + circle(137, 38, 2, C.tealDeep);
  return backdrop('#e9f6f8', '#c6e7ea') + jar(54, 62, 82, C.tealDark, C.tealDeep, C.tealLight, 'Ω-3') + gel(140, 112, -20) + gel(158, 124, 15) + gel(130, 126, 5) + fish;
}

export function bpMonitor(): string {
  // The tube comes before the cuff, which hides its lower end. Both readings are anchored at their
  // end on x 146, so their last digits line up despite the different sizes.
  return (
    backdrop('#eef2f6', '#d9e1e8') +
    // The cuff and its tube.
    `<path d="M40 126 C30 110 34 84 50 78" ${line(C.grey4, 4)}/>` +
    rect(22, 92, 44, 38, 10, C.tealDark) +
    rect(28, 100, 32, 6, 3, C.tealMid) +
    // The monitor with its screen.
    rect(70, 46, 96, 86, 14, C.white, `stroke="${C.grey3}" stroke-width="3"`) +
    rect(82, 56, 72, 42, 6, '#d7efe9') +
    text(146, 76, '120', { size: 16, fill: C.ink, anchor: 'end' }) +
    text(146, 93, '80', { size: 13, fill: C.ink, anchor: 'end' }) +
    `<path d="M88 84 h8 l4 -10 l5 18 l4 -8 h6" ${line(C.red, 2.2)}/>` +
    circle(100, 114, 8, C.teal) +
    circle(136, 114, 8, C.grey3)
  );
}

export function sanitizer(): string {
  // The collar ends at y 48, exactly where the bottle's shoulders begin, so moving one means
  // moving the other.
  return (
    backdrop('#f1f9fa', '#d4eef1') +
    // Pump head and nozzle.
    rect(92, 22, 16, 18, 3, C.grey4) +
    `<path d="M94 24 H74 V30 H94" fill="${C.grey4}"/>` +
    rect(86, 38, 28, 10, 3, C.tealDeep) +
    // Bottle.
    `<path d="M74 52 Q74 48 80 48 H120 Q126 48 126 52 L132 122 Q132 132 122 132 H78 Q68 132 68 122 Z" fill="${C.tealSoft}" opacity="0.95"/>` +
    rect(74, 78, 52, 34, 4, C.white) +
    plus(100, 95, 18, 6, C.teal) +
    `<path d="M80 56 V118" ${line(C.white, 5, 'opacity="0.5"')}/>` +
    circle(150, 56, 7, C.white, `stroke="${C.tealMid}" stroke-width="2"`) +
    circle(160, 76, 4, C.white, `stroke="${C.tealMid}" stroke-width="2"`) +
    circle(44, 70, 5, C.white, `stroke="${C.tealMid}" stroke-width="2"`)
  );
}

export function multivitamin(): string {
  // The pill's centre is half the box's width and height from its corner: x 34 gives a centre of
  // 45,90.
  const day = (x: number, fill: string) => rect(x, 78, 22, 24, 5, C.white, `stroke="${C.grey3}" stroke-width="2"`) + circle(x + 11, 90, 6, fill);
  return (
    backdrop('#fff3ec', '#fcdccb') +
    rect(26, 64, 148, 52, 10, '#f08a5d') +
    text(100, 76, 'DAILY', { size: 9, fill: C.white, anchor: 'middle', spacing: 2 }) +
    day(34, C.amber) +
    day(62, C.red) +
    day(89, C.tealMid) +
    day(116, C.amber) +
    day(143, C.red) +
    capsule(140, 40, 34, -25, C.red, C.white) +
    capsule(62, 42, 30, 20, C.teal, C.white)
  );
}

export function pulseOximeter(): string {
  // The finger fills y 88 to 108 between jaws that end at 84 and start at 112, leaving 4 units
  // free on both sides.
  return (
    backdrop('#edf3fb', '#d3e1f2') +
    // A finger resting in the clip.
    `<path d="M20 88 H104 Q116 88 116 98 Q116 108 104 108 H20 Z" fill="#e7b896"/>` +
    `<path d="M104 90 Q112 92 112 98" ${line('#c99372', 2)}/>` +
    // The clip, open jaw over the finger.
    `<path d="M60 70 Q60 54 78 54 H158 Q176 54 176 70 V84 H60 Z" fill="${C.tealDark}"/>` +
    `<path d="M60 112 H176 V120 Q176 134 158 134 H78 Q60 134 60 120 Z" fill="${C.teal}"/>` +
    rect(96, 60, 64, 20, 4, '#0d2a2e') +
    text(128, 75, '98%', { size: 13, fill: '#6ff0c8', anchor: 'end' }) +
    text(156, 75, '72', { size: 10, fill: C.amber, anchor: 'end' }) +
    `<path d="M66 30 l6 0 l4 -8 l5 16 l4 -8 h10" ${line(C.red, 2.5)}/>` +
    `<path d="M140 26 C134 18 124 24 132 32 L140 40 L148 32 C156 24 146 18 140 26 Z" fill="${C.red}"/>`
  );
}
