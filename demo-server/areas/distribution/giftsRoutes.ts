// Store-bean gifts: a user gives reserve store beans (ledger "21") of one shop to another user. The balance of a
// shop is what the user's ledger "21" of that shop holds (see routes/storePartners.ts), so a gift books an
// outgo on the giver's ledger and an income on the receiver's, both credited at once (`bookGift`), and moves
// nothing else.
// The payment password is checked first, through the payment kit and its attempt limit.
import { cents, fail, idField, notSignedIn, num, ok, refused, text, type RouteModule } from '../../kit';
import { bookGift, ledgerOf, type DemoState } from '../../state';
import { checkPayPassword } from '../../payments';

const STORE_BEAN_KIND = '21';
const GIFT_MAX = 20;

const createGiftRoutes: RouteModule = (shared: DemoState) => {
  let lastId = 900000;

  /** Credited income less credited outgo of a user's reserve store beans in one shop, in hundredths. */
  function heldCents(userId: string, shopId: string): number {
    let sum = 0;
    for (const r of ledgerOf(shared, STORE_BEAN_KIND, userId)) {
      if (String(r.shopId ?? '') !== shopId || Number(r.status) !== 1) continue;
      sum += Number(r.recordType) === 1 ? cents(r.val) : -cents(r.val);
    }
    return sum;
  }

  return {
    'POST /user/transferShopBean': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const denied = checkPayPassword(shared, user, req);
      if (denied) return denied;
      const shopId = text(req, 'shopId');
      if (!/^\d+$/.test(shopId)) return fail('400', '店铺不存在');
      const to = idField(req, 'buyerUserId');
      const receiver = to === null ? undefined : shared.users.get(String(to));
      if (!receiver) return fail('400', '接收用户不存在');
      const giverId = String(user.buyerUserId);
      const receiverId = String(receiver.buyerUserId);
      if (receiverId === giverId) return fail('400', '不能赠送给自己');
      const n = num(req, 'num');
      if (n === undefined || !Number.isInteger(n) || n < 1 || n > GIFT_MAX)
        return fail('400', `赠送数量须为1到${GIFT_MAX}的整数`);
      if (heldCents(giverId, shopId) < n * 100) return refused('备用店豆不足');
      bookGift(shared, {
        kind: STORE_BEAN_KIND,
        giver: user,
        receiver,
        val: String(n),
        ids: [++lastId, ++lastId],
        texts: { given: '赠送好友备用店豆', received: '好友赠送备用店豆' },
        scope: { shopId },
      });
      return ok(null, '赠送成功');
    },
  };
};

export default createGiftRoutes;
