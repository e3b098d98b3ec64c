/*
 * Runs the target resolver over a table of starting pages and targets, comparing the resulting
 * page path and the raw query text. The rows cover absolute paths, sibling names, "./" and "../"
 * steps, and queries with empty values.
 */
import { describe, expect, it } from 'vitest';
import { resolveTarget } from './resolve';

describe('navigation targets', () => {
  // A relative target drops the page's own name plus one segment per "../". From
  // "pages/tabbar/user/index", three steps up keep 4 - (3 + 1) = 0 segments, so the target's own
  // segments form the whole path; "accountLogin" from a three-segment page keeps two.
  it.each([
    // from, target, page path, query text
    [
      'pages/tabbar/user/index',
      '../../../pages_category_page2/userModule/set',
      'pages_category_page2/userModule/set',
      '',
    ],
    [
      'pages_category_page1/goodsModule/goodsDetails',
      'evaluateList?commentList=',
      'pages_category_page1/goodsModule/evaluateList',
      'commentList=',
    ],
    [
      'pages_category_page2/userModule/set',
      'accountLogin',
      'pages_category_page2/userModule/accountLogin',
      '',
    ],
    [
      'pages_category_page1/orderModule/index',
      '../goodsModule/inviteSpell?collageId=',
      'pages_category_page1/goodsModule/inviteSpell',
      'collageId=',
    ],
    [
      'pages_category_page1/orderModule/index',
      '../../pages/tabbar/user/index',
      'pages/tabbar/user/index',
      '',
    ],
    [
      'pages_category_page1/orderModule/index',
      '../../pages/tabbar/index/index',
      'pages/tabbar/index/index',
      '',
    ],
    [
      'pages/tabbar/user/index',
      '/pages_category_page1/work/rule?groupKey=A',
      'pages_category_page1/work/rule',
      'groupKey=A',
    ],
    ['pages/tabbar/user/index', './index', 'pages/tabbar/user/index', ''],
    [
      'pages_category_page1/orderModule/index',
      './../goodsModule/evaluate',
      'pages_category_page1/goodsModule/evaluate',
      '',
    ],
    // only the first "?" splits: the rest of the query travels unchanged
    ['pages/splash/splash', '/pages/tabbar/index/index?a=1?b=2', 'pages/tabbar/index/index', 'a=1?b=2'],
  ])('from %s, "%s" is %s', (from, target, path, queryText) => {
    // The target goes first and the current page second, the reverse of the table's order.
    const r = resolveTarget(target, from);
    expect(r.path).toBe(path);
    expect(r.queryText).toBe(queryText);
  });
});
