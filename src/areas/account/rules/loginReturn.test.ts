import { describe, expect, it } from 'vitest';
import { PAGES } from '@/config/pages';
import { decideLoginReturn } from './loginReturn';

const LOGIN = 'pages_category_page2/userModule/accountLogin';

describe('where a login returns to', () => {
  const SET = PAGES.settings;
  const REG = 'pages_category_page2/userModule/register';
  const PROMPT = 'pages_category_page2/userModule/login';
  const CHANGE = 'pages_category_page2/userModule/changePassword';
  const X = 'pages_category_page1/goodsModule/goodsDetails';

  it.each([
    ['relaunched, nothing below', {}, { kind: 'mine' }],
    ['over page X', { beforeRoute: X }, { kind: 'back', delta: 1 }],
    [
      'over a second login page over X',
      { beforeRoute: LOGIN, doubleBeforeRoute: X },
      { kind: 'back', delta: 2 },
    ],
    ['from the prompt over X', { beforeRoute: PROMPT, doubleBeforeRoute: X }, { kind: 'back', delta: 2 }],
    [
      'after registering from the login page',
      { beforeRoute: REG, doubleBeforeRoute: LOGIN },
      { kind: 'mine' },
    ],
    ['settings, password page, login', { beforeRoute: CHANGE, doubleBeforeRoute: SET }, { kind: 'mine' }],
    ['straight over settings', { beforeRoute: SET, doubleBeforeRoute: X }, { kind: 'mine' }],
    ['over the password reset only', { beforeRoute: CHANGE }, { kind: 'mine' }],
    ['a route with a leading slash', { beforeRoute: `/${X}` }, { kind: 'back', delta: 1 }],
    ['a group invitation over X', { inviteSpell: true, beforeRoute: X }, { kind: 'inviteSpell' }],
    [
      'the partner page wins over all',
      { returnUrl: 'regionalAgent', inviteSpell: true, beforeRoute: X },
      { kind: 'regionalAgent' },
    ],
    [
      'another returnUrl has no effect',
      { returnUrl: 'elsewhere', beforeRoute: X },
      { kind: 'back', delta: 1 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(decideLoginReturn(input)).toEqual(expected);
  });
});
