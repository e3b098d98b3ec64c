/*
 * Exercises the review rules as plain functions, from what a review shows to what the two forms
 * send. The display cases feed numbers, numeric texts and missing fields, because the rules accept
 * all of these. The form cases pass upload entries through `afterSaleImageText` first and hand its
 * text to the body builders, the order the forms' bodies rely on.
 */
import { describe, expect, it } from 'vitest';
import { afterSaleImageText } from '@/services/upload';
import {
  afterLike,
  DEFAULT_HEAD,
  followUpBody,
  pictureList,
  reviewBody,
  reviewerHead,
  reviewerName,
  reviewProblem,
  starLabel,
  wantedLike,
} from './reviews';

/**
 * An upload entry that has finished: the address sits in the reply's `data.url`, while
 * `reviewProblem` looks at `status` alone.
 */
const done = (url: string) => ({ status: 'done', response: { code: '200', data: { url } } });

describe('review rules', () => {
  it.each([
    [0, '差'],
    [1, '差'],
    [2, '好'],
    [3, '好'],
    [4, '非常好'],
    [5, '非常好'],
    ['4', '非常好'],
  ])('%s stars read "%s"', (stars, label) => {
    expect(starLabel(stars)).toBe(label);
  });

  it.each([
    ['a list', ['/a.png', '', '/b.png'], undefined, ['/a.png', '/b.png']],
    ['joined text', '/a.png,/b.png,', undefined, ['/a.png', '/b.png']],
    ['an empty list falls back to the text', [], '/c.png', ['/c.png']],
    ['nothing', undefined, '', []],
  ])('pictures of %s', (_case, list, joined, shown) => {
    // A list with at least one usable entry wins over the joined text; blank entries are dropped
    // in both forms, so the trailing "," adds no picture.
    expect(pictureList(list, joined)).toEqual(shown);
  });

  it('a reviewer without name or picture shows "匿名" and the default picture', () => {
    expect([reviewerName(''), reviewerName('  '), reviewerName('王**')]).toEqual(['匿名', '匿名', '王**']);
    expect([reviewerHead(''), reviewerHead(undefined), reviewerHead('/h.png')]).toEqual([
      DEFAULT_HEAD,
      DEFAULT_HEAD,
      '/h.png',
    ]);
    // Only the end of the address is matched, because its start comes from the configured server
    // root.
    expect(DEFAULT_HEAD).toMatch(/\/files\/images\/storeLogo\.png$/);
  });

  it.each([
    ['an unliked review is liked', { commentId: 1, ifLike: 0, likes: 4 }, 1, { ifLike: 1, likes: 5 }],
    ['a liked one is unliked', { commentId: 1, ifLike: '1', likes: '5' }, 0, { ifLike: 0, likes: 4 }],
    ['a count never drops below 0', { commentId: 1, ifLike: 1, likes: 0 }, 0, { ifLike: 0, likes: 0 }],
    ['a missing count starts at 0', { commentId: 1 }, 1, { ifLike: 1, likes: 1 }],
  ])('%s', (_case, review, wanted, after) => {
    expect(wantedLike(review)).toBe(wanted);
    // The count comes back as a number even when the review held a text: '5' on a liked review
    // becomes 4. With 0 likes, 0 − 1 is raised to 0.
    expect(afterLike(review)).toEqual(after);
  });

  it.each([
    ['', [], '请填写评价内容'],
    ['   ', [done('/a.png')], '请填写评价内容'],
    ['好', [{ status: 'uploading' }], '图片上传中，请稍候'],
    ['好', [done('/a.png'), { status: 'failed' }], ''],
  ])('the form with "%s" and %j is refused with "%s"', (text, pictures, problem) => {
    // The text is checked before the pictures, so blank text gives its own refusal whatever the
    // uploads are doing. A failed upload does not block sending.
    expect(reviewProblem(text, pictures)).toBe(problem);
  });

  it('sends the trimmed text and the uploaded pictures, each followed by ","; failed ones are left out', () => {
    const pictures = [done('/files/a.png'), { status: 'failed', response: null }, done('/files/b.png')];
    expect(
      reviewBody({
        orderId: 9,
        line: { skuId: 11, productId: 1, productName: 'x' },
        stars: { commentStar: 5, descStar: 4, logisticsStar: 3, serviceStar: 2 },
        text: ' 很好 ',
        image: afterSaleImageText(pictures),
      }),
    ).toEqual({
      orderId: 9,
      skuId: 11,
      productId: 1,
      commentStar: 5,
      descStar: 4,
      logisticsStar: 3,
      serviceStar: 2,
      comment: '很好',
      image: '/files/a.png,/files/b.png,',
    });
    // Without pictures the field is still sent, as an empty text.
    expect(followUpBody({ commentId: 3, text: '追', image: afterSaleImageText([]) })).toEqual({
      commentId: 3,
      addComment: '追',
      addImage: '',
    });
  });
});
