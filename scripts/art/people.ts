/** Friendly head-and-shoulders people, drawn in a 200 x 200 box with the shoulders on the bottom edge. */
import { C, circle, line, rect, shade } from './draw';

/**
 * The hair colour also paints the beard and, except for the bald style, the eyebrows. With a coat,
 * top shows only as a small V at the neck.
 */
export interface Person {
  skin: string;
  hair: string;
  style: 'short' | 'long' | 'bun' | 'curly' | 'bald';
  top: string;
  coat?: boolean;
  glasses?: boolean;
  beard?: boolean;
}

export const SKIN = { light: '#f4cfae', medium: '#dea47c', tan: '#c98a60', deep: '#8f5a3c' } as const;
export const HAIR = { black: '#2f2a2a', brown: '#5b3b2a', auburn: '#8a4a2c', grey: '#9aa1a8' } as const;

/**
 * Hair that belongs behind the head. person() draws it first, so the face covers its middle; the
 * bun's circle reaches up to y 17 while the head starts at y 47, which leaves its upper part
 * visible.
 */
function hairBack(p: Person): string {
  if (p.style === 'long') {
    return `<path d="M57 96 C50 50 74 34 100 34 C126 34 150 50 143 96 C148 122 142 140 132 150 H68 C58 140 52 122 57 96 Z" fill="${p.hair}"/>`;
  }
  if (p.style === 'bun') return circle(100, 34, 17, p.hair);
  return '';
}

/**
 * Has one case per style and no default, so a new style needs a case here. The bald style still
 * draws a small patch of hair at each temple.
 */
function hairFront(p: Person): string {
  switch (p.style) {
    case 'short':
      return `<path d="M67 84 C63 54 80 41 100 41 C122 41 137 54 133 84 C131 72 127 64 120 60 C108 67 88 67 77 62 C71 67 68 74 67 84 Z" fill="${p.hair}"/>`;
    case 'curly':
      return (
        [
          [70, 66, 13], [80, 52, 14], [96, 45, 15], [113, 47, 14], [127, 58, 13], [132, 72, 10], [68, 78, 9],
        ]
          .map(([x, y, r]) => circle(x, y, r, p.hair))
          .join('')
      );
    case 'long':
    case 'bun':
      return `<path d="M66 88 C62 54 80 40 100 40 C122 40 138 54 134 88 C131 72 124 62 112 57 C102 68 86 72 70 74 C68 78 67 83 66 88 Z" fill="${p.hair}"/>`;
    case 'bald':
      return `<path d="M67 88 C66 80 67 74 70 70 L74 86 Z M133 88 C134 80 133 74 130 70 L126 86 Z" fill="${p.hair}"/>`;
  }
}

function clothes(p: Person): string {
  const shoulders = 'M24 200 C24 156 54 131 100 131 C146 131 176 156 176 200 Z';
  if (!p.coat) {
    return `<path d="${shoulders}" fill="${p.top}"/>` + `<path d="M84 132 Q100 152 116 132" ${line(shade(p.top, -0.18), 4)}/>`;
  }
  // Later shapes cover earlier ones: the white coat first, then the V of the top, the lapels, and
  // last the stethoscope and pocket.
  return (
    `<path d="${shoulders}" fill="${C.white}" stroke="${C.grey3}" stroke-width="2"/>` +
    `<path d="M83 132 L100 164 L117 132 Z" fill="${p.top}"/>` +
    `<path d="M81 133 L98 178 L90 200 M119 133 L102 178 L110 200" ${line(C.grey3, 2.5)}/>` +
    `<path d="M84 136 C76 158 78 172 86 180" ${line(C.tealDeep, 3.5)}/>` +
    `<path d="M116 136 C123 152 123 162 119 170" ${line(C.tealDeep, 3.5)}/>` +
    circle(86, 185, 6.5, C.grey2, `stroke="${C.tealDeep}" stroke-width="3"`) +
    circle(119, 172, 3, C.tealDeep) +
    rect(126, 168, 24, 3, 1.5, C.grey3) +
    rect(132, 156, 4.5, 14, 2, C.amber)
  );
}

function face(p: Person): string {
  const skinShade = shade(p.skin, -0.14);
  // Eyes, brows, nose and cheeks come first, because the beard, mouth and glasses may overlap
  // them.
  let out =
    circle(88, 86, 3.8, C.ink) +
    circle(112, 86, 3.8, C.ink) +
    `<path d="M81 76 Q88 72 95 76 M105 76 Q112 72 119 76" ${line(p.style === 'bald' ? shade(p.skin, -0.35) : p.hair, 3)}/>` +
    `<path d="M100 88 Q97 95 101 96" ${line(skinShade, 2.6)}/>` +
    circle(79, 98, 5.5, '#f08a7a', 'opacity="0.22"') +
    circle(121, 98, 5.5, '#f08a7a', 'opacity="0.22"');
  if (p.beard) {
    out += `<path d="M69 90 C70 114 86 121 100 121 C114 121 130 114 131 90 C127 106 116 111 100 111 C84 111 73 106 69 90 Z" fill="${p.hair}"/>`;
  }
  // Drawn after the beard, which would otherwise hide it, and in white there so that it stands
  // out.
  out += `<path d="M90 101 Q100 109 110 101" ${line(p.beard ? C.white : '#9a4a3a', 3.2)}/>`;
  // The lenses are circles of radius 9.5 around the eyes at x 88 and 112, so their inner edges lie
  // at 97.5 and 102.5, just where the bridge runs. Their white filling is nearly transparent to
  // keep the eyes visible.
  if (p.glasses) {
    out +=
      circle(88, 86, 9.5, C.white, `opacity="0.18"`) +
      circle(112, 86, 9.5, C.white, `opacity="0.18"`) +
      circle(88, 86, 9.5, 'none', `stroke="${C.ink}" stroke-width="2.6"`) +
      circle(112, 86, 9.5, 'none', `stroke="${C.ink}" stroke-width="2.6"`) +
      `<path d="M97.5 86 H102.5" ${line(C.ink, 2.6)}/>`;
  }
  return out;
}

export function person(p: Person): string {
  const skinShade = shade(p.skin, -0.14);
  // The order is back to front. The neck goes under the clothes, and the ears, centred on the
  // sides of the head at x 68 and 132, go under the face oval, so only their outer halves show.
  return (
    hairBack(p) +
    rect(87, 104, 26, 32, 9, skinShade) +
    clothes(p) +
    circle(68, 86, 7, p.skin) +
    circle(132, 86, 7, p.skin) +
    `<ellipse cx="100" cy="82" rx="32" ry="35" fill="${p.skin}"/>` +
    hairFront(p) +
    face(p)
  );
}

/** Featureless default person used where nobody has uploaded a photo yet. */
export function silhouette(figure: string): string {
  // Uses the same 200 x 200 box as person(), so avatar() can place either.
  return circle(100, 80, 34, figure) + `<path d="M28 200 C28 152 60 126 100 126 C140 126 172 152 172 200 Z" fill="${figure}"/>`;
}

/** Round avatar (transparent corners) or full-square avatar (for JPEG). */
export function avatar(body: string, bg: string, round: boolean): string {
  // Shrinking to 0.9 and moving by 10 and 20 leaves 10 units free at each side and 20 at the top,
  // while the bottom edge stays put: 200 x 0.9 + 20 = 200. The shoulders therefore still touch the
  // edge.
  if (!round) return rect(0, 0, 200, 200, 0, bg) + `<g transform="translate(10 20) scale(0.9)">${body}</g>`;
  // The clip id is fixed, which works because each picture is rendered in a document of its own.
  return (
    `<defs><clipPath id="disc"><circle cx="100" cy="100" r="100"/></clipPath></defs>` +
    `<g clip-path="url(#disc)">${rect(0, 0, 200, 200, 0, bg)}<g transform="translate(10 20) scale(0.9)">${body}</g></g>`
  );
}
