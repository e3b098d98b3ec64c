/*
 * Checks the posters as data, without a canvas: the builders are called with sample content and
 * the returned lists are compared by item, position and size. The invitation and QR lists are
 * flattened by `where` into short lines and compared whole. The registration poster is tested by
 * geometry instead: `parts` names the items by their place in the list, `box` turns each into a
 * rectangle, and `within` and `overlap` compare those. Text wrapping is tested apart, with a
 * made-up measure in place of the canvas's.
 */
import { describe, expect, it } from 'vitest';
import {
  INVITE_POSTER,
  invitePosterDraws,
  qrPictureDraws,
  registerPosterDraws,
  wrapText,
  type DrawBox,
  type DrawItem,
} from './posterDraw';

/**
 * One price is a number and the other a string on purpose of coverage: both go through
 * `formatMoney`, and 21.9 must come out as 21.90.
 */
const content = {
  headImage: '/files/head.png',
  image: '/files/goods.png',
  productName: '赣南脐橙 5斤装 家庭装',
  person: 3,
  price: 21.9,
  scribePrice: '29.9',
};

/** Each item as a short line: what and where. */
function where(items: DrawItem[]): string[] {
  // Colours of texts, radii of views, `maxWidth` and `lines` do not appear in these lines, so a
  // test that depends on them has to look at the item itself.
  return items.map((i) => {
    if (i.type === 'text') return `text "${i.text}" @${i.x},${i.y} ${i.size}${i.align ? ' ' + i.align : ''}`;
    if (i.type === 'qr') return `qr "${i.text}" @${i.x},${i.y} ${i.size}`;
    if (i.type === 'image') return `image ${i.src} @${i.x},${i.y} ${i.width}x${i.height} r${i.radius ?? 0}`;
    return `view ${i.background} @${i.x},${i.y} ${i.width}x${i.height}`;
  });
}

describe('invitation poster draw list', () => {
  it('draws the inviter, the line, the goods, the group, the prices and the QR code where the poster has them', () => {
    expect(where(invitePosterDraws(content, 'https://s/#/x'))).toEqual([
      'view #ffffff @0,0 720x1000',
      'view #c8161d @0,0 720x170',
      'image /files/head.png @40,40 90x90 r45',
      'text "发现一件好物，快来和我一起拼" @150,68 30',
      'image /files/goods.png @40,200 640x460 r16',
      'text "赣南脐橙 5斤装 家庭装" @40,690 32',
      'view #fdecea @40,800 120x44',
      'text "3人团" @100,808 24 center',
      'text "¥21.90" @40,868 44',
      'text "原价：¥29.90" @40,934 24',
      'qr "https://s/#/x" @500,700 180',
      'text "扫描二维码" @590,900 22 center',
    ]);
  });

  it('keeps every item inside the poster and the name clear of the QR code', () => {
    const items = invitePosterDraws(content, 'q');
    for (const i of items) {
      // How wide a text runs is known only to a canvas, so one without `maxWidth` counts as zero
      // wide and just its `x` is held inside the poster. The widest boxes, the goods picture and
      // the QR code, both end at 680 of 720.
      const right =
        i.type === 'qr' ? i.x + i.size : i.type === 'text' ? i.x + (i.maxWidth ?? 0) : i.x + i.width;
      const bottom = i.type === 'qr' ? i.y + i.size : i.type === 'text' ? i.y + i.size : i.y + i.height;
      expect(right).toBeLessThanOrEqual(INVITE_POSTER.width);
      expect(bottom).toBeLessThanOrEqual(INVITE_POSTER.height);
    }
    const name = items.find((i) => i.type === 'text' && i.text === content.productName) as Extract<
      DrawItem,
      { type: 'text' }
    >;
    // 500 is the left edge of the QR code; the name may reach 40 + 420 = 460.
    expect(name.x + name.maxWidth!).toBeLessThan(500);
    expect(name.lines).toBe(2);
    const former = items.find((i) => i.type === 'text' && i.text.startsWith('原价')) as Extract<
      DrawItem,
      { type: 'text' }
    >;
    expect(former.lineThrough).toBe(true);
  });

  it('leaves out pictures it has no address of', () => {
    const items = invitePosterDraws({ ...content, headImage: '', image: '' }, 'q');
    expect(items.some((i) => i.type === 'image')).toBe(false);
  });
});

describe('text wrapping', () => {
  // Ten units a character, whatever the character, so a width of 40 holds exactly four.
  const oneEach = (t: string) => [...t].length * 10;
  // In the cut case the first line takes 一二三四 and the second fills with 五六七八. The next character
  // does not fit and no line is left, so the second is shortened until it fits together with "…":
  // five characters measure 50, four measure 40, which leaves 五六七…. The `replace` in the expected
  // value yields that same string.
  it.each([
    ['fits on one line', '一二三', 40, 2, ['一二三']],
    ['wraps at a character', '一二三四五六', 40, 2, ['一二三四', '五六']],
    [
      'cuts the last line with …',
      '一二三四五六七八九十',
      40,
      2,
      ['一二三四', '一二三…'.replace('一二三', '五六七')],
    ],
    ['no width: one line', '一二三四五', undefined, 2, ['一二三四五']],
  ])('%s', (_case, text, width, lines, out) => {
    expect(wrapText(text, width, lines, oneEach)).toEqual(out);
  });
});

describe('registration poster draw list', () => {
  // Hides the outer `content` within this block. `shopName` is left out, so each call has to say
  // whether there is a shop.
  const content = {
    backdrop: '/assets/bd.svg',
    qrText: 'https://s/#/reg?inviteUserId=1&isShare=1',
    name: '张晓雯',
  };
  // 22 characters, reckoned at 22 × 36 + 1 = 793 units, more than the 536 of the name line, so the
  // width limit always takes effect.
  const LONG_NAME = '欧阳张晓雯的生活好物分享小铺子与朋友们一起来';

  /** The area an item covers: a text from its top edge down one line, as wide as it may be drawn. */
  function box(i: DrawItem): DrawBox {
    if (i.type === 'qr') return { x: i.x, y: i.y, width: i.size, height: i.size };
    if (i.type !== 'text') return { x: i.x, y: i.y, width: i.width, height: i.height };
    const width = i.maxWidth ?? [...i.text].length * i.size;
    // A text's `x` means a different edge for each alignment, so it is brought back to the left
    // edge before boxes are compared.
    const left = i.align === 'center' ? i.x - width / 2 : i.align === 'right' ? i.x - width : i.x;
    return { x: left, y: i.y, width, height: i.size * (i.lines ?? 1) };
  }
  // The comparisons are strict, so boxes that only touch do not overlap; `within` below likewise
  // accepts shared edges.
  const overlap = (a: DrawBox, b: DrawBox) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const within = (inner: DrawBox, outer: DrawBox) =>
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height;

  /** The poster's layers and the elements standing on the backdrop, by what they are. */
  function parts(items: DrawItem[]) {
    // Depends on the order in which `registerPosterDraws` pushes its items; an item inserted
    // earlier shifts all the names after it. Without a shop the list ends at the name, and `badge`
    // and `label` are undefined.
    const [ground, card, backdrop, qr, name, badge, label] = items;
    return { ground, card, backdrop, qr, name, badge, label };
  }

  it('draws the ground, the card, the backdrop, the QR code and the name, in this order', () => {
    const items = registerPosterDraws({ ...content, shopName: '' });
    expect(items.map((i) => i.type)).toEqual(['view', 'view', 'image', 'qr', 'text']);
    const { ground, card, backdrop, qr, name } = parts(items);
    expect(ground).toMatchObject({ x: 0, y: 0, width: 750, height: 1333, background: '#e4f8ec' });
    expect(card).toMatchObject({ x: 40, y: 30, width: 670, radius: 16, background: '#ffffff' });
    expect(backdrop).toMatchObject({ src: '/assets/bd.svg' });
    expect(qr).toMatchObject({ text: content.qrText, size: 200 });
    expect(name).toMatchObject({ text: '张晓雯', align: 'center', size: 36, lines: 1 });
  });

  it("sets the backdrop inside the card's inner margin, centred on the card, at the picture's proportions", () => {
    const { ground, card, backdrop } = parts(registerPosterDraws({ ...content, shopName: '' }));
    const c = box(card);
    const b = box(backdrop);
    expect(within(c, box(ground))).toBe(true);
    // 32 is the card's inner margin, taken off on both sides: the backdrop is 670 − 64 = 606 wide
    // and, at 1333 to 750, about 1077 high.
    expect(within(b, { x: c.x + 32, y: c.y + 32, width: c.width - 64, height: c.height - 64 })).toBe(true);
    expect(b.x + b.width / 2).toBeCloseTo(c.x + c.width / 2);
    expect(b.width).toBeCloseTo(c.width - 64);
    expect(b.height / b.width).toBeCloseTo(1333 / 750);
  });

  it.each([
    ['a short name with the badge', '张晓雯', '晓雯生活馆'],
    ['a long name with the badge', LONG_NAME, '晓雯生活馆'],
    ['a long name alone', LONG_NAME, ''],
    ['a Latin name with the badge', 'Zhang Xiaowen', '晓雯生活馆'],
  ])('%s: the code, the name and the badge stand on the backdrop, none over another', (_c, name, shop) => {
    const {
      backdrop,
      qr,
      name: text,
      badge,
    } = parts(registerPosterDraws({ ...content, name, shopName: shop }));
    // The label is left out because it stands on the badge and would count as overlapping it.
    const standing = [qr, text, ...(badge ? [badge] : [])].map(box);
    for (const b of standing) expect(within(b, box(backdrop))).toBe(true);
    for (let i = 0; i < standing.length; i++)
      for (let j = i + 1; j < standing.length; j++) expect(overlap(standing[i], standing[j])).toBe(false);
  });

  it('puts the name line below the QR code, both centred on the card', () => {
    const { card, qr, name } = parts(registerPosterDraws({ ...content, shopName: '' }));
    const code = box(qr);
    const line = box(name);
    expect(line.y).toBeGreaterThanOrEqual(code.y + code.height);
    const centre = box(card).x + box(card).width / 2;
    expect(code.x + code.width / 2).toBeCloseTo(centre);
    expect(line.x + line.width / 2).toBeCloseTo(centre, 0);
  });

  it('adds the "店铺" badge after the name only for a user with a shop, the pair centred', () => {
    const { card, name, badge, label } = parts(registerPosterDraws({ ...content, shopName: '晓雯生活馆' }));
    expect(badge).toMatchObject({ type: 'view', width: 60, height: 36, background: '#f0d6bb', radius: 6 });
    expect(label).toMatchObject({ type: 'text', text: '店铺', color: '#e26f25', size: 24, align: 'center' });
    const n = box(name);
    const b = box(badge);
    // after the name on its line: to its right, its top within the name's line
    expect(b.x).toBeGreaterThanOrEqual(n.x + n.width);
    expect(b.y).toBeLessThan(n.y + n.height);
    expect(b.y + b.height).toBeGreaterThan(n.y);
    expect(within(box(label), b)).toBe(true);
    const centre = box(card).x + box(card).width / 2;
    // Equal distances from the centre to both ends of the pair. For three characters the name is 3
    // × 36 + 1 = 109 wide and the row 109 + 10 + 60 = 179, so the row runs from 285.5 to 464.5
    // around the centre 375, 89.5 to each side.
    expect(b.x + b.width - centre).toBeCloseTo(centre - n.x, 0);
    // A shop name of spaces counts as no shop: five items instead of seven.
    expect(registerPosterDraws({ ...content, shopName: '  ' })).toHaveLength(5);
  });

  it('cuts a long name within 80 % of the card, leaving the badge its room', () => {
    for (const shopName of ['', '晓雯生活馆']) {
      const { card, name, badge } = parts(registerPosterDraws({ ...content, name: LONG_NAME, shopName }));
      // The middle 80 % of the 670 wide card: 67 is the tenth left free on each side, so the line
      // runs from 107 to 643. With the badge the name gets 536 − 70 = 466 and ends at 573, and the
      // badge fills 583 to 643, right up to the edge.
      const line = { x: 40 + 67, y: 0, width: box(card).width * 0.8, height: 1333 };
      expect(name).toMatchObject({ lines: 1 });
      expect(within(box(name), line)).toBe(true);
      if (badge) expect(within(box(badge), line)).toBe(true);
    }
  });
});

describe('QR picture draw list', () => {
  // The code's 400 is the picture's 480 less 40 on each side.
  it('is the code on white, inside a margin', () => {
    expect(where(qrPictureDraws('https://s/#/store?storeId=1'))).toEqual([
      'view #ffffff @0,0 480x480',
      'qr "https://s/#/store?storeId=1" @40,40 400',
    ]);
  });
});
