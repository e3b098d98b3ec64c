// Store-bean gifts: a user gives reserve store beans (ledger "21") of one shop to another user. The balance of a
// shop is what the user's ledger "21" of that shop holds (see routes/storePartners.ts), so a gift books an
// outgo on the giver's ledger and an income on the receiver's, both credited at once, and moves nothing else.
// The payment password is checked first, through the payment kit and its attempt limit.
import {
  cents,
  fail,
  idField,
  localText,
  notSignedIn,
  num,
  ok,
  refused,
  text,
  type RouteModule,
} from '../kit';
import { addLedgerEntry, ledgerOf, type DemoState } from '../state';
import { checkPayPassword } from '../payments';
import { maskPhone } from '../data/wallet';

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
      const createTime = localText(Date.now());
      const common = { shopId, assetType: 21, val: String(n), status: 1, createTime, giverId, receiverId };
      // who gave and who received, as the wallet's gift records name them: the other person's phone masked
      const people = (ownerId: string) => ({
        sourceUserName: String(user.name ?? ''),
        sourceUserPhone: ownerId === giverId ? String(user.phone) : maskPhone(String(user.phone)),
        targetUserName: String(receiver.name ?? ''),
        targetUserPhone: ownerId === receiverId ? String(receiver.phone) : maskPhone(String(receiver.phone)),
      });
      const give = ++lastId;
      addLedgerEntry(shared, STORE_BEAN_KIND, giverId, {
        ...common,
        ...people(giverId),
        id: give,
        recordId: give,
        ownerId: giverId,
        recordContent: '赠送好友备用店豆',
        recordType: 2,
      });
      const take = ++lastId;
      addLedgerEntry(shared, STORE_BEAN_KIND, receiverId, {
        ...common,
        ...people(receiverId),
        id: take,
        recordId: take,
        ownerId: receiverId,
        recordContent: '好友赠送备用店豆',
        recordType: 1,
      });
      return ok(null, '赠送成功');
    },
  };
};

export default createGiftRoutes;
