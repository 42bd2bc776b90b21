/** Line-and-fill glyphs, each drawn in a 100 x 100 box, for tiles, badges and banner props. */
import { C, circle, heart, line, n, plus, polar, rect, text } from './draw';

const T = C.teal;
/**
 * Outline width in units of the 100-wide box, so it scales with the glyph: placed at width 200, it
 * becomes 9.
 */
const SW = 4.5;

export function calendar(badge: 'plus' | 'check'): string {
  // Two rows of three day dots. The last one, at (54, 64), lies so close to the badge that the
  // badge's white ring, painted later, covers its edge.
  const dots = [53, 64]
    .flatMap((y) => [32, 43, 54].map((x) => circle(x, y, 3, C.grey3)))
    .join('');
  const mark =
    badge === 'plus'
      ? `<path d="M70 63 V77 M63 70 H77" ${line(C.white, 4.5)}/>`
      : `<path d="M63.5 70.5 L68 75 L76.5 65.5" ${line(C.white, 4.5)}/>`;
  return (
    rect(22, 28, 52, 48, 8, C.white, `stroke="${T}" stroke-width="${SW}"`) +
    `<path d="M22 44 V36 a8 8 0 0 1 8 -8 H66 a8 8 0 0 1 8 8 V44 Z" fill="${T}" stroke="${T}" stroke-width="${SW}" stroke-linejoin="round"/>` +
    `<path d="M35 22 V33 M61 22 V33" ${line(C.tealDeep, 5)}/>` +
    dots +
    circle(70, 70, 14, badge === 'plus' ? C.amber : C.tealDark, `stroke="${C.white}" stroke-width="4"`) +
    mark
  );
}

export function clipboard(): string {
  // Only the starting point of each tick is absolute, so one y moves a whole row: for 56 the tick
  // goes from (33, 56) down to (36, 59) and up to (42, 53).
  const rows = [43, 56, 69]
    .map(
      (y) =>
        `<path d="M33 ${y} l3 3 l6 -6" ${line(T, 3.5)}/>` + `<path d="M48 ${y} H64" ${line(C.grey3, 4.5)}/>`,
    )
    .join('');
  return (
    rect(26, 22, 48, 60, 7, C.white, `stroke="${T}" stroke-width="${SW}"`) +
    rect(39, 16, 22, 12, 4, C.amber, `stroke="${T}" stroke-width="4"`) +
    rows
  );
}

export function stethoscope(): string {
  // The tubes join by arithmetic: the first arc spans 32, twice its radius of 16, and bottoms out
  // at y 40 + 16 = 56, where the second tube starts. That one ends at (76, 60), the lower edge of
  // the chest piece (51 + 9). Moving one part means moving its neighbours.
  return (
    `<path d="M34 20 V40 a16 16 0 0 0 32 0 V20" ${line(T, 5)}/>` +
    `<path d="M50 56 V64 a13 13 0 0 0 26 0 V60" ${line(T, 5)}/>` +
    circle(34, 20, 3.8, C.tealDeep) +
    circle(66, 20, 3.8, C.tealDeep) +
    circle(76, 51, 9, C.amber, `stroke="${T}" stroke-width="4.5"`) +
    circle(76, 51, 3.2, C.white)
  );
}

export function bag(): string {
  return (
    `<path d="M26 38 H74 L70 78 a6 6 0 0 1 -6 5 H36 a6 6 0 0 1 -6 -5 Z" fill="${T}" stroke="${T}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M39 45 V33 a11 11 0 0 1 22 0 V45" ${line(C.tealDeep, 4.5)}/>` +
    circle(39, 46, 2.6, C.white) +
    circle(61, 46, 2.6, C.white) +
    plus(50, 63, 20, 7, C.white) +
    rect(26, 36, 48, 4, 2, C.amber)
  );
}

export function newspaper(): string {
  return (
    rect(32, 22, 46, 52, 6, C.tealSoft) +
    rect(20, 28, 50, 54, 6, C.white, `stroke="${T}" stroke-width="${SW}"`) +
    heart(26, 35, 17, C.red) +
    `<path d="M47 42 H62" ${line(T, 4.5)}/>` +
    `<path d="M47 51 H58" ${line(C.grey3, 4)}/>` +
    `<path d="M28 63 H62 M28 72 H52" ${line(C.grey3, 4)}/>` +
    rect(56, 69, 8, 6, 1.5, C.amber)
  );
}

/**
 * Draws the capsule lying flat, `a` on the left and `b` on the right, then turns it about its
 * centre; a positive angle is clockwise. It is half as high as it is long: with len 22 the end
 * radius is 5.5 and the height 11. The unfilled outline comes last, so it covers the outer edges
 * of both halves.
 */
export function capsule(cx: number, cy: number, len: number, angle: number, a: string = C.amber, b: string = C.white): string {
  const h = len / 2;
  const r = len / 4;
  return (
    `<g transform="rotate(${angle} ${n(cx)} ${n(cy)})">` +
    `<path d="M${n(cx)} ${n(cy - r)} H${n(cx - h + r)} a${n(r)} ${n(r)} 0 0 0 0 ${n(2 * r)} H${n(cx)} Z" fill="${a}"/>` +
    `<path d="M${n(cx)} ${n(cy - r)} H${n(cx + h - r)} a${n(r)} ${n(r)} 0 0 1 0 ${n(2 * r)} H${n(cx)} Z" fill="${b}"/>` +
    rect(cx - h, cy - r, len, 2 * r, r, 'none', `stroke="${T}" stroke-width="3"`) +
    `</g>`
  );
}

export function pillBottle(): string {
  // The label is fitted to the inside of the bottle's outline: the wall at x 28 has a stroke of
  // 4.5, half of it inwards, so the free space begins at 30.25 and the label at 30.3. A wider
  // stroke would need a narrower label.
  return (
    rect(32, 15, 36, 15, 4, C.tealDark) +
    `<path d="M40 18 V27 M47 18 V27 M54 18 V27 M61 18 V27" ${line(C.white, 2, 'opacity="0.35"')}/>` +
    rect(36, 29, 28, 6, 1, C.grey3) +
    rect(28, 34, 44, 50, 9, C.white, `stroke="${T}" stroke-width="${SW}"`) +
    rect(30.3, 46, 39.4, 26, 0, C.tealLight) +
    plus(50, 59, 16, 6, T) +
    capsule(76, 78, 22, -35)
  );
}

export function videoCamera(): string {
  return (
    rect(14, 31, 50, 38, 9, T) +
    `<path d="M64 44 L82 33 a2 2 0 0 1 3 2 V65 a2 2 0 0 1 -3 2 L64 56 Z" fill="${C.tealDeep}" stroke="${C.tealDeep}" stroke-width="3" stroke-linejoin="round"/>` +
    circle(24, 40, 3.6, C.amber) +
    plus(39, 51, 18, 6, C.white)
  );
}

export function flask(liquid: string = C.tealMid): string {
  // Used twice, as a white fill below the liquid and as a stroke above it, so the glass edge stays
  // crisp. The liquid repeats the lower part with its surface at y 62, where the slanted wall is
  // at x 42 - 19 * 20 / 32, about 30.1. Another level needs new x values on both sides.
  const outline = 'M42 18 V42 L23 74 a6 6 0 0 0 5 9 H72 a6 6 0 0 0 5 -9 L58 42 V18 Z';
  return (
    `<path d="${outline}" fill="${C.white}"/>` +
    `<path d="M30.1 62 L23 74 a6 6 0 0 0 5 9 H72 a6 6 0 0 0 5 -9 L69.9 62 Z" fill="${liquid}"/>` +
    `<path d="${outline}" ${line(T, SW)}/>` +
    `<path d="M35 18 H65" ${line(T, 5)}/>` +
    `<path d="M42 28 H47 M42 35 H47" ${line(T, 3)}/>` +
    circle(42, 73, 3, C.white) +
    circle(53, 68, 2, C.white) +
    circle(60, 76, 2.6, C.white) +
    circle(55, 52, 2.6, 'none', `stroke="${C.tealMid}" stroke-width="2"`)
  );
}

/**
 * Shared with the hand washing picture, which scales it through place(). The round part is a half
 * circle of radius 26 below y 62, so the drop spans x 24 to 76 and ends at y 88.
 */
export const DROP = 'M50 14 C50 14 24 44 24 62 a26 26 0 0 0 52 0 C76 44 50 14 50 14 Z';

export function bloodDrop(): string {
  return (
    `<path d="${DROP}" fill="${C.red}"/>` +
    `<path d="M32 67 a19 19 0 0 0 12 14" ${line(C.white, 4, 'opacity="0.55"')}/>` +
    plus(50, 60, 22, 7.5, C.white)
  );
}

export function hourglass(): string {
  // The two bars come last because they hide the flat ends of the glass, which reach y 24 and 76.
  return (
    `<path d="M35 24 C35 42 47 46 47 50 C47 54 35 58 35 76 H65 C65 58 53 54 53 50 C53 46 65 42 65 24 Z" fill="${C.white}" stroke="${T}" stroke-width="${SW}" stroke-linejoin="round"/>` +
    `<path d="M40.5 33 H59.5 C58 40 52 43 50 46.5 C48 43 42 40 40.5 33 Z" fill="${C.amber}"/>` +
    `<path d="M50 47 V63" ${line(C.amber, 2)}/>` +
    `<path d="M39 72 C41 65 47 63 50 61 C53 63 59 65 61 72 Z" fill="${C.amber}"/>` +
    rect(28, 17, 44, 8, 4, T) +
    rect(28, 75, 44, 8, 4, T)
  );
}

export function historyClock(): string {
  const cx = 52;
  const cy = 52;
  const r = 27;
  const [sx, sy] = polar(cx, cy, r, 180);
  // 480 degrees is the same point as 120, about (38.5, 75.4), but written as 180 + 300 it shows
  // the length of the sweep. Angles grow clockwise because y points down. An arc of more than 180
  // degrees needs the large-arc flag, the first 1 in the path below; with 0 the short way round
  // would be drawn.
  const [ex, ey] = polar(cx, cy, r, 480);
  // The arrow head sits at 9 o'clock pointing down: time turning back.
  const tip: [number, number] = [sx, sy + 8];
  const head = `${n(sx - 7)},${n(sy - 2)} ${n(sx + 7)},${n(sy - 2)} ${n(tip[0])},${n(tip[1])}`;
  return (
    circle(cx, cy, r - 2, C.white) +
    `<path d="M${n(sx)} ${n(sy - 2)} A${r} ${r} 0 1 1 ${n(ex)} ${n(ey)}" ${line(T, 5)}/>` +
    `<polygon points="${head}" fill="${T}" stroke="${T}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M52 37 V52 L62 58" ${line(C.tealDeep, 4.5)}/>` +
    circle(52, 52, 3.2, C.amber)
  );
}

export function firstAidKit(): string {
  return (
    `<path d="M40 33 V27 a5 5 0 0 1 5 -5 H55 a5 5 0 0 1 5 5 V33" ${line(C.tealDeep, 4.5)}/>` +
    rect(18, 32, 64, 46, 9, T) +
    rect(18, 44, 64, 3, 0, C.tealDark) +
    plus(50, 58, 22, 8, C.white) +
    rect(24, 32, 10, 46, 0, C.white, 'opacity="0.12"')
  );
}

export function hospital(): string {
  const win = (x: number, y: number) => rect(x, y, 8, 7, 1.5, C.yellow);
  // The wings overlap the main block by 2 on each side, so the block has to follow them to cover
  // the join. All three end at y 82, where the ground line runs over their lower edges.
  return (
    rect(16, 48, 18, 34, 2, C.white, `stroke="${T}" stroke-width="4" stroke-linejoin="round"`) +
    rect(66, 48, 18, 34, 2, C.white, `stroke="${T}" stroke-width="4" stroke-linejoin="round"`) +
    rect(32, 24, 36, 58, 3, C.white, `stroke="${T}" stroke-width="${SW}" stroke-linejoin="round"`) +
    plus(50, 40, 16, 6, C.red) +
    win(21, 56) + win(21, 68) + win(71, 56) + win(71, 68) + win(38, 55) + win(54, 55) +
    `<path d="M44 82 V72 a6 6 0 0 1 12 0 V82 Z" fill="${T}"/>` +
    `<path d="M12 82 H88" ${line(T, 4.5)}/>`
  );
}

export function quotationList(): string {
  const rows = [34, 46, 58]
    .map((y) => circle(33, y, 3, T) + `<path d="M40 ${y} H60" ${line(C.grey3, 4.5)}/>`)
    .join('');
  // The y of SVG text is its baseline, not its middle, so the sign is set at 79.5 to look centred
  // in a badge whose centre is y 72.
  return (
    rect(24, 18, 46, 62, 6, C.white, `stroke="${T}" stroke-width="${SW}"`) +
    rows +
    circle(70, 72, 15, C.amber, `stroke="${C.white}" stroke-width="4"`) +
    text(70, 79.5, '£', { size: 21, fill: C.tealDeep, anchor: 'middle' })
  );
}

export function microscope(): string {
  // The tube, cap and lens are drawn upright and tilted together 28 degrees anticlockwise about
  // (46, 36). The lens end swings to about (57, 56), just above the stage at y 60, so a change of
  // angle or pivot can push it into the stage.
  return (
    rect(24, 76, 52, 7, 3.5, T) +
    `<path d="M62 76 C78 66 76 44 60 36" ${line(T, 6)}/>` +
    rect(32, 60, 30, 5, 2.5, C.tealDark) +
    `<g transform="rotate(-28 46 36)">` +
    rect(40, 14, 13, 38, 3, C.white, `stroke="${T}" stroke-width="4"`) +
    rect(37, 10, 19, 7, 2, C.tealDark) +
    rect(42, 52, 9, 7, 1.5, C.amber) +
    `</g>` +
    circle(60, 36, 4, C.tealDeep)
  );
}

export function physio(): string {
  return (
    circle(57, 23, 8, T) +
    `<path d="M54 34 L46 56 M51 40 L70 30 M51 40 L32 46 M46 56 L62 66 L66 80 M46 56 L30 78" ${line(T, 6.5)}/>` +
    `<path d="M20 84 H80" ${line(C.amber, 5)}/>`
  );
}

export function dermatology(): string {
  // The two amber stars are written out because their waists are slimmer than those of sparkle():
  // the larger one has control points 1.4 from its centre for a radius of 8, where sparkle() would
  // use 2.24.
  return (
    circle(48, 54, 25, '#f6d9c0', `stroke="${T}" stroke-width="${SW}"`) +
    circle(40, 50, 2.8, C.ink) +
    circle(56, 50, 2.8, C.ink) +
    `<path d="M40 62 Q48 68 56 62" ${line('#a5523f', 3)}/>` +
    circle(34, 60, 1.8, '#d99a7a') +
    circle(62, 58, 1.8, '#d99a7a') +
    circle(59, 63, 1.5, '#d99a7a') +
    `<path d="M22 20 C22 20 15 29 15 33 a7 7 0 0 0 14 0 C29 29 22 20 22 20 Z" fill="${C.tealMid}"/>` +
    `<path d="M76 16 Q77.4 22.6 84 24 Q77.4 25.4 76 32 Q74.6 25.4 68 24 Q74.6 22.6 76 16 Z" fill="${C.amber}"/>` +
    `<path d="M80 40 Q80.8 43.2 84 44 Q80.8 44.8 80 48 Q79.2 44.8 76 44 Q79.2 43.2 80 40 Z" fill="${C.amber}"/>`
  );
}

export function personGlyph(color: string = C.teal): string {
  return circle(50, 36, 15, color) + `<path d="M22 82 C22 64 34 56 50 56 C66 56 78 64 78 82 Z" fill="${color}"/>`;
}

/* ---- payment glyphs ---- */

export function card(body: string = T, stripe: string = C.tealDeep): string {
  // The stripe has square ends, which stay inside the card because its rounded corners finish at y
  // 32 and the stripe starts at 35.
  return (
    rect(12, 24, 76, 52, 8, body) +
    rect(12, 35, 76, 10, 0, stripe) +
    rect(20, 52, 15, 11, 2.5, C.yellow) +
    `<path d="M42 58 H52 M57 58 H67 M72 58 H78" ${line(C.white, 3.5, 'opacity="0.8"')}/>` +
    `<path d="M20 68 H40" ${line(C.white, 3, 'opacity="0.5"')}/>`
  );
}

export function wallet(): string {
  return (
    rect(22, 18, 44, 30, 4, C.yellow, 'transform="rotate(-8 44 33)"') +
    rect(12, 28, 74, 52, 9, T) +
    `<path d="M12 40 H86" ${line(C.tealDark, 3)}/>` +
    rect(58, 46, 32, 20, 6, C.tealDeep) +
    circle(68, 56, 4.2, C.amber)
  );
}

export function banknotes(): string {
  // The back note turns about its own centre, (18 + 35, 22 + 20), so its tilt can change without
  // moving it.
  return (
    rect(18, 22, 70, 40, 5, C.tealSoft, 'transform="rotate(-9 53 42)"') +
    rect(10, 36, 76, 42, 5, T) +
    rect(15, 41, 66, 32, 3, 'none', `stroke="${C.white}" stroke-width="2" opacity="0.45"`) +
    circle(48, 57, 10, C.white, 'opacity="0.9"') +
    circle(48, 57, 5, C.yellow) +
    circle(24, 50, 3, C.white, 'opacity="0.6"') +
    circle(72, 64, 3, C.white, 'opacity="0.6"')
  );
}

export function phoneWallet(variant: 'wallet' | 'coin' | 'card'): string {
  let screen: string;
  if (variant === 'wallet') {
    screen = rect(38, 40, 24, 17, 4, T) + rect(51, 45, 13, 7, 2.5, C.tealDeep) + circle(55, 48.5, 1.8, C.amber);
  } else if (variant === 'coin') {
    screen = circle(50, 48, 11, C.amber, `stroke="${C.amberDeep}" stroke-width="2"`) + `<path d="M50 42 V54 M44 48 H56" ${line(C.white, 3)}/>`;
  } else {
    // This branch also takes any variant later added to the type without a case of its own. Each
    // drawing has to fit the white screen, x 34 to 66, and end above the text line at y 66.
    screen = rect(37, 39, 26, 18, 3, C.tealDark) + rect(37, 43, 26, 4, 0, C.tealDeep) + rect(40, 50, 6, 4, 1, C.yellow);
  }
  return (
    rect(30, 12, 40, 76, 8, C.tealDeep) +
    rect(34, 20, 32, 58, 3, C.white) +
    rect(44, 15, 12, 2.5, 1.25, C.tealMid) +
    screen +
    `<path d="M40 66 H60 M40 71 H54" ${line(C.grey3, 3)}/>` +
    circle(50, 83, 2.2, C.tealMid)
  );
}

export function memberCard(): string {
  // The card is drawn twice: white first, then as an outline only, so that the border runs over
  // the edges of the teal header.
  return (
    rect(10, 22, 80, 56, 8, C.white) +
    `<path d="M10 36 V30 a8 8 0 0 1 8 -8 H82 a8 8 0 0 1 8 8 V36 Z" fill="${T}"/>` +
    rect(10, 22, 80, 56, 8, 'none', `stroke="${T}" stroke-width="4"`) +
    circle(30, 54, 10, C.tealLight) +
    circle(30, 50, 4.5, T) +
    `<path d="M22 62 C22 56 26 55 30 55 C34 55 38 56 38 62 Z" fill="${T}"/>` +
    `<path d="M46 50 H74 M46 59 H66" ${line(C.grey3, 4)}/>` +
    circle(78, 26, 10, C.amber, `stroke="${C.white}" stroke-width="3"`) +
    `<path d="M78 20.5 L79.7 24.2 L83.5 24.5 L80.6 27 L81.5 30.8 L78 28.8 L74.5 30.8 L75.4 27 L72.5 24.5 L76.3 24.2 Z" fill="${C.white}"/>`
  );
}

/** Stacked coins, bottom-centred at (cx, baseY). */
export function coinStack(cx: number, baseY: number, w: number, count: number): string {
  const h = w * 0.3;
  const step = w * 0.16;
  let out = '';
  // Works from the bottom up so that each coin covers the one below it. For baseY 90 and w 40, h
  // is 12 and step 6.4, so the faces sit at y 84, 77.6 and 71.2. The darker ellipse half a step
  // lower forms the rim.
  for (let i = 0; i < count; i++) {
    const y = baseY - h / 2 - i * step;
    out +=
      `<ellipse cx="${n(cx)}" cy="${n(y + step * 0.5)}" rx="${n(w / 2)}" ry="${n(h / 2)}" fill="${C.amberDeep}"/>` +
      `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(w / 2)}" ry="${n(h / 2)}" fill="${C.amber}"/>`;
  }
  // Repeats the y of the last coin, 71.2 in that example, to put the ring on the top face. It
  // expects a count of at least 1, since the ring is drawn even when the loop adds no coins.
  const topY = baseY - h / 2 - (count - 1) * step;
  out += `<ellipse cx="${n(cx)}" cy="${n(topY)}" rx="${n(w * 0.32)}" ry="${n(h * 0.3)}" fill="none" stroke="${C.amberDeep}" stroke-width="${n(w * 0.04)}"/>`;
  return out;
}

/** Glyph on its soft teal disc: the style of the home screen tiles. */
export function tile(glyph: string, disc: string = C.tealLight): string {
  // The glyph is inserted as ready markup in the same 100-wide box and follows the disc so that it
  // stays visible. Radius 49 leaves a margin of 1 on each side.
  return circle(50, 50, 49, disc) + glyph;
}
