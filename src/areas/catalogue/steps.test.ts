/*
 * Follows a distributor binding from the call to its visible effects on a test platform: the
 * requests sent, the storage written, the toasts and the pages opened. The outcome depends on
 * whether both ids are present and then on whether the visitor is signed in, so the cases set up
 * the login first and call bindSalesCustomer afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { flush, loginAs } from '@test/harness';
import { bindSalesCustomer, parseId } from './steps';

describe('distributor binding', () => {
  it.each([
    ['no distributor', undefined, 101],
    ['distributor 0', 0, 101],
    ['no shop', 5, undefined],
  ])('%s: no request, no storage, no login page, for a guest too', async (_label, salesId, shopId) => {
    // The ids are checked before the session, so guest and signed-in visitor must both leave no
    // trace; a fresh platform per round keeps their records apart.
    for (const signedIn of [false, true]) {
      const platform = createTestPlatform();
      if (signedIn) await loginAs(platform, 'tok-1', { buyerUserId: '10001' });
      await bindSalesCustomer(salesId, shopId);
      await flush();
      expect(platform.requestsTo('/distributor/bind')).toHaveLength(0);
      expect(platform.storageWrites).toHaveLength(0);
      expect(platform.navigations).toHaveLength(0);
    }
  });

  it('a signed-in user is bound at once and sees "绑定成功"', async () => {
    const platform = createTestPlatform();
    await loginAs(platform, 'tok-1', { buyerUserId: '10001' });
    await bindSalesCustomer(5, 101);
    const sent = platform.requestsTo('/distributor/bind');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The call takes the distributor first and the shop second; the body names them, which would
    // reveal swapped arguments.
    expect(sent[0].data).toEqual({ shopId: 101, distributorId: 5 });
    expect(sent[0].header.Authorization ?? sent[0].header.authorization).toBe('tok-1');
    expect(platform.lastToast).toMatchObject({ title: '绑定成功', icon: 'none' });
    expect(platform.storageWrites.filter((w) => w.key === 'salesId')).toHaveLength(0);
  });

  it("an HTTP failure shows the failed reply's message; a refusal is shown by the request layer only", async () => {
    const platform = createTestPlatform();
    await loginAs(platform, 'tok-1', { buyerUserId: '10001' });
    // The reply is used up by one request, so the second binding gets the refusal set below
    // instead.
    platform.replyStatus('/distributor/bind', 500, { code: '500', message: '服务暂不可用' }, { once: true });
    await bindSalesCustomer(5, 101);
    expect(platform.lastToast?.title).toBe('服务暂不可用');
    platform.replyCode('/distributor/bind', '400', '不能绑定自己为分销员', null, { once: true });
    // Not awaited: a refused request leaves its promise pending, so an await here would hang the
    // test. The flush lets the reply arrive.
    void bindSalesCustomer(5, 101);
    await flush();
    expect(platform.toasts.map((t) => t.title)).toEqual(['服务暂不可用', '不能绑定自己为分销员']);
  });

  it('a guest keeps the binding for after the login and is sent to log in; a later link replaces it', async () => {
    const platform = createTestPlatform();
    await bindSalesCustomer(5, 101);
    await flush();
    expect(platform.stored('salesId')).toBe(5);
    expect(platform.stored('shopId')).toBe(101);
    expect(platform.navigations.at(-1)?.url).toBe('/pages_category_page2/userModule/accountLogin');
    // Both keys must change together, or the new distributor would be bound in the earlier link's
    // shop.
    await bindSalesCustomer(8, 102);
    expect(platform.stored('salesId')).toBe(8);
    expect(platform.stored('shopId')).toBe(102);
    expect(platform.requestsTo('/distributor/bind')).toHaveLength(0);
  });

  // parseInt reads leading digits and stops at the first other character, hence '12abc' gives 12,
  // while text without leading digits gives NaN and so undefined.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('query value %j -> id %j', (text, id) => {
    expect(parseId(text)).toBe(id);
  });
});
