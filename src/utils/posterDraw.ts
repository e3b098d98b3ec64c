// Posters as data: a draw list says what is drawn where (plain views, pictures, QR codes, texts), in the
// poster's own units, and the poster painter (`components/poster/PosterPainter.vue`) draws any list on its
// canvas. The group invitation's poster is built here; other posters build their own lists the same way.
import { formatMoney } from './money';

export interface DrawBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A plain area. */
export interface DrawView extends DrawBox {
  type: 'view';
  background: string;
  radius?: number;
}

/** A picture, cut to cover its box; a radius of half the width draws a circle. */
export interface DrawImage extends DrawBox {
  type: 'image';
  src: string;
  radius?: number;
}

/** A QR code of `text`, drawn square. */
export interface DrawQr {
  type: 'qr';
  text: string;
  x: number;
  y: number;
  size: number;
}

/** A text whose top edge is at `y`; with `maxWidth` it wraps onto at most `lines` lines, the last one cut with "…". */
export interface DrawText {
  type: 'text';
  text: string;
  x: number;
  y: number;
  size: number;
  color: string;
  bold?: boolean;
  /** where `x` is: the left edge (default), the middle or the right edge of the text */
  align?: 'left' | 'center' | 'right';
  maxWidth?: number;
  lines?: number;
  lineHeight?: number;
  lineThrough?: boolean;
}

export type DrawItem = DrawView | DrawImage | DrawQr | DrawText;

/** The invitation poster's size in its units (the canvas is 720 by 1000 layout units). */
export const INVITE_POSTER = { width: 720, height: 1000 } as const;

export const INVITE_POSTER_LINE = '发现一件好物，快来和我一起拼';
export const QR_CAPTION = '扫描二维码';

const RED = '#c8161d';

export interface InvitePosterContent {
  headImage: string;
  image: string;
  productName: string;
  person: unknown;
  price: unknown;
  scribePrice: unknown;
}

/** The invitation poster: the inviter and the line on a red band, the goods, the group, the prices and the QR code. */
export function invitePosterDraws(content: InvitePosterContent, qrText: string): DrawItem[] {
  const { width, height } = INVITE_POSTER;
  const items: DrawItem[] = [
    { type: 'view', x: 0, y: 0, width, height, background: '#ffffff' },
    { type: 'view', x: 0, y: 0, width, height: 170, background: RED },
  ];
  if (content.headImage)
    items.push({ type: 'image', src: content.headImage, x: 40, y: 40, width: 90, height: 90, radius: 45 });
  items.push({
    type: 'text',
    text: INVITE_POSTER_LINE,
    x: 150,
    y: 68,
    size: 30,
    color: '#ffffff',
    bold: true,
  });
  if (content.image)
    items.push({ type: 'image', src: content.image, x: 40, y: 200, width: 640, height: 460, radius: 16 });
  items.push(
    {
      type: 'text',
      text: content.productName,
      x: 40,
      y: 690,
      size: 32,
      color: '#222222',
      bold: true,
      maxWidth: 420,
      lines: 2,
      lineHeight: 44,
    },
    { type: 'view', x: 40, y: 800, width: 120, height: 44, background: '#fdecea', radius: 22 },
    {
      type: 'text',
      text: `${String(content.person ?? '')}人团`,
      x: 100,
      y: 808,
      size: 24,
      color: RED,
      align: 'center',
    },
    {
      type: 'text',
      text: `¥${formatMoney(content.price as string)}`,
      x: 40,
      y: 868,
      size: 44,
      color: RED,
      bold: true,
    },
    {
      type: 'text',
      text: `原价：¥${formatMoney(content.scribePrice as string)}`,
      x: 40,
      y: 934,
      size: 24,
      color: '#6b6b6b',
      lineThrough: true,
    },
    { type: 'qr', text: qrText, x: 500, y: 700, size: 180 },
    { type: 'text', text: QR_CAPTION, x: 590, y: 900, size: 22, color: '#555555', align: 'center' },
  );
  return items;
}

/**
 * The lines a text takes within `maxWidth`, measured by `measure` (the canvas's text width): cut at any
 * character, as Chinese text is, at most `lines` lines, the last one ending in "…" when the text goes on.
 */
export function wrapText(
  text: string,
  maxWidth: number | undefined,
  lines: number,
  measure: (t: string) => number,
): string[] {
  if (!maxWidth || maxWidth <= 0) return [text];
  const out: string[] = [];
  let line = '';
  const chars = [...text];
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i];
    if (measure(next) <= maxWidth || line === '') {
      line = next;
      continue;
    }
    if (out.length === lines - 1) {
      let cut = line;
      while (cut && measure(cut + '…') > maxWidth) cut = [...cut].slice(0, -1).join('');
      out.push(cut + '…');
      return out;
    }
    out.push(line);
    line = chars[i];
  }
  if (line) out.push(line);
  return out.slice(0, Math.max(1, lines));
}
