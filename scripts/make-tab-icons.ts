// Draws the ten tab-bar icons (normal and selected) as 81x81 PNGs into public/static/images/tabbar/.
// Run: npx tsx scripts/make-tab-icons.ts. Shapes are drawn on a 24-unit grid with 4x4 supersampling.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';

/**
 * Running the script draws and writes the icons straight away. Each entry of the files table picks
 * an icon and a state, which become one or two coloured layers. The renderer tests sample points
 * against the layers' shapes, blends the layers from the bottom up and passes the RGBA bytes on to
 * be packed as a PNG without an image library. Shapes stay in grid units with y pointing down;
 * pixels are converted to that grid only while sampling.
 */
type Pt = [number, number];
/**
 * w is the full stroke width, and r of a ring or arc reaches the middle of the stroke. Arc angles
 * are degrees from 0 to 360, growing clockwise on screen from the right; a from above to means the
 * arc passes through 0.
 */
type Shape =
  | { kind: 'line'; pts: Pt[]; w: number; closed?: boolean }
  | { kind: 'circle'; c: Pt; r: number }
  | { kind: 'ring'; c: Pt; r: number; w: number }
  | { kind: 'arc'; c: Pt; r: number; w: number; from: number; to: number }
  | { kind: 'poly'; pts: Pt[] };

const SIZE = 81;
const SS = 4;
/**
 * Taken from the working directory, so the script has to be run from the project root.
 */
const OUT = join(process.cwd(), 'public/static/images/tabbar');

function segDist(p: Pt, a: Pt, b: Pt): number {
  const [px, py] = p;
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  // t is where p projects onto the segment, clamped to its ends: for a (0,0), b (10,0) and p
  // (13,4) it drops from 1.3 to 1 and the distance is 5. When a equals b, the 1 replaces a zero
  // divisor and the distance to that point results.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function inPoly(p: Pt, pts: Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // An edge counts when it crosses p's height to the right of p; an odd number of crossings
    // means inside. Level edges fail the first test, so yj - yi is never 0 in the division.
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function hit(s: Shape, p: Pt): boolean {
  switch (s.kind) {
    case 'line': {
      const pts = s.closed ? [...s.pts, s.pts[0]] : s.pts;
      for (let i = 0; i + 1 < pts.length; i++) if (segDist(p, pts[i], pts[i + 1]) <= s.w / 2) return true;
      return false;
    }
    case 'circle':
      return Math.hypot(p[0] - s.c[0], p[1] - s.c[1]) <= s.r;
    case 'ring':
      return Math.abs(Math.hypot(p[0] - s.c[0], p[1] - s.c[1]) - s.r) <= s.w / 2;
    case 'arc': {
      const d = Math.hypot(p[0] - s.c[0], p[1] - s.c[1]);
      let a = (Math.atan2(p[1] - s.c[1], p[0] - s.c[0]) * 180) / Math.PI;
      if (a < 0) a += 360;
      // The store arc runs from 140 to 40, so 270 (the top) is in and 90 (the bottom) is out.
      const within = s.from <= s.to ? a >= s.from && a <= s.to : a >= s.from || a <= s.to;
      return within && Math.abs(d - s.r) <= s.w / 2;
    }
    case 'poly':
      return inPoly(p, s.pts);
  }
}

interface Layer {
  shapes: Shape[];
  rgb: [number, number, number];
  alpha: number;
}

function render(layers: Layer[]): Buffer {
  const px = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of layers) {
        let cover = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const p: Pt = [(x + (sx + 0.5) / SS) * (24 / SIZE), (y + (sy + 0.5) / SS) * (24 / SIZE)] as Pt;
            // A sample counts once however many shapes of the layer cover it, so crossing strokes
            // get no darker.
            if (layer.shapes.some((s) => hit(s, p))) cover++;
          }
        }
        const la = (cover / (SS * SS)) * layer.alpha;
        // source-over
        const na = la + a * (1 - la);
        // Skipping na 0 avoids 0 / 0. Colours are kept unmultiplied, as PNG stores them, so the
        // old ones are weighted by the old a, which may be replaced only after all three are done.
        if (na > 0) {
          r = (layer.rgb[0] * la + r * a * (1 - la)) / na;
          g = (layer.rgb[1] * la + g * a * (1 - la)) / na;
          b = (layer.rgb[2] * la + b * a * (1 - la)) / na;
        }
        a = na;
      }
      const i = (y * SIZE + x) * 4;
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(a * 255);
    }
  }
  return png(px);
}

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(buf: Buffer): number {
  let c = -1;
  for (const byte of buf) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned, since writeUInt32BE throws on a negative number.
  return (c ^ -1) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length covers the data alone, while the CRC covers type and data: IEND has length 0 and
  // still takes 12 bytes.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(rgba: Buffer): Buffer {
  // Each row starts with a filter byte, left 0 (no filter) by Buffer.alloc, so a row takes 81 * 4
  // + 1 = 325 bytes.
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // 8 bits a channel, and the 6 below means RGB with alpha. The last three bytes stay 0: deflate,
  // standard filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const W = 1.7;
/**
 * The outline is drawn in both states, the fill only beneath it when selected. A poly closes
 * itself, so the user's 25 points along the upper half circle need no base line.
 */
const icons: Record<string, { outline: Shape[]; fill: Shape[] }> = {
  home: {
    outline: [
      {
        kind: 'line',
        pts: [
          [2.8, 11.2],
          [12, 3.6],
          [21.2, 11.2],
        ],
        w: W,
      },
      {
        kind: 'line',
        pts: [
          [5.5, 9.4],
          [5.5, 20.6],
          [18.5, 20.6],
          [18.5, 9.4],
        ],
        w: W,
      },
      {
        kind: 'line',
        pts: [
          [10, 20.6],
          [10, 14.8],
          [14, 14.8],
          [14, 20.6],
        ],
        w: W,
      },
    ],
    fill: [
      {
        kind: 'poly',
        pts: [
          [5.5, 9.4],
          [12, 4.2],
          [18.5, 9.4],
          [18.5, 20.6],
          [5.5, 20.6],
        ],
      },
    ],
  },
  merchant: {
    outline: [
      {
        kind: 'line',
        pts: [
          [3, 9],
          [5, 3.8],
          [19, 3.8],
          [21, 9],
        ],
        w: W,
      },
      { kind: 'arc', c: [5.5, 9], r: 2.5, w: W, from: 0, to: 180 },
      { kind: 'arc', c: [10.5, 9], r: 2.5, w: W, from: 0, to: 180 },
      { kind: 'arc', c: [15.5, 9], r: 2.5, w: W, from: 0, to: 180 },
      { kind: 'arc', c: [18.5, 9], r: 2.5, w: W, from: 0, to: 180 },
      {
        kind: 'line',
        pts: [
          [4.8, 11.5],
          [4.8, 20.6],
          [19.2, 20.6],
          [19.2, 11.5],
        ],
        w: W,
      },
      {
        kind: 'line',
        pts: [
          [9.5, 20.6],
          [9.5, 15.5],
          [14.5, 15.5],
          [14.5, 20.6],
        ],
        w: W,
      },
    ],
    fill: [
      {
        kind: 'poly',
        pts: [
          [3, 9],
          [5, 3.8],
          [19, 3.8],
          [21, 9],
          [19.2, 11.5],
          [19.2, 20.6],
          [4.8, 20.6],
          [4.8, 11.5],
        ],
      },
    ],
  },
  store: {
    outline: [
      { kind: 'arc', c: [12, 10], r: 6.8, w: W, from: 140, to: 40 },
      {
        kind: 'line',
        pts: [
          [6.8, 14.4],
          [12, 21],
          [17.2, 14.4],
        ],
        w: W,
      },
      { kind: 'ring', c: [12, 10], r: 2.4, w: W },
    ],
    fill: [
      { kind: 'circle', c: [12, 10], r: 6.8 },
      {
        kind: 'poly',
        pts: [
          [6.8, 14.4],
          [12, 21],
          [17.2, 14.4],
        ],
      },
    ],
  },
  cart: {
    outline: [
      {
        kind: 'line',
        pts: [
          [2.4, 4],
          [5.2, 4],
          [7.6, 15.6],
          [18.4, 15.6],
          [20.6, 7.6],
          [6, 7.6],
        ],
        w: W,
      },
      { kind: 'circle', c: [9, 19.6], r: 1.7 },
      { kind: 'circle', c: [17, 19.6], r: 1.7 },
    ],
    fill: [
      {
        kind: 'poly',
        pts: [
          [6, 7.6],
          [20.6, 7.6],
          [18.4, 15.6],
          [7.6, 15.6],
        ],
      },
    ],
  },
  user: {
    outline: [
      { kind: 'ring', c: [12, 8], r: 4.2, w: W },
      { kind: 'arc', c: [12, 21.5], r: 7.6, w: W, from: 180, to: 360 },
      {
        kind: 'line',
        pts: [
          [4.4, 21.5],
          [19.6, 21.5],
        ],
        w: W,
      },
    ],
    fill: [
      { kind: 'circle', c: [12, 8], r: 4.2 },
      {
        kind: 'poly',
        pts: Array.from(
          { length: 25 },
          (_, i) =>
            [
              12 + 7.6 * Math.cos(Math.PI + (i * Math.PI) / 24),
              21.5 + 7.6 * Math.sin(Math.PI + (i * Math.PI) / 24),
            ] as Pt,
        ),
      },
    ],
  },
};

const GREY: [number, number, number] = [0x8a, 0x8a, 0x8a];
const BRAND: [number, number, number] = [0xc4, 0x8f, 0x6a];
/**
 * The numbers in the file names follow no state order: (1) is the selected store and (4) the
 * normal one. The first value must be a key of icons, or the loop below fails on undefined.
 */
const files: Record<string, [string, boolean]> = {
  'home.png': ['home', false],
  'homeactive.png': ['home', true],
  'tabbo (2).png': ['merchant', false],
  'tabbo (3).png': ['merchant', true],
  'tabbo (4).png': ['store', false],
  'tabbo (1).png': ['store', true],
  'gouwuche.png': ['cart', false],
  'gouwucheactive.png': ['cart', true],
  'wode.png': ['user', false],
  'wodeactive.png': ['user', true],
};

mkdirSync(OUT, { recursive: true });
for (const [file, [name, active]] of Object.entries(files)) {
  const icon = icons[name];
  // Both selected layers share one colour, so only alpha varies: full fill under a half-covered
  // outline gives 0.5 + 0.22 * 0.5 = 0.61.
  const layers: Layer[] = active
    ? [
        { shapes: icon.fill, rgb: BRAND, alpha: 0.22 },
        { shapes: icon.outline, rgb: BRAND, alpha: 1 },
      ]
    : [{ shapes: icon.outline, rgb: GREY, alpha: 1 }];
  writeFileSync(join(OUT, file), render(layers));
}
console.log(`wrote ${Object.keys(files).length} icons to ${OUT}`);
