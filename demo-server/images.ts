// Pictures of the demo's own making: deterministic SVG art for any kind and seed, and the empty-state PNG.
// Seed data builds their URLs with `img(kind, seed, label)`; main.ts answers them under /files/images/.
import { crc32, deflateSync } from 'node:zlib';

/**
 * The one list of kinds, used twice: ImageKind is derived from it at compile time, and
 * generatedPicture checks the kind in a requested path against it at run time. A new kind also
 * needs an entry in SIZES, and its name may hold only lowercase letters, because the path pattern
 * accepts nothing else.
 */
export const IMAGE_KINDS = [
  'goods',
  'banner',
  'avatar',
  'launch',
  'shop',
  'category',
  'icon',
  'poster',
  'bgnull',
  'card',
] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

/** URL of a generated picture, e.g. img('goods', 12, '保温杯') -> "/files/images/gen/goods/12.svg?t=保温杯" (encoded). */
export function img(kind: ImageKind, seed: string | number, label?: string): string {
  // Encoding turns a slash in the seed into %2F, so the seed stays one path segment, which the
  // pattern in generatedPicture requires.
  const base = `/files/images/gen/${kind}/${encodeURIComponent(String(seed))}.svg`;
  return label ? `${base}?t=${encodeURIComponent(label)}` : base;
}

/**
 * 32-bit FNV-1a, taken over UTF-16 code units instead of bytes. The pictures' colours and shapes
 * hang on its result, so changing it redraws nearly all of them.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exact; a plain multiplication could pass 2^53
    // and lose them.
    h = Math.imul(h, 16777619);
  }
  // The shift makes the result unsigned, so the remainders taken from it later are never negative
  // and can serve as array indexes.
  return h >>> 0;
}

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again. The pattern
 * and the table must list the same five characters, or a match would be replaced by "undefined".
 */
function escapeXml(s: string): string {
  return s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );
}

/**
 * Each row runs light, mid, dark, and renderSvg unpacks it by position. Changing the number of
 * rows gives most seeds another palette.
 */
const PALETTES = [
  ['#f6d5c3', '#c48f6a', '#7a4e32'],
  ['#d7e8f7', '#5b8fc7', '#1f3f66'],
  ['#dff2e1', '#5fae6e', '#245a30'],
  ['#fbe3ea', '#e06b8c', '#7d2340'],
  ['#efe6fa', '#9a7bd1', '#43306b'],
  ['#fff1cc', '#e5a823', '#6e4d00'],
  ['#e0f4f4', '#3fa7a3', '#17514f'],
  ['#f3e9df', '#a67c52', '#5a3d22'],
];

/**
 * Width and height in SVG units. The avatar, launch, banner and bgnull drawings use fixed
 * coordinates, and goods and card do so in part, so a new size here means redrawing them; the
 * poster and the monogram tiles scale with it.
 */
const SIZES: Record<ImageKind, [number, number]> = {
  goods: [400, 400],
  banner: [750, 340],
  avatar: [200, 200],
  launch: [750, 1334],
  shop: [400, 300],
  category: [200, 200],
  icon: [96, 96],
  poster: [600, 900],
  bgnull: [300, 300],
  card: [750, 340],
};

/** SVG text of a generated picture. Same kind, seed and label give the same picture. */
export function renderSvg(kind: ImageKind, seed: string, label = ''): string {
  // The label is left out of the hash, so a picture keeps its colours and shapes when only its
  // wording changes.
  const h = hash(`${kind}:${seed}`);
  const [light, mid, dark] = PALETTES[h % PALETTES.length];
  const [w, ht] = SIZES[kind];
  // The label is cut before it is escaped, so the cut cannot fall inside an entity such as
  // &amp;amp; and the escaped text may well be longer than 24 characters.
  const text = escapeXml(label.slice(0, 24));
  // Draws several offsets from 0 to 99 out of the one hash by dropping its n lowest bits first.
  // The banner's first circle, for example, has its centre x between 560 and 659.
  const r = (n: number) => (h >>> n) % 100;
  const shapes: string[] = [];
  switch (kind) {
    case 'avatar':
      shapes.push(
        `<circle cx="100" cy="78" r="38" fill="${mid}"/>`,
        `<ellipse cx="100" cy="190" rx="70" ry="58" fill="${mid}"/>`,
      );
      break;
    case 'launch':
      // Only the last line of text follows the label; an empty label gets the standing slogan.
      shapes.push(
        `<circle cx="375" cy="520" r="120" fill="${mid}"/>`,
        `<text x="375" y="548" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">Q</text>`,
        `<text x="375" y="760" font-size="56" text-anchor="middle" fill="${dark}" font-family="sans-serif" font-weight="bold">Quorvel</text>`,
        `<text x="375" y="830" font-size="32" text-anchor="middle" fill="${dark}" font-family="sans-serif">${text || '共享消费 · 品质生活'}</text>`,
      );
      break;
    case 'banner':
      shapes.push(
        `<circle cx="${560 + r(3)}" cy="${120 + r(5)}" r="${120 + r(7)}" fill="${mid}" opacity="0.55"/>`,
        `<circle cx="${640 - r(9)}" cy="${260 - r(11)}" r="${70 + r(13)}" fill="${dark}" opacity="0.25"/>`,
        `<text x="48" y="160" font-size="52" fill="${dark}" font-family="sans-serif" font-weight="bold">${text}</text>`,
        `<text x="48" y="220" font-size="28" fill="${dark}" font-family="sans-serif" opacity="0.8">限时特惠 · 立即抢购</text>`,
      );
      break;
    // The label is ignored here. The full-size rectangle covers the light ground that is put under
    // every picture at the end.
    case 'card':
      // a dark card face with no words of its own: the page writes the member's name and level over it
      shapes.push(
        `<rect width="${w}" height="${ht}" fill="${dark}"/>`,
        `<circle cx="${600 + r(3)}" cy="${60 + r(5)}" r="${150 + r(7)}" fill="${mid}" opacity="0.35"/>`,
        `<circle cx="${680 - r(9)}" cy="${300 - r(11)}" r="${80 + r(13)}" fill="${light}" opacity="0.12"/>`,
      );
      break;
    case 'bgnull':
      // The same box and flap as bgnullPicture draws pixel by pixel, in the same coordinates and
      // grey (c8 is 200), so a change to one belongs in the other too.
      shapes.push(
        `<rect x="90" y="110" width="120" height="90" rx="10" fill="none" stroke="#c8c8c8" stroke-width="8"/>`,
        `<path d="M90 140 L150 170 L210 140" fill="none" stroke="#c8c8c8" stroke-width="8"/>`,
      );
      break;
    case 'poster':
      // a sale poster: burst of rings, the headline large, a call to action below
      shapes.push(
        `<rect width="${w}" height="${ht}" fill="${mid}"/>`,
        `<circle cx="${w / 2}" cy="${ht * 0.38}" r="${w * 0.42}" fill="${light}" opacity="0.35"/>`,
        `<circle cx="${w / 2}" cy="${ht * 0.38}" r="${w * 0.3}" fill="${light}" opacity="0.45"/>`,
        `<circle cx="${w * 0.12}" cy="${ht * 0.1}" r="${w * 0.08}" fill="#fff" opacity="0.3"/>`,
        `<circle cx="${w * 0.9}" cy="${ht * 0.72}" r="${w * 0.1}" fill="${dark}" opacity="0.2"/>`,
        `<text x="${w / 2}" y="${ht * 0.42}" font-size="${w * 0.1}" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${text}</text>`,
        `<rect x="${w * 0.25}" y="${ht * 0.72}" width="${w * 0.5}" height="${ht * 0.08}" rx="${ht * 0.04}" fill="#fff"/>`,
        `<text x="${w / 2}" y="${ht * 0.775}" font-size="${w * 0.055}" text-anchor="middle" fill="${dark}" font-family="sans-serif" font-weight="bold">立即查看</text>`,
      );
      break;
    case 'shop':
    case 'category':
    case 'icon': {
      // a monogram: the label's first character on a rounded tile, as brand marks and category icons are drawn
      const s2 = Math.min(w, ht);
      // Array.from splits by code point, so a character stored as two UTF-16 units stays whole.
      // The character is picked before escaping: a label starting with an ampersand yields its
      // full entity. A blank label gives an empty string and so the dot below.
      const first = escapeXml(Array.from(label.trim())[0] ?? '');
      shapes.push(
        `<rect x="${w / 2 - s2 * 0.34}" y="${ht / 2 - s2 * 0.34}" width="${s2 * 0.68}" height="${s2 * 0.68}" rx="${s2 * 0.18}" fill="${mid}"/>`,
        `<circle cx="${w / 2 + s2 * 0.22}" cy="${ht / 2 - s2 * 0.22}" r="${s2 * 0.1}" fill="${light}" opacity="0.7"/>`,
      );
      if (first) {
        shapes.push(
          `<text x="${w / 2}" y="${ht / 2 + s2 * 0.13}" font-size="${Math.round(s2 * 0.36)}" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${first}</text>`,
        );
      } else {
        shapes.push(`<circle cx="${w / 2}" cy="${ht / 2}" r="${s2 * 0.12}" fill="#fff" opacity="0.85"/>`);
      }
      break;
    }
    case 'goods': {
      // one of a few product shapes on a soft stage, so a list of goods reads as goods at a glance
      const cx = w / 2;
      // The palette index is h % 8, so the shape follows from the palette: h = 13 gives palette 5
      // and shape 1, the gift box, and palettes 1 and 5 come only with that shape.
      const shape = h % 4;
      shapes.push(
        `<ellipse cx="${cx}" cy="${ht * 0.8}" rx="${w * 0.3}" ry="${ht * 0.05}" fill="${dark}" opacity="0.12"/>`,
      );
      if (shape === 0) {
        // bottle
        shapes.push(
          `<rect x="${cx - 22}" y="70" width="44" height="40" rx="8" fill="${dark}"/>`,
          `<rect x="${cx - 62}" y="104" width="124" height="216" rx="36" fill="${mid}"/>`,
          `<rect x="${cx - 62}" y="170" width="124" height="70" fill="#fff" opacity="0.75"/>`,
        );
      } else if (shape === 1) {
        // gift box
        shapes.push(
          `<rect x="${cx - 110}" y="150" width="220" height="170" rx="10" fill="${mid}"/>`,
          `<rect x="${cx - 122}" y="118" width="244" height="48" rx="8" fill="${dark}" opacity="0.85"/>`,
          `<rect x="${cx - 14}" y="118" width="28" height="202" fill="#fff" opacity="0.8"/>`,
          `<circle cx="${cx - 26}" cy="104" r="24" fill="none" stroke="#fff" stroke-width="12" opacity="0.85"/>`,
          `<circle cx="${cx + 26}" cy="104" r="24" fill="none" stroke="#fff" stroke-width="12" opacity="0.85"/>`,
        );
      } else if (shape === 2) {
        // shopping bag
        shapes.push(
          `<path d="M${cx - 60} 150 v-30 a60 60 0 0 1 120 0 v30" fill="none" stroke="${dark}" stroke-width="14"/>`,
          `<path d="M${cx - 115} 140 h230 l-18 185 h-194 z" fill="${mid}"/>`,
          `<circle cx="${cx}" cy="230" r="34" fill="#fff" opacity="0.8"/>`,
        );
      } else {
        // jar
        shapes.push(
          `<rect x="${cx - 80}" y="96" width="160" height="42" rx="10" fill="${dark}"/>`,
          `<rect x="${cx - 95}" y="130" width="190" height="190" rx="40" fill="${mid}"/>`,
          `<rect x="${cx - 60}" y="190" width="120" height="64" rx="10" fill="#fff" opacity="0.8"/>`,
        );
      }
      // The baseline lies at y = 378 of 400, below the stage shadow, which ends at 340.
      if (text) {
        shapes.push(
          `<text x="${cx}" y="${ht - 22}" font-size="26" text-anchor="middle" fill="${dark}" font-family="sans-serif">${text}</text>`,
        );
      }
      break;
    }
    default: {
      const cx = w / 2;
      const cy = ht / 2 - (text ? 20 : 0);
      const s = Math.min(w, ht);
      shapes.push(
        `<rect x="${cx - s * 0.28}" y="${cy - s * 0.24}" width="${s * 0.56}" height="${s * 0.48}" rx="${s * 0.06}" fill="${mid}"/>`,
        `<circle cx="${cx + s * (r(2) / 400 - 0.12)}" cy="${cy - s * 0.05}" r="${s * 0.12}" fill="${light}" opacity="0.9"/>`,
        `<rect x="${cx - s * 0.2}" y="${cy + s * 0.1}" width="${s * 0.4}" height="${s * 0.05}" rx="${s * 0.025}" fill="${dark}" opacity="0.6"/>`,
      );
      if (text && kind !== 'icon') {
        shapes.push(
          `<text x="${cx}" y="${ht - s * 0.1}" font-size="${Math.round(s * 0.08)}" text-anchor="middle" fill="${dark}" font-family="sans-serif">${text}</text>`,
        );
      }
    }
  }
  // The empty-state picture has a neutral ground, equal to the 247 grey of its PNG, whatever
  // palette its seed picks.
  const bg = kind === 'bgnull' ? '#f7f7f7' : light;
  // SVG paints in document order, so the ground comes first and the shapes follow in the order
  // they were pushed.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">` +
    `<rect width="100%" height="100%" fill="${bg}"/>${shapes.join('')}</svg>`
  );
}

// --- PNG of the empty-state picture -------------------------------------------------------------

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, without the type or the checksum; it is 0 for IEND.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data together but not the length, hence this joined buffer.
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encodes an RGB picture given by a pixel function as PNG. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  // Each row takes one filter byte and three bytes per pixel: a 300 by 300 picture needs 901 * 300
  // = 270300 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // Called row by row from the top. The channels must be whole numbers from 0 to 255, since a
      // Buffer keeps only the low 8 bits of what is stored.
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // Bytes 10 to 12 keep the zeros of alloc: standard compression, standard filtering and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The order is fixed by the format: signature, IHDR first, IEND last. deflateSync writes the
  // zlib wrapper that IDAT needs; raw deflate data would not be readable.
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Filled by the first call of bgnullPicture and then handed out as the same Buffer each time, so
 * callers must not write into it.
 */
let bgnullPng: Buffer | null = null;

/** An empty box on a light ground: the "nothing here" picture of empty lists. */
export function bgnullPicture(): Buffer {
  if (bgnullPng) return bgnullPng;
  const W = 300;
  // A distance of up to 4 on either side makes a stroke 9 pixels wide; the top edge covers rows
  // 106 to 114.
  const line = (d: number) => d <= 4;
  bgnullPng = encodePng(W, W, (x, y) => {
    const grey: [number, number, number] = [200, 200, 200];
    // box outline
    const inX = x >= 90 && x <= 210;
    const inY = y >= 110 && y <= 200;
    if (
      (inX && (line(Math.abs(y - 110)) || line(Math.abs(y - 200)))) ||
      (inY && (line(Math.abs(x - 90)) || line(Math.abs(x - 210))))
    )
      return grey;
    // envelope flap
    if (inX && y >= 110 && y <= 175) {
      // The flap's height at this column, a V falling from both upper sides to the middle: x = 90
      // gives 140, x = 120 gives 155, x = 150 gives 170, and x = 210 is back at 140. With the
      // stroke it reaches row 174, just inside the limit of 175.
      const flap = 140 + (30 * (x <= 150 ? x - 90 : 210 - x)) / 60;
      if (line(Math.abs(y - flap))) return grey;
    }
    // soft shadow under the box
    const dx = (x - 150) / 80;
    const dy = (y - 228) / 8;
    // Inside an ellipse with radii 80 and 8 around (150, 228). The point (190, 228) gives 0.25 and
    // is shaded; (150, 237) gives about 1.27 and falls through to the ground colour.
    if (dx * dx + dy * dy <= 1) return [232, 232, 232];
    return [247, 247, 247];
  });
  return bgnullPng;
}

/**
 * The answer to a picture request. The content type has to travel with the body, because the
 * path's extension does not always tell the format.
 */
export interface Picture {
  contentType: string;
  body: Buffer;
}

/**
 * The picture at a path under /files/images/ (the part after it, e.g. "gen/goods/12.svg" or "bgnull.png"),
 * or null when there is none.
 */
/** Pictures the app asks the file host for by a fixed name (default avatar, notice icon, form icons). */
const NAMED_PICTURES: Record<string, [ImageKind, string, string]> = {
  'morentouxiang.png': ['avatar', 'default', ''],
  'notice.png': ['icon', 'notice', '公告'],
  'loginLogo.png': ['icon', 'login-logo', 'Quorvel'],
  'phone.png': ['icon', 'phone', '手机'],
  'code.png': ['icon', 'code', '验证'],
  'storeLogo.png': ['avatar', 'store-logo', ''],
  'collectEmpty.png': ['icon', 'collect-empty', '收藏'],
  // the promotion pages' headers and price icons
  'spikelLogo.png': ['banner', 'spike-logo', '限时秒杀'],
  'spikeIcon.png': ['icon', 'spike-icon', '秒'],
  'groupBuyLogo.png': ['banner', 'group-buy-logo', '拼团专区'],
  'groupBuyIcon.png': ['icon', 'group-buy-icon', '拼'],
  'discountListIcon.png': ['icon', 'discount-icon', '折'],
  'discountBanner.png': ['banner', 'discount-banner', '限时折扣'],
  'memberCenterIcon.png': ['icon', 'member-icon', '会'],
  'member/memberList2.png': ['icon', 'member-shopping', '购'],
  'member/signIcon.png': ['icon', 'sign-done', '签'],
  'member/signIcon2.png': ['icon', 'sign-open', '签'],
};

/**
 * Tries the empty-state PNG, then the fixed names, then the generated paths that img builds, and
 * returns null when none fits. The query counts only for generated paths; a fixed name brings its
 * own label.
 */
export function generatedPicture(rest: string, query: Record<string, string> = {}): Picture | null {
  if (rest === 'bgnull.png') return { contentType: 'image/png', body: bgnullPicture() };
  // The own-property check keeps a path such as "constructor" from finding a member inherited from
  // Object.prototype.
  const named = Object.hasOwn(NAMED_PICTURES, rest) ? NAMED_PICTURES[rest] : undefined;
  // These are SVG although the requested names end in .png, so the content type must be the one
  // given here.
  if (named) return { contentType: 'image/svg+xml', body: Buffer.from(renderSvg(...named)) };
  // For "gen/goods/12.svg" the groups are "goods" and "12".
  const m = /^gen\/([a-z]+)\/([^/]+)\.svg$/.exec(rest);
  // This check is what makes the later cast to ImageKind hold: an unknown kind has no SIZES entry,
  // and unpacking it in renderSvg would throw.
  if (!m || !(IMAGE_KINDS as readonly string[]).includes(m[1])) return null;
  let seed = m[2];
  try {
    // Restores the seed as img received it, so that both spellings hash alike. A malformed escape
    // such as "%E4" throws, and the raw text then serves as the seed.
    seed = decodeURIComponent(seed);
  } catch {
    /* keep the raw seed */
  }
  return {
    contentType: 'image/svg+xml',
    body: Buffer.from(renderSvg(m[1] as ImageKind, seed, query.t ?? '')),
  };
}
