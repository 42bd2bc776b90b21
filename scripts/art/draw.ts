/** Palette and small SVG building blocks shared by every picture the generator draws. */

export const C = {
  teal: '#068b97',
  tealDark: '#056f78',
  tealDeep: '#04555c',
  tealMid: '#6cc0c7',
  tealSoft: '#b9e1e4',
  tealLight: '#e1f2f4',
  tealPale: '#f1f9fa',
  white: '#ffffff',
  grey1: '#f4f6f8',
  grey2: '#e3e8ec',
  grey3: '#c5cdd4',
  grey4: '#8d98a3',
  ink: '#34414d',
  yellow: '#f6d367',
  amber: '#fec200',
  amberDeep: '#e0a800',
  cream: '#fff8e1',
  red: '#e15b5e',
  redDark: '#c2474a',
} as const;

export const FONT = "'Liberation Sans','DejaVu Sans',Arial,sans-serif";

/** Keeps coordinates short in the output so the SVG stays readable. */
export const n = (v: number): string => String(Math.round(v * 100) / 100);

export function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

export function group(transform: string, body: string, extra = ''): string {
  return `<g transform="${transform}"${extra ? ' ' + extra : ''}>${body}</g>`;
}

/** Places a drawing made in a `size`-wide box at (x, y) with a new width `w`. */
export function place(x: number, y: number, w: number, body: string, size = 100): string {
  return group(`translate(${n(x)} ${n(y)}) scale(${n(w / size)})`, body);
}

export function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export interface TextOpts {
  size: number;
  fill: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
}

export function text(x: number, y: number, s: string, o: TextOpts): string {
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="${FONT}" font-size="${o.size}" font-weight="${o.weight ?? 'bold'}"` +
    ` fill="${o.fill}" text-anchor="${o.anchor ?? 'start'}"` +
    (o.spacing !== undefined ? ` letter-spacing="${o.spacing}"` : '') +
    (o.opacity !== undefined ? ` opacity="${o.opacity}"` : '') +
    `>${escapeXml(s)}</text>`
  );
}

/** A plus sign as one outline, so it can be drawn translucent without darker overlap. */
export function plus(cx: number, cy: number, size: number, thick: number, fill: string, extra = ''): string {
  const a = size / 2;
  const t = thick / 2;
  const pts = [
    [-t, -a], [t, -a], [t, -t], [a, -t], [a, t], [t, t], [t, a], [-t, a], [-t, t], [-a, t], [-a, -t], [-t, -t],
  ]
    .map(([x, y]) => `${n(cx + x)},${n(cy + y)}`)
    .join(' ');
  return `<polygon points="${pts}" fill="${fill}" stroke="${fill}" stroke-width="${n(thick * 0.18)}" stroke-linejoin="round"${extra ? ' ' + extra : ''}/>`;
}

/** Heart filling a 100 x 100 box (lobes at y 20, tip at y 96). */
export const HEART = 'M50 96 C22 76 8 60 8 43 C8 29 18 20 30 20 C39 20 46 24 50 31 C54 24 61 20 70 20 C82 20 92 29 92 43 C92 60 78 76 50 96 Z';

export function heart(x: number, y: number, w: number, fill: string): string {
  return place(x, y, w, `<path d="${HEART}" fill="${fill}"/>`);
}

function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  let out = '#';
  for (const sh of [16, 8, 0]) {
    const ca = (pa >> sh) & 255;
    const cb = (pb >> sh) & 255;
    out += Math.round(ca + (cb - ca) * t).toString(16).padStart(2, '0');
  }
  return out;
}

/**
 * A gradient as flat stripes one colour step apart. Chromium dithers real SVG gradients,
 * and that noise makes a banner PNG five times larger; stripes this fine look the same.
 */
export function bands(x: number, y: number, w: number, h: number, from: string, to: string, dir: 'x' | 'y'): string {
  const pa = parseInt(from.slice(1), 16);
  const pb = parseInt(to.slice(1), 16);
  const delta = Math.max(...[16, 8, 0].map((sh) => Math.abs(((pa >> sh) & 255) - ((pb >> sh) & 255))));
  const len = dir === 'x' ? w : h;
  const steps = Math.max(2, Math.min(delta + 1, Math.floor(len / 4)));
  let out = '';
  for (let i = 0; i < steps; i++) {
    const a = Math.round((i * len) / steps);
    const b = Math.round(((i + 1) * len) / steps);
    const fill = mix(from, to, i / (steps - 1));
    out += dir === 'x' ? rect(x + a, y, b - a, h, 0, fill) : rect(x, y + a, w, b - a, 0, fill);
  }
  return `<g shape-rendering="crispEdges">${out}</g>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function rect(x: number, y: number, w: number, h: number, rx: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rx)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/** Stroke attributes for line work: round ends, no fill. */
export function line(color: string, width: number, extra = ''): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra ? ' ' + extra : ''}`;
}

export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** Four-point sparkle used as a cheerful accent on banners and dialogs. */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.28;
  return (
    `<path d="M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}` +
    ` Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)} Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

/** Darkens (amount < 0) or lightens (amount > 0) a #rrggbb colour. */
export function shade(hex: string, amount: number): string {
  const v = parseInt(hex.slice(1), 16);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => {
    const t = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.max(0, Math.min(255, Math.round(t)));
  });
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}
