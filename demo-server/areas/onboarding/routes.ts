// Onboarding: settle-in applications of merchants, stores and hotels (they change the shop record that
// `getShopInfo` of the mine area answers), the shop deposit (an outside payment the checkout's status call
// follows, its records and its refund), service-centre applications, the real-name and veteran checks and the
// merchant's own goods (shelf and stock). The review itself is the platform's: applications stay pending.
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../../types';
import {
  fail,
  idOf,
  input,
  isRecord,
  localText,
  missing,
  notSignedIn,
  num,
  ok,
  pageOf,
  refused,
  text,
} from '../../kit';
import { makeUser, type DemoUser } from '../account/usersSeeds';
import { publicCentre } from '../writeOff/serviceCentresSeeds';
import { goodsRow, skusOf } from '../goods/seeds';
import { MAX_STOCK } from '../instore/seeds';
import {
  APPLICANTS,
  APPLICANT_PASSWORD,
  DEPOSIT_PAID_AFTER,
  applicantShops,
  bondOrders,
  centreApplications,
  depositSeeds,
  merchantProducts,
  veteranSeeds,
  type DepositRecord,
  type MerchantProduct,
} from './seeds';

/**
 * The check covers eleven digits whose second and third digits form a listed pair: 13600136021
 * passes, while a number starting 154 or 161 does not.
 */
const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;
/**
 * Six digits, an optional century, a two-digit year, a month from 01 to 12, a day from 01 to 31,
 * three more digits and a last place that may be X in either case. This tests shape alone: month
 * 13 fails, but no check digit is computed.
 */
const ID_NUMBER = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
/**
 * Anchored at the start only, so it settles where a picture comes from and leaves the rest of the
 * text open; isPicture adds the length limit.
 */
const PICTURE = /^(?:https?:\/\/|\/files\/images\/)/;
const MAX_TEXT = 200;
const MAX_URL = 500;
/** deposit records kept per shop (each unpaid attempt is one), oldest dropped first */
const MAX_DEPOSITS = 50;

/**
 * Answered for values of the wrong form. A request that the current state of a shop, centre or
 * check does not allow goes through refused() instead.
 */
const E_INPUT = '400';

/**
 * Calling the module seeds the shared state once and returns handlers that close over the maps and
 * counters below. Each call therefore gets its own deposits, veteran records, goods and number
 * series.
 */
const onboarding: RouteModule = (shared: DemoShared) => {
  const startedAt = shared.startedAt;
  for (const a of APPLICANTS) {
    // A user already present keeps their record, while the token below is bound in either case.
    if (!shared.users.has(a.user.buyerUserId))
      shared.users.set(a.user.buyerUserId, makeUser({ ...a.user, password: APPLICANT_PASSWORD }));
    shared.tokens.set(a.token, a.user.buyerUserId);
  }
  for (const [id, shop] of applicantShops()) if (!shared.shops.has(id)) shared.shops.set(id, shop);
  // This has to follow the applicants' loop: 10023 and 10024 are found here because they were
  // added above. An id without a user is skipped.
  for (const [id, order] of Object.entries(bondOrders(startedAt))) {
    const user = shared.users.get(id);
    if (user) user.shopBondOrder = order;
  }
  // This also depends on the applicants being present. Status 0 is an application still waiting
  // and 2 a refused one, which storeCheck lets its owner send again.
  for (const [id, store] of Object.entries(centreApplications())) {
    const user = shared.users.get(id);
    if (user) user.store = store;
  }
  // the approved centres' owners read their whole record
  for (const centre of shared.serviceCentres) {
    const user = centre.buyerUserId ? shared.users.get(centre.buyerUserId) : undefined;
    // The user must already point at this very centre. Both ids are compared as text, so a number
    // on one side and a string on the other still match. The later fields override the public
    // ones, and storeId keeps the form the user record had.
    if (user && String(user.store?.storeId ?? '') === String(centre.storeId))
      user.store = {
        ...publicCentre(centre),
        storeId: user.store.storeId,
        storeImage: '',
        status: 1,
        remark: '',
      };
  }
  // Keyed by shopId as text, with the newest record first. The refund's search for the latest
  // payment and the trimming of old records both rely on that order.
  const deposits = depositSeeds(startedAt);
  const veterans = veteranSeeds();
  // Keyed by the numeric shopId, unlike deposits, and filled by goodsOf when a shop is first asked
  // about.
  const goods = new Map<number, MerchantProduct[]>();
  // New numbers start above the ids seeded for this area (shops up to 2104, centres up to 3102),
  // so an application cannot take over a seeded one.
  let nextShopId = 2200;
  let nextCentreId = 3200;
  let nextDeposit = 1;

  // The shop record must still exist when this runs, because it leads from the user to the
  // deposits and goods. The payments are removed before the deposit list, which holds the codes
  // needed to find them.
  shared.onUserGone((userId) => {
    veterans.delete(userId);
    const shop = shared.shops.get(userId);
    if (shop) {
      for (const d of deposits.get(String(shop.shopId)) ?? []) shared.otherPayments.delete(d.bondCode);
      deposits.delete(String(shop.shopId));
      goods.delete(Number(shop.shopId));
    }
  });
  const signedIn = (req: ApiRequest): DemoUser | null => shared.activeUser(req) as DemoUser | null;
  // Shops are stored under their owner's buyerUserId, not under shopId, so a user has at most one.
  const shopOf = (user: DemoUser) => shared.shops.get(String(user.buyerUserId));
  // The shopId in the request must be that of the user's own shop. User 10023 naming 2104 gets
  // null, the same as a user without a shop, so the answer does not reveal that the other shop
  // exists.
  const ownShop = (req: ApiRequest, user: DemoUser) => {
    const shop = shopOf(user);
    return shop && String(shop.shopId) === text(req, 'shopId') ? shop : null;
  };
  // Taken from the lookup's own result without its null, so answer callbacks need no check of
  // their own.
  type Shop = NonNullable<ReturnType<typeof ownShop>>;
  /** answers a request about the signed-in user's own shop (the `shopId` it names) */
  const forOwnShop = (req: ApiRequest, answer: (user: DemoUser, shop: Shop) => ApiResponse): ApiResponse => {
    // Sign-in is settled before ownership, so a visitor is told to sign in and not that the shop
    // is missing.
    const user = signedIn(req);
    if (!user) return notSignedIn(req);
    const shop = ownShop(req, user);
    if (!shop) return refused('店铺不存在');
    return answer(user, shop);
  };
  // Builds a shop's list on first use and returns the same array afterwards. It is the stored
  // array itself, so a handler that answers with rows has to copy them.
  const goodsOf = (shopId: number): MerchantProduct[] => {
    let list = goods.get(shopId);
    if (!list) goods.set(shopId, (list = merchantProducts(shopId)));
    return list;
  };
  /** the SKUs of one of the catalogue's products, in the detail's order */
  const skusOfProduct = (productId: number) => {
    // A product the catalogue does not know yields no SKUs, which makes its stock add up to 0 in
    // the list.
    const row = goodsRow(productId);
    return row ? Object.values(skusOf(row, { startedAt }).map) : [];
  };
  /** answers a request about one product (`productId`) of the signed-in user's shop */
  const forOwnProduct = (req: ApiRequest, answer: (row: MerchantProduct) => ApiResponse): ApiResponse => {
    const user = signedIn(req);
    if (!user) return notSignedIn(req);
    const shop = shopOf(user);
    const productId = idOf(text(req, 'productId'));
    // The search stays within the user's own goods, so another shop's product is answered exactly
    // like an unknown one.
    const row =
      shop && productId ? goodsOf(Number(shop.shopId)).find((g) => g.productId === productId) : undefined;
    if (!row) return refused('商品不存在');
    return answer(row);
  };
  // Returns the name of the first field over the limit, for use in the message, or undefined when
  // all fit. A text of exactly 200 characters still fits.
  const tooLong = (req: ApiRequest, fields: string[], max = MAX_TEXT) =>
    fields.find((f) => text(req, f).length > max);
  // An empty text fails the prefix test, so this check also serves as the required check for photo
  // fields.
  const isPicture = (v: string) => v.length <= MAX_URL && PICTURE.test(v);

  /** The pictures of a list field (`imageList` records, or the JSON text of `enterprisePromotionImages`). */
  function pictureCount(v: unknown, key: 'imageUrl' | 'url'): number {
    // The result is -1 for anything unacceptable: broken JSON, no array, more than nine entries or
    // a single bad entry. Callers compare with exactly 3, so -1 and a wrong count end in the same
    // refusal. An empty array counts as 0.
    let items = v;
    if (typeof items === 'string') {
      try {
        items = JSON.parse(items);
      } catch {
        // JSON.parse throws on malformed text; caught here, it becomes an ordinary input error.
        return -1;
      }
    }
    if (!Array.isArray(items) || items.length > 9) return -1;
    // isRecord has to come first, since reading a key from a null entry would throw.
    return items.every((i) => isRecord(i) && typeof i[key] === 'string' && isPicture(i[key]))
      ? items.length
      : -1;
  }

  // The method is part of the key, so one path can carry two meanings: GET on /shop/shopBondPay
  // starts a payment and POST lists the records.
  return {
    'POST /check/enterpriseCheck': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const shop = shopOf(user);
      // A refused shop (checkState 2) may apply again; a pending or approved one blocks. So 10022
      // can resubmit and 10021 cannot.
      if (shop && String(shop.checkState) !== '2') return refused('一个手机号只能注册一个店铺或者门店');
      const shopType = num(req, 'shopType');
      if (shopType !== 1 && shopType !== 2 && shopType !== 3) return fail(E_INPUT, '店铺类型不正确');
      const required = [
        'dividendUserPhone',
        'shopName',
        'chargePersonName',
        'landShopTypeId',
        'orderRemindPhone',
      ];
      // missing() hands back a finished answer, which is returned as it is. The map supplies the
      // labels for its message.
      const absent = missing(req, required, {
        dividendUserPhone: '商务推广码/ID',
        shopName: '店铺名称',
        chargePersonName: '负责人',
        landShopTypeId: '门店类型',
        orderRemindPhone: '订单提醒手机号',
      });
      if (absent) return absent;
      const long = tooLong(req, [
        ...required,
        'shopAdress',
        'orderRemindEmail',
        'enterpriseAdress',
        'landShopTypename',
      ]);
      if (long) return fail(E_INPUT, `参数过长：${long}`);
      if (text(req, 'shopName').length > 12) return fail(E_INPUT, '店铺名称最多不能超过12个字');
      // The shop's phone is tied to the account: it must equal the signed-in user's number
      // character for character.
      if (text(req, 'shopPhone') !== user.phone) return fail(E_INPUT, '店铺电话须为注册手机号');
      const photos = ['enterpriseLicense', 'enterpriseCardPositive', 'enterpriseCardSide'];
      // Type 1, the merchant, also needs the written authorisation. The store and hotel types need
      // the two picture lists and the region checked further down.
      if (shopType === 1) photos.push('writtenAuthorizationImages');
      const badPhoto = photos.find((f) => !isPicture(text(req, f)));
      if (badPhoto) return fail(E_INPUT, `请上传照片：${badPhoto}`);
      if (shopType !== 1) {
        // The lists are read from the raw body because one arrives as records and the other as
        // JSON text; pictureCount takes either form.
        const body = input(req);
        if (pictureCount(body.imageList, 'imageUrl') !== 3)
          return fail(E_INPUT, '请上传一张门头照片，两张室内照片');
        if (pictureCount(body.enterprisePromotionImages, 'url') !== 3)
          return fail(E_INPUT, '请上传三张不同封面照片');
        if (text(req, 'enterpriseRegion') === '') return fail(E_INPUT, '请选择门店地址');
      }
      // A repeated application keeps its shopId, so deposit records stored under it stay attached.
      // A new number is drawn only after every check has passed, so a rejected form uses none up.
      const shopId = shop ? String(shop.shopId) : String(nextShopId++);
      // The record is replaced as a whole, so nothing of a refused application remains except its
      // id. checkState 0 keeps shopBondPay closed. The deposit is 5000 for type 1 and 2000 for
      // types 2 and 3.
      shared.shops.set(String(user.buyerUserId), {
        shopId,
        shopName: text(req, 'shopName'),
        shopType,
        checkState: 0,
        authenType: 1,
        landShopTypeId: text(req, 'landShopTypeId'),
        landShopTypename: text(req, 'landShopTypename'),
        shopAdress: text(req, 'shopAdress') || text(req, 'enterpriseAdress'),
        ...(text(req, 'shopLogo') && isPicture(text(req, 'shopLogo'))
          ? { shopLogo: text(req, 'shopLogo') }
          : {}),
        bondPayStatus: 0,
        bondAmount: shopType === 1 ? 5000 : 2000,
        servicePayStatus: 0,
        serviceAmount: shopType === 1 ? 1280 : 680,
      });
      return ok(null, '申请成功');
    },

    'GET /shop/shopBondRefund': (req) =>
      forOwnShop(req, (user, shop) => {
        if (String(shop.bondPayStatus) !== '1') return refused('尚未缴纳保证金');
        // Without a refund the state is empty text and the request goes on. States 0 and 3 count
        // as in progress and 1 as finished, so each has its own refusal.
        const state = String(user.shopBondOrder?.refundStatus ?? '');
        if (state === '0' || state === '3') return refused('退还申请审核中，请勿重复提交');
        if (state === '1') return refused('保证金已退还');
        user.shopBondOrder = { refundStatus: 0, refundTime: '' };
        // With the newest record first, find() gives the latest paid deposit. Its refundStatus is
        // set along with the user's shopBondOrder, so the records list and the user record tell
        // the same story.
        const paid = (deposits.get(String(shop.shopId)) ?? []).find((d) => d.status === 1);
        if (paid) paid.refundStatus = 0;
        return ok(null, '提交成功');
      }),

    // creates an outside payment of the deposit
    'GET /shop/shopBondPay': (req) =>
      forOwnShop(req, (user, shop) => {
        if (String(shop.checkState) !== '1') return refused('店铺尚未通过审核');
        if (String(shop.bondPayStatus) === '1') return refused('保证金已缴纳');
        const mode = num(req, 'paymentMode');
        if (mode !== 1 && mode !== 2) return fail(E_INPUT, '支付方式不正确');
        // The start time separates runs and the counter separates requests within one. The first
        // request ends in 0001, and padStart does not shorten larger numbers, so 10000 stays
        // distinct.
        const requestId = `BZJ${startedAt}${String(nextDeposit++).padStart(4, '0')}`;
        // The list and settle() share this one object, so a later payment shows up in the records
        // without another lookup.
        const record: DepositRecord = {
          bondCode: requestId,
          bondPrice: Number(shop.bondAmount),
          createDate: localText(Date.now()),
          payTime: '',
          status: 0,
        };
        const list = deposits.get(String(shop.shopId)) ?? [];
        // The newest record goes to the front, so the cut below removes from the oldest end: with
        // 51 records, the one at index 50 goes.
        list.unshift(record);
        // a record that goes takes its payment with it, so asking again and again keeps no more of either
        for (const gone of list.splice(MAX_DEPOSITS)) shared.otherPayments.delete(gone.bondCode);
        deposits.set(String(shop.shopId), list);
        shared.otherPayments.set(requestId, {
          buyerUserId: String(user.buyerUserId),
          polls: 0,
          paidAfter: DEPOSIT_PAID_AFTER,
          paid: false,
          // Runs when the payment turns paid, not during this request. Setting bondPayStatus to 1
          // makes further payment requests refuse and opens the way to shopBondRefund.
          settle() {
            record.status = 1;
            record.payTime = localText(Date.now());
            shop.bondPayStatus = 1;
            // the deposit is paid once: the shop's other requests still open can no longer be paid
            for (const d of deposits.get(String(shop.shopId)) ?? [])
              if (d !== record && d.status === 0) shared.otherPayments.delete(d.bondCode);
            // a new deposit starts a new refund history
            user.shopBondOrder = {};
          },
        });
        // Both links carry requestId, the key under which the payment was registered above.
        const redirectUrl =
          mode === 2
            ? `https://qr.alipay.com/demo${requestId}`
            : `https://pay.weixin.qq.com/demo/cashier?requestId=${requestId}&amount=${record.bondPrice}`;
        return ok({ requestId, redirectUrl });
      }),

    // the shop's deposit records
    'POST /shop/shopBondPay': (req) =>
      forOwnShop(req, (_user, shop) =>
        ok({ list: pageOf(deposits.get(String(shop.shopId)) ?? [], req).list.map((d) => ({ ...d })) }),
      ),

    'POST /check/storeCheck': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const own = user.store;
      // As with shops, a refused application (status 2) may be sent again, while a pending or
      // approved one blocks.
      if (own?.storeId && String(own.status) !== '2') return refused('您已提交过服务中心申请');
      const fields = [
        'servicePhone',
        'storeName',
        'enterpriseRegion',
        'enterpriseAddress',
        'enterpriseStartTime',
        'enterpriseEndTime',
      ];
      const absent = missing(req, fields);
      if (absent) return absent;
      const long = tooLong(req, fields);
      if (long) return fail(E_INPUT, `参数过长：${long}`);
      if (!MOBILE.test(text(req, 'servicePhone'))) return fail(E_INPUT, '请输入正确的手机号！');
      // The three pictures come as one comma-separated text. An empty field splits into one empty
      // piece, so the count already refuses it.
      const images = text(req, 'storeImage').split(',');
      if (images.length !== 3 || !images.every(isPicture)) return fail(E_INPUT, '请上传门店照片！');
      const cards = ['enterpriseCardPositive', 'enterpriseCardSide'];
      if (!cards.every((f) => isPicture(text(req, f)))) return fail(E_INPUT, '请上传身份证照片');
      // Only the listed fields are copied, so extra input never reaches the user record. A
      // resubmission keeps its storeId, goes back to status 0 and loses the old remark.
      user.store = {
        storeId: own?.storeId ? String(own.storeId) : String(nextCentreId++),
        ...Object.fromEntries([...fields, ...cards, 'storeImage'].map((f) => [f, text(req, f)])),
        status: 0,
        remark: '',
      };
      return ok(null, '申请成功');
    },

    'GET /user/idCheck': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      if (user.idNum) return refused('您已通过实名认证');
      const idName = text(req, 'idName');
      const idNum = text(req, 'idNum');
      if (idName === '' || idName.length > 30) return fail(E_INPUT, '请输入姓名');
      // The format has to be checked before masking, because repeat() throws on a negative count.
      // For 18 characters the mask keeps four at each end and puts ten stars between.
      if (!ID_NUMBER.test(idNum)) return fail(E_INPUT, '请输入正确的身份证号码');
      // the record keeps the number masked, as the real server shows it
      user.idNum = `${idNum.slice(0, 4)}${'*'.repeat(idNum.length - 8)}${idNum.slice(-4)}`;
      return ok(null, '认证成功');
    },

    'GET /user/getMilitaryInfo': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const found = veterans.get(String(user.buyerUserId));
      // A copy is returned, so changes to the answer cannot reach the stored record. A user
      // without an application gets null, not an error.
      return ok(found ? { ...found } : null);
    },

    'POST /user/militaryIdentification': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      if (veterans.has(String(user.buyerUserId))) return refused('您已提交过认证申请');
      const name = text(req, 'name');
      if (name === '' || name.length > 30) return fail(E_INPUT, '请输入姓名');
      if (!ID_NUMBER.test(text(req, 'idCard'))) return fail(E_INPUT, '请输入正确的身份证号码');
      const photos = ['cardPositive', 'cardSide', 'militaryCertificate'];
      if (!photos.every((f) => isPicture(text(req, f)))) return fail(E_INPUT, '请上传证件照片');
      // Just the state of the application is stored; the name, number and pictures are checked and
      // then dropped.
      veterans.set(String(user.buyerUserId), { auditState: 0, remark: '' });
      return ok(null, '提交成功');
    },

    'GET /merchant/product/my-shop-list': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const shop = ownShop(req, user);
      // Goods belong to merchant shops (type 1), so a store or hotel is answered as if the shop
      // did not exist.
      if (!shop || String(shop.shopType) !== '1') return refused('店铺不存在');
      // The page is cut before the rows are built, so stock is added up only for products shown.
      // Each row and its imageList are copied to keep the cached goods unchanged.
      return ok({
        list: pageOf(goodsOf(Number(shop.shopId)), req).list.map((g) => ({
          ...g,
          imageList: [...g.imageList],
          // the stock book's: what the shop sells
          shelveState: shared.stock.onShelf(g.productId) ? 1 : 0,
          stockNumber: skusOfProduct(g.productId).reduce((n, sku) => n + shared.stock.left(sku), 0),
        })),
      });
    },

    'POST /merchant/product/update/shelveState': (req) =>
      forOwnProduct(req, (row) => {
        const state = num(req, 'shelveState');
        if (state !== 0 && state !== 1) return fail(E_INPUT, '上架状态不正确');
        // The state goes to the shared stock book, not onto the row; my-shop-list reads it back
        // from there.
        shared.stock.setShelf(row.productId, state === 1);
        return ok(null, state === 1 ? '已上架' : '已下架');
      }),

    // the owner may change the stock here; price and the rest of the record are the back office's
    'POST /merchant/product/update': (req) =>
      forOwnProduct(req, (row) => {
        const stock = num(req, 'stockNumber');
        // Fractions and numbers too large to be exact are turned away before the range checks.
        // Both 0 and MAX_STOCK are accepted.
        if (stock === undefined || !Number.isSafeInteger(stock)) return fail(E_INPUT, '库存不正确');
        if (stock < 0) return refused('库存不能小于0');
        if (stock > MAX_STOCK) return fail(E_INPUT, '库存不正确');
        // the product's count is what is left of its SKUs together (orders hold theirs apart)
        shared.stock.setProductLeft(skusOfProduct(row.productId), stock);
        return ok(null, '操作成功');
      }),
  };
};

export default onboarding;
