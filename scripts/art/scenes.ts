/** Whole pictures: brand mark, backgrounds, banners, badges and the demo records' photos. */
import { C, HEART, bands, circle, group, line, place, plus, rect, sparkle, text } from './draw';
import * as G from './glyphs';
import { HAIR, SKIN, person, type Person } from './people';

/* ---------- brand ---------- */

/** Heart with a cross and a leaf sprouting from its dip, in a 100 x 100 box. */
export function brandMark(heartFill: string, crossFill: string, leafFill: string): string {
  // The leaf and its vein come before the heart, which covers the base of the leaf so that it
  // seems to grow out of the dip. The cross goes on top of all.
  return (
    `<path d="M50 31 C49 17 58 6 74 3 C75 18 66 29 50 31 Z" fill="${leafFill}"/>` +
    `<path d="M51 30 C56 20 62 13 70 8" ${line(C.white, 1.6, 'opacity="0.55"')}/>` +
    `<path d="${HEART}" fill="${heartFill}"/>` +
    plus(50, 57, 30, 10, crossFill)
  );
}

export function appIcon(): string {
  // The mark is 640 wide and starts at 192, which leaves 192 on its right too: 192 + 640 + 192 =
  // 1024.
  return (
    bands(0, 0, 1024, 1024, '#0a9ba7', C.tealDark, 'y') +
    circle(512, 500, 400, C.white, 'opacity="0.06"') +
    place(192, 196, 640, brandMark(C.white, C.teal, C.amber))
  );
}

export function logo(): string {
  // The mark's centre, 220 + 180 = 400, is also the anchor of the text. Both coloured parts sit in
  // one text element so they are centred together as a single phrase, and the space that separates
  // them is inside the second part.
  return (
    place(220, 40, 360, brandMark(C.teal, C.white, C.amber)) +
    `<text x="400" y="535" font-family="'Liberation Sans','DejaVu Sans',Arial,sans-serif" font-size="100" font-weight="bold" text-anchor="middle" letter-spacing="-1">` +
    `<tspan fill="${C.tealDeep}">Varnel</tspan><tspan fill="${C.teal}"> Heath</tspan></text>`
  );
}

/** The platform's logo in greys, drawn where a catalogue product has no picture. */
export function greyLogo(): string {
  // Keeps the positions and sizes of logo(), so a change to the layout there has to be repeated
  // here to keep the two alike.
  return (
    place(220, 40, 360, brandMark(C.grey3, C.white, C.grey2)) +
    `<text x="400" y="535" font-family="'Liberation Sans','DejaVu Sans',Arial,sans-serif" font-size="100" font-weight="bold" text-anchor="middle" letter-spacing="-1" fill="${C.grey3}">Varnel Heath</text>`
  );
}

/** The cart's remove control: a white cross on a red disc. */
export function removeCross(): string {
  return circle(50, 50, 48, C.red) + `<path d="M32 32 L68 68 M68 32 L32 68" ${line(C.white, 11, 'stroke-linecap="round"')}/>`;
}

/** A product picture: its glyph on a soft card. */
export function productCard(glyph: string, bg: string): string {
  // The card leaves a margin of 2 units on each side of a 100 x 100 box. The glyph is added
  // unscaled, so it must already be drawn for that box.
  return rect(2, 2, 96, 96, 14, bg) + glyph;
}

/* ---------- backgrounds ---------- */

function scatterPlus(points: [number, number, number][], fill: string, opacity: number): string {
  // Each point is x, y and size. The arms are 0.34 of the size thick, so a plus of 40 has arms of
  // 13.6 and all sizes keep the same shape.
  return points.map(([x, y, s]) => plus(x, y, s, s * 0.34, fill, `opacity="${opacity}"`)).join('');
}

export function splashBg(): string {
  const w = 780;
  const h = 1688;
  // Two gradients are stacked to get three colours down the page. The first ends at y 930 in the
  // colour the second starts with, so no seam shows; moving the split means changing all three
  // uses of 930.
  return (
    bands(0, 0, w, 930, C.white, C.tealPale, 'y') +
    bands(0, 930, w, h - 930, C.tealPale, C.tealLight, 'y') +
    circle(720, 110, 270, C.tealSoft, 'opacity="0.35"') +
    circle(470, 330, 34, C.yellow, 'opacity="0.35"') +
    circle(40, 1620, 330, C.tealSoft, 'opacity="0.35"') +
    circle(640, 1180, 26, C.yellow, 'opacity="0.4"') +
    scatterPlus([[90, 210, 40], [700, 760, 28], [110, 1100, 30], [620, 1330, 46], [380, 160, 22]], C.tealMid, 0.3) +
    `<path d="M0 1480 C180 1420 330 1560 520 1500 C640 1462 720 1470 780 1490 V1688 H0 Z" fill="${C.tealSoft}" opacity="0.35"/>` +
    `<path d="M0 1560 C200 1510 360 1630 560 1580 C660 1556 730 1560 780 1572 V1688 H0 Z" fill="${C.teal}" opacity="0.12"/>`
  );
}

export function profileBg(): string {
  // The circles and the wave are faint layers over the gradient. Several circles run past the
  // edges on purpose of shape alone: the picture's border cuts them into arcs.
  return (
    bands(0, 0, 750, 400, '#0a9ba7', C.tealDeep, 'x') +
    circle(660, 40, 200, C.white, 'opacity="0.07"') +
    circle(80, 380, 150, C.white, 'opacity="0.06"') +
    circle(560, 330, 40, C.amber, 'opacity="0.25"') +
    scatterPlus([[120, 80, 34], [330, 60, 20], [470, 170, 26], [690, 260, 30], [250, 300, 18]], C.white, 0.13) +
    `<path d="M0 330 C160 290 330 380 520 340 C620 318 700 322 750 334 V400 H0 Z" fill="${C.white}" opacity="0.1"/>`
  );
}

/* ---------- banners (750 x 300) ---------- */

interface BannerText {
  /**
   * One entry per printed line. Nothing wraps the words, so the caller chooses the breaks to keep
   * clear of the pictures on the right.
   */
  lines: string[];
  sub?: string;
  color: string;
  subColor: string;
}

function bannerText(t: BannerText): string {
  const size = 42;
  let out = t.lines.map((s, i) => text(48, 108 + i * 52, s, { size, fill: t.color })).join('');
  // The baseline of the last line, from which the amber bar and the subtitle hang. Two lines have
  // baselines 108 and 160, putting the bar at 182 and the subtitle at 226; one line gives 130 and
  // 174. Three lines put the subtitle at 278, still inside the 300 high banner, but four would
  // push it to 330.
  const after = 108 + (t.lines.length - 1) * 52;
  out += rect(48, after + 22, 70, 8, 4, C.amber);
  if (t.sub) out += text(48, after + 66, t.sub, { size: 21, fill: t.subColor, weight: 'normal' });
  return out;
}

/**
 * Must be the first part of a banner, as its gradient covers the full 750 x 300 and would hide
 * anything drawn earlier.
 */
function tealBackdrop(): string {
  return (
    bands(0, 0, 750, 300, '#0a9ba7', C.tealDark, 'x') +
    circle(640, 40, 190, C.white, 'opacity="0.07"') +
    circle(720, 300, 120, C.white, 'opacity="0.06"') +
    circle(30, 290, 80, C.white, 'opacity="0.05"')
  );
}

function lightBackdrop(from: string, to: string, blob: string): string {
  // The large white disc, from x 475 to 725, is a bright stage for the pictures that the banners
  // place on the right.
  return (
    bands(0, 0, 750, 300, from, to, 'x') +
    circle(600, 150, 125, C.white, 'opacity="0.8"') +
    circle(730, 20, 70, blob, 'opacity="0.45"') +
    circle(420, 300, 50, blob, 'opacity="0.4"')
  );
}

/** A doctor holding up a phone that shows a heartbeat: the video consultation idea. */
function doctorWithPhone(p: Person): string {
  // The raised arm is one curve stroked twice, grey at 27 and white at 23, which leaves a grey
  // outline of 2 on each side like the coat's. The sleeve is white whatever the person wears, so
  // the caller should pass a coat. The hand and thumb come after the phone so that they seem to
  // grip it.
  return (
    person(p) +
    `<path d="M56 199 C42 186 36 172 38 156" ${line(C.grey3, 27)}/>` +
    `<path d="M56 199 C42 186 36 172 38 156" ${line(C.white, 23)}/>` +
    rect(14, 90, 40, 66, 7, C.tealDeep) +
    rect(18, 98, 32, 48, 3, C.white) +
    place(26, 104, 16, `<path d="${HEART}" fill="${C.red}"/>`) +
    `<path d="M20 132 H27 L30 124 L34 138 L37 130 H48" ${line(C.teal, 2.4)}/>` +
    `<ellipse cx="40" cy="151" rx="11" ry="9" fill="${p.skin}"/>` +
    `<ellipse cx="31" cy="141" rx="4" ry="7.5" fill="${p.skin}" transform="rotate(-20 31 141)"/>`
  );
}

/**
 * Pulls a banner's words and pictures (x 48 to 752 of 750) in to x 110 to 650, so a box
 * narrower than the picture (the pharmacy screens' 2:1 banners fill theirs) crops only backdrop.
 */
function safeForeground(body: string): string {
  // The 704 units from 48 to 752 shrink to the 540 from 110 to 650, a scale of about 0.767. The
  // shift of 73.18 sends x 48 to 110 and x 752 to 650, and the vertical shift of 34.94 keeps the
  // middle line, y 150, in place. A 2:1 box filled by the banner shows x 75 to 675, so all of this
  // range stays in view.
  const s = 540 / 704;
  return group(`translate(${(110 - 48 * s).toFixed(2)} ${(150 - 150 * s).toFixed(2)}) scale(${s.toFixed(4)})`, body);
}

export function homeBanner(): string {
  // The backdrop stays outside safeForeground() so that it still reaches every edge. The doctor,
  // 260 wide from x 480 to 740 as written here, ends up at about 441 to 641.
  return (
    tealBackdrop() +
    safeForeground(
      plus(410, 58, 24, 8, C.white, 'opacity="0.22"') +
        plus(430, 246, 16, 5.5, C.amber, 'opacity="0.9"') +
        sparkle(700, 70, 12, C.amber) +
        circle(600, 190, 118, C.white, 'opacity="0.1"') +
        text(48, 128, 'Care,', { size: 46, fill: C.white }) +
        text(48, 182, 'wherever you are', { size: 40, fill: C.white }) +
        rect(48, 206, 80, 8, 4, C.amber) +
        group(
          'translate(480 40) scale(1.3)',
          doctorWithPhone({ skin: SKIN.medium, hair: HAIR.brown, style: 'short', top: C.teal, coat: true }),
        ),
    )
  );
}

export function labBanner(): string {
  // The flat ellipse comes before the flask and the drop, so it lies beneath them like a shadow on
  // the ground. The words keep their full size here, as this banner does not go through
  // safeForeground().
  return (
    lightBackdrop(C.tealPale, C.tealLight, C.tealSoft) +
    bannerText({ lines: ['Lab tests &', 'blood bank'], sub: 'Book a test or find a donor', color: C.tealDeep, subColor: C.grey4 }) +
    `<ellipse cx="600" cy="246" rx="130" ry="12" fill="${C.tealSoft}" opacity="0.6"/>` +
    place(462, 72, 170, G.flask()) +
    place(598, 108, 128, G.bloodDrop()) +
    plus(500, 60, 18, 6, C.teal, 'opacity="0.35"') +
    sparkle(700, 84, 11, C.amber) +
    circle(455, 212, 6, C.amber)
  );
}

export function paymentBanner(): string {
  // Drawn in a 100 x 100 box so that place() can size it like a glyph.
  const shield =
    `<path d="M50 8 L86 21 V47 C86 70 70 85 50 94 C30 85 14 70 14 47 V21 Z" fill="${C.white}"/>` +
    `<path d="M34 50 L46 62 L67 38" ${line(C.teal, 9)}/>`;
  // Each card is turned around a point near its own middle, so it tilts without wandering off. The
  // amber card overlaps the teal one because it comes later, and the shield lies over both.
  return (
    tealBackdrop() +
    bannerText({ lines: ['Pay your way'], sub: 'Card, cash or mobile wallet', color: C.white, subColor: '#d8f0f2' }) +
    group('rotate(-10 560 140)', place(440, 20, 230, G.card(C.tealLight, C.tealMid))) +
    group('rotate(6 600 160)', place(500, 60, 200, G.card(C.amber, C.amberDeep))) +
    place(630, 130, 110, shield) +
    G.coinStack(470, 276, 70, 3) +
    sparkle(420, 70, 12, C.amber)
  );
}

export function pharmacyBanner(): string {
  // Positions are given for the full banner and then pulled in. The capsule at 720,60, for
  // example, lands near 625,81, inside what a 2:1 crop keeps.
  return (
    lightBackdrop(C.cream, '#fdebb0', C.yellow) +
    safeForeground(
      bannerText({ lines: ['Medicines', 'to your door'], sub: 'Order from trusted pharmacies', color: C.tealDeep, subColor: '#8a7a55' }) +
        `<ellipse cx="600" cy="250" rx="130" ry="11" fill="${C.amberDeep}" opacity="0.18"/>` +
        place(470, 52, 190, G.bag()) +
        place(612, 104, 140, G.pillBottle()) +
        G.capsule(470, 236, 40, 25) +
        G.capsule(720, 60, 30, -30, C.teal, C.white) +
        sparkle(450, 70, 11, C.teal, 0.6),
    )
  );
}

export function promoDoctorBanner(): string {
  // Built around its own corner at 0,0 and moved into place as a whole further down, so the tail
  // and the heart travel with it.
  const bubble =
    rect(0, 0, 96, 62, 16, C.white) +
    `<path d="M22 60 L14 78 L40 60 Z" fill="${C.white}"/>` +
    place(34, 10, 30, `<path d="${HEART}" fill="${C.red}"/>`);
  // At scale 1.3 the 200 unit figure is 260 high, and 40 + 260 = 300 puts the shoulders on the
  // banner's bottom edge; changing the scale means changing the shift too. The bubble follows the
  // person so that it stays in front where they overlap.
  return (
    tealBackdrop() +
    bannerText({ lines: ['Talk to a doctor', 'in minutes'], sub: 'Video visits from home', color: C.white, subColor: '#d8f0f2' }) +
    circle(610, 200, 120, C.white, 'opacity="0.1"') +
    group('translate(500 40) scale(1.3)', person({ skin: SKIN.tan, hair: HAIR.black, style: 'long', top: C.teal, coat: true })) +
    group('translate(440 40)', bubble) +
    sparkle(712, 60, 12, C.amber)
  );
}

export function promoCheckupBanner(): string {
  // Written directly in banner coordinates, unlike the heart, which is drawn in its own box and
  // placed. The line leaves y 220 for the beat and returns to it.
  const pulse = `<path d="M468 220 H520 L534 190 L552 246 L568 206 L578 220 H740" ${line(C.teal, 5)}/>`;
  return (
    lightBackdrop(C.tealPale, C.tealLight, C.tealSoft) +
    bannerText({ lines: ['Health check-up', 'packages'], sub: 'Tests, results and advice', color: C.tealDeep, subColor: C.grey4 }) +
    place(492, 48, 150, G.clipboard()) +
    place(616, 70, 110, `<path d="${HEART}" fill="${C.red}"/>`) +
    pulse +
    sparkle(470, 60, 11, C.amber) +
    plus(720, 50, 20, 7, C.teal, 'opacity="0.35"')
  );
}

/* ---------- small brand pieces ---------- */

export function bigPlus(): string {
  // Stacked discs make the ring: radius 78 under radius 62 leaves a pale border of 16, and the
  // outer disc stays 2 units clear of the 160 box.
  return circle(80, 80, 78, C.tealLight) + circle(80, 80, 62, C.teal) + plus(80, 80, 56, 14, C.white);
}

export function successCheck(): string {
  // The same build in a 120 box, with a pale border of 58 - 46 = 12.
  return circle(60, 60, 58, C.tealLight) + circle(60, 60, 46, C.teal) + `<path d="M38 61 L53 76 L83 45" ${line(C.white, 10)}/>`;
}

export function downArrow(): string {
  return `<path d="M13 18 L24 29 L35 18" ${line('#5f6b77', 4.5)}/>`;
}

export function paperPlane(): string {
  // The plane is three facets that meet at 128,174, so moving that point means editing all of
  // them. The dashed trail comes first to stay behind the plane.
  return (
    circle(150, 150, 130, C.tealLight) +
    `<path d="M48 236 C70 262 104 254 114 222 C120 202 112 188 100 186" ${line(C.teal, 4, 'stroke-dasharray="2 12"')}/>` +
    `<path d="M58 150 L244 70 L128 174 Z" fill="${C.white}" stroke="${C.teal}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M128 174 L244 70 L156 230 Z" fill="${C.tealMid}" stroke="${C.teal}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M128 174 L134 216 L152 196" fill="${C.tealDark}" stroke="${C.teal}" stroke-width="5" stroke-linejoin="round"/>` +
    sparkle(232, 150, 14, C.amber) +
    sparkle(84, 86, 10, C.amber) +
    circle(250, 204, 6, C.yellow)
  );
}

export function walletHero(): string {
  // Shadow, wallet, coins: the coins come later so that they stand in front of the wallet.
  return (
    `<ellipse cx="150" cy="270" rx="120" ry="12" fill="${C.teal}" opacity="0.12"/>` +
    place(14, 20, 250, G.wallet()) +
    G.coinStack(236, 268, 76, 4) +
    sparkle(262, 50, 14, C.amber) +
    sparkle(34, 236, 9, C.amber)
  );
}

export function walletMoney(): string {
  return place(4, 18, 160, G.banknotes()) + G.coinStack(152, 190, 62, 4) + sparkle(176, 30, 10, C.amber);
}

/** Neutral payment option badge: a plain glyph and a plain word, no brand marks. */
export function payBadge(glyph: string, word: string): string {
  // The border is 3 wide and centred on an edge 4 units in, so it reaches to 2.5 and is not cut
  // off. The glyph spans 58 to 142, which centres it on x 100 like the word, and its box ends at y
  // 88, above the word's baseline at 102.
  return (
    rect(4, 4, 192, 112, 16, C.white, `stroke="${C.grey2}" stroke-width="3"`) +
    place(58, 4, 84, glyph) +
    text(100, 102, word, { size: 22, fill: C.ink, anchor: 'middle' })
  );
}

/* ---------- demo record photos ---------- */

export function portrait(p: Person, bg: string): string {
  // Uses avatar()'s placement, so the shoulders meet the bottom edge, but without the round clip:
  // the photo fills its whole square.
  return rect(0, 0, 200, 200, 0, bg) + circle(170, 30, 46, C.white, 'opacity="0.45"') + group('translate(10 20) scale(0.9)', person(p));
}

function tree(x: number, base: number, r: number): string {
  // All parts scale with the crown radius r and stand on base. For r 15 and base 170 the trunk
  // runs from 152 to 170 and the crown from 132.5 to 162.5, so the two overlap and no gap shows.
  return rect(x - 3, base - r * 1.2, 6, r * 1.2, 2, C.tealDeep) + circle(x, base - r * 1.5, r, C.tealMid) + circle(x - r * 0.35, base - r * 1.7, r * 0.5, '#8fd0d5');
}

function cloud(x: number, y: number): string {
  // The bar ends at y + 11, level with the bottoms of the two outer circles, and gives the cloud a
  // flat underside.
  return circle(x, y, 11, C.white) + circle(x + 14, y - 6, 14, C.white) + circle(x + 28, y, 11, C.white) + rect(x, y - 2, 28, 13, 6, C.white);
}

/**
 * Lays out a grid from its top left corner, where gx and gy are the gaps between windows, not the
 * steps. With x0 84, width 22 and gap 8 the columns start at 84 and 114. A count of 0 gives an
 * empty string.
 */
function windows(x0: number, y0: number, cols: number, rows: number, w: number, h: number, gx: number, gy: number): string {
  let out = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      out += rect(x0 + c * (w + gx), y0 + r * (h + gy), w, h, 2, C.tealLight, `stroke="${C.tealMid}" stroke-width="2"`);
    }
  }
  return out;
}

function sign(cx: number, cy: number, r: number): string {
  // The cross grows with the disc: for r 13 it is 14.3 long inside a disc 26 across.
  return circle(cx, cy, r, C.white, `stroke="${C.teal}" stroke-width="2.5"`) + plus(cx, cy, r * 1.1, r * 0.38, C.red);
}

/**
 * Builds the house as a string first and adds it to the shared scene at the end. All walls in the
 * three variants end at y 168, where the ground begins, so a new variant should end there as well.
 */
export function clinic(kind: 1 | 2 | 3): string {
  const wall = `stroke="${C.grey3}" stroke-width="2"`;
  let building: string;
  if (kind === 1) {
    // The door follows the windows and the amber awning follows the door, so each covers the edges
    // of what lies behind it.
    building =
      rect(70, 74, 160, 94, 3, C.white, wall) +
      rect(64, 66, 172, 12, 3, C.teal) +
      rect(128, 36, 44, 30, 6, C.white, `stroke="${C.teal}" stroke-width="2.5"`) +
      plus(150, 51, 18, 6.5, C.red) +
      windows(84, 88, 2, 2, 22, 16, 8, 12) +
      windows(172, 88, 2, 2, 22, 16, 8, 12) +
      rect(134, 124, 32, 44, 3, C.tealMid) +
      `<path d="M150 126 V168" ${line(C.white, 2)}/>` +
      `<path d="M126 124 H174 L168 114 H132 Z" fill="${C.amber}"/>`;
  } else if (kind === 2) {
    // The two wings come before the middle block, which overlaps each by 2 units and so hides the
    // joins.
    building =
      rect(46, 108, 68, 60, 2, C.white, wall) +
      rect(196, 90, 72, 78, 2, C.white, wall) +
      rect(112, 34, 86, 134, 3, C.white, wall) +
      rect(108, 28, 94, 10, 3, C.teal) +
      rect(42, 102, 76, 9, 3, C.tealDark) +
      rect(192, 84, 80, 9, 3, C.tealDark) +
      sign(155, 58, 13) +
      windows(122, 82, 3, 3, 18, 14, 8, 10) +
      windows(56, 122, 2, 2, 18, 12, 12, 10) +
      windows(208, 104, 2, 3, 18, 12, 14, 8) +
      rect(141, 140, 28, 28, 3, C.tealMid) +
      `<path d="M155 142 V168" ${line(C.white, 2)}/>`;
  } else {
    // The roof follows the wall and covers its upper edge, and the sign follows the roof to stay
    // visible on it.
    building =
      rect(40, 100, 220, 68, 3, C.white, wall) +
      `<polygon points="28,106 150,60 272,106" fill="${C.teal}" stroke="${C.teal}" stroke-width="4" stroke-linejoin="round"/>` +
      sign(150, 88, 12) +
      windows(56, 116, 2, 1, 26, 22, 12, 0) +
      windows(194, 116, 2, 1, 26, 22, 12, 0) +
      rect(132, 118, 36, 50, 3, C.tealMid) +
      `<path d="M150 120 V168" ${line(C.white, 2)}/>` +
      `<path d="M124 118 H176 L170 108 H130 Z" fill="${C.amber}"/>`;
  }
  // Left and right tree for each variant, set beside its walls. Typing the table by kind makes the
  // compiler ask for an entry when a kind is added.
  const treeXs: Record<1 | 2 | 3, [number, number]> = { 1: [36, 264], 2: [22, 284], 3: [18, 284] };
  // Back to front: sky, sun, clouds, ground, building, trees. The tall block of kind 2 spans x 108
  // to 202 with its roof, and a cloud at 196 would start at 185 and be partly hidden, so there it
  // moves to 220 and starts at 209.
  return (
    bands(0, 0, 300, 170, C.tealLight, C.white, 'y') +
    circle(262, 34, 14, C.amber, 'opacity="0.9"') +
    cloud(kind === 2 ? 14 : 30, 34) +
    cloud(kind === 2 ? 220 : 196, 22) +
    rect(0, 168, 300, 32, 0, '#d3ebe7') +
    rect(0, 166, 300, 4, 0, C.tealSoft) +
    building +
    tree(treeXs[kind][0], 170, 15) +
    tree(treeXs[kind][1], 170, 13)
  );
}
