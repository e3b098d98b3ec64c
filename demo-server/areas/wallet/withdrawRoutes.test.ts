/*
 * Drives the demo server's bank-card and withdrawal routes through the API and checks what each
 * step answers. Binding takes two calls, a submit that returns a `bindCardId` and a confirmation
 * that needs that id, the code and the same card details. Withdrawals are then checked against the
 * balance, the card's owner and the real-name check. Each test builds its own API, so cards,
 * waiting bindings and balances never carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, requestsAs, ZHANG } from '../../testKit';
import { DEMO_BIND_CODE } from './withdrawSeeds';
import { CARD_LIMITS } from './withdrawRoutes';

/**
 * Calls go out as ZHANG unless a last argument such as `LI` names another user.
 */
const { call } = requestsAs(ZHANG);

const binding = (over: Record<string, unknown> = {}) => ({
  name: '张晓雯',
  phoneNumber: '13800138000',
  bankName: '中国银行',
  bankCardNumber: '6216601234567890',
  idCardNum: '33010619920315204x',
  ...over,
});
/**
 * The defaults pass every check for ZHANG: the card number is that of seeded card 8001, and 100 is
 * exactly the minimum. A test therefore overrides only the field it wants refused.
 */
const application = (over: Record<string, unknown> = {}) => ({
  bankName: '中国工商银行',
  bankCard: '6222021202041234567',
  withdrawalMoney: '100',
  name: '张晓雯',
  ...over,
});

describe('demo bank cards', () => {
  it('binds a card in two steps: the code step, then the confirmation with the code', async () => {
    const api = createDemoApi();
    const sent = await call(api, 'POST', '/bank/submit', binding());
    expect(sent.data).toMatchObject({ bindStatus: 'PROCESS' });
    const confirm = (over: Record<string, unknown>) =>
      call(api, 'POST', '/bank/bindCardConfirm', { ...binding(), bindCardId: sent.data.bindCardId, ...over });
    // A wrong code must not use up the waiting binding, because the same `bindCardId` still
    // succeeds two calls later.
    expect((await confirm({ code: '000000' })).data).toEqual({ bindStatus: 'FAIL', message: '验证码错误' });
    // The code is right here, but the card number differs from the submitted one in its last
    // digit, so the confirmation is held to the card that the code step saw.
    expect(
      (await confirm({ code: DEMO_BIND_CODE, bankCardNumber: '6216601234567899' })).data.bindStatus,
    ).toBe('FAIL');
    expect((await confirm({ code: DEMO_BIND_CODE })).data).toEqual({
      bindStatus: 'SUCCESS',
      message: '绑定成功',
    });
    const cards = (await call(api, 'GET', '/bank/getAll', { page: 1, pageSize: 999 })).data;
    // The two seeded cards, 8001 and 8002, plus the new one, which is listed last.
    expect(cards.total).toBe(3);
    expect(cards.list.at(-1)).toMatchObject({ bankName: '中国银行', bankCard: '6216601234567890' });
    // the same card again is refused at the first step
    expect((await call(api, 'POST', '/bank/submit', binding())).data).toMatchObject({
      errorMsg: '该银行卡已绑定',
    });
  });

  it.each([
    ['a refused bank', { bankName: '招商银行' }, '暂不支持招商银行借记卡'],
    ['a wrong ID card', { idCardNum: '3301061992031520' }, '身份证号码有误'],
  ])('answers the code step of %s with FAIL and its reason', async (_c, over, errorMsg) => {
    // A refused code step hands out an empty `bindCardId`, so there is nothing to confirm
    // afterwards.
    const sent = await call(createDemoApi(), 'POST', '/bank/submit', binding(over));
    expect(sent.data).toEqual({ bindStatus: 'FAIL', bindCardId: '', errorMsg });
  });

  it('a confirmation without a code step, or with another user binding, binds nothing', async () => {
    const api = createDemoApi();
    expect(
      (
        await call(api, 'POST', '/bank/bindCardConfirm', {
          ...binding(),
          code: DEMO_BIND_CODE,
          bindCardId: '',
        })
      ).data,
    ).toEqual({ bindStatus: 'FAIL', message: '请先获取验证码' });
    const sent = await call(api, 'POST', '/bank/submit', binding());
    const other = await call(
      api,
      'POST',
      '/bank/bindCardConfirm',
      { ...binding(), code: DEMO_BIND_CODE, bindCardId: sent.data.bindCardId },
      LI,
    );
    expect(other.data.bindStatus).toBe('FAIL');
  });

  it('keeps a few waiting bindings per user, so one user cannot push out another user binding', async () => {
    const api = createDemoApi();
    const theirs = await call(api, 'POST', '/bank/submit', binding(), LI);
    const mine: string[] = [];
    // LI's binding is the oldest of all, and `pending` more follow it. If only the overall limit
    // counted, these would push it out, so its later SUCCESS shows that ZHANG's surplus drops
    // ZHANG's own bindings.
    for (let i = 0; i < CARD_LIMITS.pending; i++) {
      mine.push((await call(api, 'POST', '/bank/submit', binding())).data.bindCardId);
    }
    const confirm = (bindCardId: string, token?: string) =>
      call(api, 'POST', '/bank/bindCardConfirm', { ...binding(), code: DEMO_BIND_CODE, bindCardId }, token);
    // the oldest of one user's waiting bindings goes first
    expect((await confirm(mine.at(-CARD_LIMITS.pendingPerUser - 1)!)).data.message).toBe('请先获取验证码');
    expect((await confirm(theirs.data.bindCardId, LI)).data.bindStatus).toBe('SUCCESS');
    // Counting from the end finds the edge of what is kept: with a per-user limit of 3, `at(-4)`
    // is already dropped and `at(-3)` is the oldest still waiting. This needs `pending` to be
    // larger than `pendingPerUser`.
    expect((await confirm(mine.at(-CARD_LIMITS.pendingPerUser)!)).data.bindStatus).toBe('SUCCESS');
  });

  it('shows and deletes only the user own cards', async () => {
    const api = createDemoApi();
    expect((await call(api, 'GET', '/bank/getById', { bankId: 8001 })).data).toMatchObject({
      phone: '13800138000',
      bankCard: '6222021202041234567',
    });
    expect((await call(api, 'GET', '/bank/getById', { bankId: 8001 }, LI)).message).toBe('银行卡不存在');
    expect((await call(api, 'POST', '/bank/delete', { bankId: 8001 }, LI)).message).toBe('银行卡不存在');
    // The owner's delete comes after LI's refused one, so its success also shows that the refused
    // call left the card in place.
    expect((await call(api, 'POST', '/bank/delete', { bankId: 8001 })).code).toBe('200');
    expect((await call(api, 'GET', '/bank/getAll', {})).data.list.map((c: any) => c.bankId)).toEqual([8002]);
  });
});

describe('demo withdrawals', () => {
  it('takes an application off the balance and lists it first, under review', async () => {
    const api = createDemoApi();
    expect(
      (await call(api, 'POST', '/distributor/save', application({ withdrawalMoney: '100.5' }))).code,
    ).toBe('200');
    const user = (await call(api, 'GET', '/user/getUser')).data;
    // The 2268.25 left plus the 100.50 applied for is 2368.75, which is why 2368.76 counts as
    // above the balance in the refusals below.
    expect(user).toMatchObject({ balance: 2268.25, withdrawingAmount: 400.5 });
    // An empty `state` means no filter, so all five records count, while `state: 2` narrows the
    // list to one.
    const all = (
      await call(api, 'POST', '/distributor/getWithdrawalRecord', { page: 1, pageSize: 20, state: '' })
    ).data;
    expect(all.list[0]).toMatchObject({ withdrawalMoney: '100.50', withdrawalFeeMoney: '0.60', state: 0 });
    expect(all.total).toBe(5);
    const refusedOnes = (
      await call(api, 'POST', '/distributor/getWithdrawalRecord', { page: 1, pageSize: 20, state: 2 })
    ).data.list;
    expect(refusedOnes.map((w: any) => w.state)).toEqual([2]);
  });

  // The amounts sit one cent past their limits. 50000.01 is also above the balance, yet it gets
  // the limit message, so the limit has to be checked before the balance.
  it.each([
    ['below the minimum', { withdrawalMoney: '99.99' }, '提现每笔100起提'],
    ['above the limit', { withdrawalMoney: '50000.01' }, '提现金额不能超过50000'],
    ['above the balance', { withdrawalMoney: '2368.76' }, '余额不足，请重新输入申请金额'],
    ['three decimals', { withdrawalMoney: '100.001' }, '提现金额有误'],
    ['a card that is not the user own', { bankCard: '6217001210029999' }, '银行卡不存在或已解绑，请重新选择'],
  ])('refuses an amount or card %s', async (_c, over, message) => {
    expect((await call(createDemoApi(), 'POST', '/distributor/save', application(over))).message).toBe(
      message,
    );
  });

  it('refuses a user without the real-name check, and 李明轩 lists nothing', async () => {
    const api = createDemoApi();
    // This application names ZHANG's card, but the real-name message must win over the one for a
    // foreign card.
    expect((await call(api, 'POST', '/distributor/save', application(), LI)).message).toBe(
      '请先完成实名认证',
    );
    const li = await call(
      api,
      'POST',
      '/distributor/getWithdrawalRecord',
      { page: 1, pageSize: 20, state: '' },
      LI,
    );
    expect(li.data).toEqual({ list: [], total: 0 });
  });
});
