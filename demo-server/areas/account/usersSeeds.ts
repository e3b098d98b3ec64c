// Seeded accounts of the demo server. Their phones, passwords and the SMS code are documented in
// docs/demo-accounts.md; they are demo values, not secrets, and exist only in this development server.

/** The one SMS code the demo accepts for every phone (no message is really sent). */
export const DEMO_SMS_CODE = '123456';

/**
 * The first id a sign-up gets. Above every id the seeds give or name (the accounts 10001 to 19001, and the
 * people the partner, wallet and review seeds name, up to 20046), so a new account never takes over a seeded
 * one or the records that name it.
 */
export const FIRST_SIGN_UP_ID = 30001;

/** Seeded sign-ins, so that tests can start signed in without walking through the login page. */
export const SEED_TOKENS: Record<string, string> = {
  'demo-token-zhang-xiaowen': '10001',
  'demo-token-li-mingxuan': '10002',
  'demo-token-chen-yunshu': '10003',
};

export interface DemoUser extends Record<string, any> {
  buyerUserId: string;
  phone: string;
  name: string;
  /** Login password, kept by the server only; never part of a reply. */
  password: string;
  /** Six-digit payment password or ''; replies only tell whether it is set. */
  payPassword: string;
  /** Set when the account was cancelled; such an account can no longer sign in. */
  cancelled?: boolean;
}

import { img } from '../../images';

const zeroAssets = {
  tamBean: 0,
  tamVal: 0,
  tamTicket: 0,
  tamScore: 0,
  serviceScore: 0,
  luckyBean: 0,
  balance: 0,
  reserveFunds: 0,
  consumePrice: 0,
  verificationScore: 0,
  assistBean: 0,
  assistPrice: 0,
  merchantBean: 0,
  brandCoBean: 0,
  sharedPoints: 0,
  landShopSharedPoints: 0,
};

/** A full user record with every field the app reads, defaults of a freshly registered user. */
export function makeUser(fields: Partial<DemoUser> & Pick<DemoUser, 'buyerUserId' | 'phone'>): DemoUser {
  return {
    name: `用户${fields.phone.slice(-4)}`,
    password: '',
    payPassword: '',
    headImage: img('avatar', fields.buyerUserId),
    birthday: '',
    sex: '1',
    idNum: '',
    notRead: 0,
    ...zeroAssets,
    totalConsumePrice: 0,
    withdrawnAmount: 0,
    withdrawingAmount: 0,
    userToCreditedPrice: { ...zeroAssets },
    waitPayOrderCount: 0,
    waitSendOrderCount: 0,
    waitWriteOrderCount: 0,
    waitReceiveOrderCount: 0,
    waitEvaluateCount: 0,
    afterCount: 0,
    partnerId: -1,
    partnerLogo: '',
    type: 0,
    agentLevel: 0,
    agentExpirationTime: '',
    province: '',
    city: '',
    area: '',
    street: '',
    serviceLevel: 0,
    serviceExpirationTime: '',
    merchantPartnerLevel: -1,
    provincialAgent: '',
    provincialAgentLevel: 0,
    memberLevelId: 1,
    memberLevelName: '普通会员',
    growth: 0,
    nextLevelGrowth: 500,
    nextLevelName: '白银会员',
    store: { storeId: '', status: 0 },
    shopInfo: { shopId: '' },
    shopVerificationPermission: {},
    shopBondOrder: { refundStatus: 0, refundTime: '' },
    inviteUserId: '',
    wechatName: fields.name ?? `用户${fields.phone.slice(-4)}`,
    createTime: '2024-03-18 10:24:51',
    ...fields,
  } as DemoUser;
}

/** Fresh copies of the seeded accounts (each demo instance mutates its own). */
export function seedUsers(): DemoUser[] {
  return [
    makeUser({
      buyerUserId: '10001',
      phone: '13800138000',
      name: '张晓雯',
      wechatName: '张晓雯',
      password: 'demo1234',
      payPassword: '246810',
      headImage: img('avatar', '10001', '张'),
      birthday: '1992-06-15',
      sex: '2',
      idNum: '3301**********2046',
      notRead: 3,
      tamBean: 1288.5,
      tamVal: 356.2,
      tamTicket: 120,
      tamScore: 860,
      serviceScore: 45,
      luckyBean: 18,
      balance: 2368.75,
      reserveFunds: 500,
      consumePrice: 199.9,
      verificationScore: 72,
      assistBean: 66,
      assistPrice: 30,
      merchantBean: 210,
      brandCoBean: 88,
      sharedPoints: 1520.36,
      landShopSharedPoints: 430.5,
      totalConsumePrice: 899.9,
      withdrawnAmount: 1200,
      withdrawingAmount: 300,
      userToCreditedPrice: {
        ...zeroAssets,
        balance: 156.8,
        consumePrice: 40,
        tamBean: 35.5,
        tamVal: 12,
        tamTicket: 6,
        tamScore: 20,
        serviceScore: 2,
        luckyBean: 1,
        reserveFunds: 50,
        merchantBean: 15,
        brandCoBean: 8,
        sharedPoints: 96.4,
        landShopSharedPoints: 22.1,
      },
      waitPayOrderCount: 1,
      waitSendOrderCount: 2,
      waitWriteOrderCount: 1,
      waitReceiveOrderCount: 3,
      waitEvaluateCount: 2,
      afterCount: 1,
      partnerId: 2,
      partnerLogo: img('icon', 'partner-2', '二星合伙人'),
      type: 1,
      agentLevel: 3,
      agentExpirationTime: '2026-12-31',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      street: '文新街道',
      serviceLevel: 1,
      serviceExpirationTime: '2026-08-31',
      merchantPartnerLevel: 1,
      memberLevelId: 3,
      memberLevelName: '黄金会员',
      growth: 2680,
      nextLevelGrowth: 5000,
      nextLevelName: '铂金会员',
      store: { storeId: '3001', status: 1 },
      shopInfo: { shopId: '2001' },
      shopVerificationPermission: { id: '7001', shopId: '2001' },
      createTime: '2023-11-02 09:15:33',
    }),
    makeUser({
      buyerUserId: '10002',
      phone: '13900139000',
      name: '李明轩',
      wechatName: '李明轩',
      password: 'demo5678',
      payPassword: '',
      headImage: img('avatar', '10002', '李'),
      birthday: '1988-01-09',
      sex: '1',
      notRead: 0,
      tamBean: 35,
      balance: 58.3,
      assistBean: 10,
      sharedPoints: 86.5,
      userToCreditedPrice: { ...zeroAssets, balance: 12.6, sharedPoints: 8 },
      waitPayOrderCount: 0,
      waitSendOrderCount: 1,
      waitReceiveOrderCount: 0,
      waitEvaluateCount: 1,
      partnerId: 0,
      partnerLogo: img('icon', 'partner-0', '合伙人'),
      memberLevelId: 2,
      memberLevelName: '白银会员',
      growth: 620,
      nextLevelGrowth: 2000,
      nextLevelName: '黄金会员',
      inviteUserId: '10001',
      createTime: '2024-05-20 18:42:07',
    }),
    // the owner of the merchant shop 101 (云栖茶舍旗舰店): the shop administration, its orders and finances
    makeUser({
      buyerUserId: '10003',
      phone: '13500135000',
      name: '陈云舒',
      wechatName: '陈云舒',
      password: 'demo2468',
      payPassword: '',
      headImage: img('avatar', '10003', '陈'),
      birthday: '1985-09-23',
      sex: '2',
      balance: 320.5,
      partnerId: 0,
      partnerLogo: img('icon', 'partner-0', '合伙人'),
      memberLevelId: 2,
      memberLevelName: '白银会员',
      growth: 980,
      nextLevelGrowth: 2000,
      nextLevelName: '黄金会员',
      shopInfo: { shopId: '101' },
      createTime: '2023-08-11 14:06:52',
    }),
  ];
}
