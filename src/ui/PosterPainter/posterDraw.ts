// Posters as data: a draw list says what is drawn where (plain views, pictures, QR codes, texts), in the
// poster's own units, and the poster painter (`components/poster/PosterPainter.vue`) draws any list on its
// canvas. The group invitation's poster is built here; other posters build their own lists the same way.
import { formatMoney } from '@/utils/money';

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

// ---- the invitation to register

/** The registration poster's size (layout units: 750 is the screen's width). */
export const REGISTER_POSTER = { width: 750, height: 1333 } as const;

export interface RegisterPosterContent {
  /** the packaged backdrop picture */
  backdrop: string;
  /** the registration link with the user as inviter */
  qrText: string;
  name: string;
  /** the user's own shop, when he has one: a "店铺" badge after the name */
  shopName: string;
}

// The picture the screen shows (`myQrCode.vue`): the card sits 40 from the left and 30 from the top with an inner
// margin of 32, the backdrop fills the card inside that margin at its own proportions (so the card is as tall as
// the backdrop and the margins), and the QR code and, under it, the name line stand over the backdrop's white
// panel at fixed depths in the card, so that neither covers the other.
const CARD = { x: 40, y: 30, width: 670, pad: 32 } as const;
const BACKDROP_WIDTH = CARD.width - 2 * CARD.pad;
const BACKDROP_HEIGHT = (BACKDROP_WIDTH * REGISTER_POSTER.height) / REGISTER_POSTER.width;
const QR_TOP = CARD.y + 708;
const QR_SIZE = 200;
const NAME_LINE_TOP = CARD.y + 924;
const NAME_SIZE = 36; // 18 px on a 375-wide screen
const NAME_LINE_HEIGHT = NAME_SIZE * 1.5;
const NAME_LINE_WIDTH = CARD.width * 0.8;
const BADGE = { width: 60, height: 36, gap: 10, top: 8, size: 24 } as const;

/** The invitation poster: the backdrop, the QR code of the registration link, the name and the shop badge. */
export function registerPosterDraws(c: RegisterPosterContent): DrawItem[] {
  const { width, height } = REGISTER_POSTER;
  const centre = CARD.x + CARD.width / 2;
  const items: DrawItem[] = [
    { type: 'view', x: 0, y: 0, width, height, background: '#e4f8ec' },
    {
      type: 'view',
      x: CARD.x,
      y: CARD.y,
      width: CARD.width,
      height: BACKDROP_HEIGHT + 2 * CARD.pad,
      background: '#ffffff',
      radius: 16,
    },
    {
      type: 'image',
      src: c.backdrop,
      x: CARD.x + CARD.pad,
      y: CARD.y + CARD.pad,
      width: BACKDROP_WIDTH,
      height: BACKDROP_HEIGHT,
    },
    { type: 'qr', text: c.qrText, x: centre - QR_SIZE / 2, y: QR_TOP, size: QR_SIZE },
  ];
  const badge = c.shopName.trim() !== '';
  // The name and the badge stand centred together in the line; the badge keeps its room and a long name is cut
  // with "…" before it. A CJK character is one font size wide and no character is wider, so the name, cut at the
  // width reckoned for it, never reaches the badge; the unit more keeps the canvas's rounding of glyph widths
  // from cutting a name that fits.
  const room = NAME_LINE_WIDTH - (badge ? BADGE.gap + BADGE.width : 0);
  const nameWidth = Math.min([...c.name].length * NAME_SIZE + 1, room);
  const rowWidth = nameWidth + (badge ? BADGE.gap + BADGE.width : 0);
  const nameLeft = centre - rowWidth / 2;
  items.push({
    type: 'text',
    text: c.name,
    x: nameLeft + nameWidth / 2,
    // the glyphs stand in the middle of the line, as the screen's line height sets them
    y: NAME_LINE_TOP + (NAME_LINE_HEIGHT - NAME_SIZE) / 2,
    size: NAME_SIZE,
    color: '#222222',
    align: 'center',
    maxWidth: nameWidth,
    lines: 1,
  });
  if (badge) {
    const x = nameLeft + nameWidth + BADGE.gap;
    const y = NAME_LINE_TOP + BADGE.top;
    items.push(
      {
        type: 'view',
        x,
        y,
        width: BADGE.width,
        height: BADGE.height,
        background: '#f0d6bb',
        radius: 6,
      },
      {
        type: 'text',
        text: '店铺',
        x: x + BADGE.width / 2,
        y: y + (BADGE.height - BADGE.size) / 2,
        size: BADGE.size,
        color: '#e26f25',
        align: 'center',
      },
    );
  }
  return items;
}

/** A QR code alone as a picture to save: the code on white, with a margin a reader finds its edge by. */
export const QR_PICTURE = { width: 480, height: 480 } as const;

export function qrPictureDraws(text: string): DrawItem[] {
  const { width, height } = QR_PICTURE;
  return [
    { type: 'view', x: 0, y: 0, width, height, background: '#ffffff' },
    { type: 'qr', text, x: 40, y: 40, size: width - 80 },
  ];
}
