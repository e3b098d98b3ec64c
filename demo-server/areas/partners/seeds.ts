// Seeds of the partner area: split-share grants of the four families in every state, the business
// partner's brought-in shops and subsidies, and what the two rank exchanges cost. Dates count from the
// instance's start.
import { DAY, HOUR, dateText, localText } from '../../kit';
import { img } from '../../images';

export type SplitFamily = 'county' | 'shop' | 'centre' | 'company';

export interface GrantSeed {
  id: number;
  family: SplitFamily;
  agentUserId: string;
  shareUserId: string;
  shareUserPhone: string;
  /** the part in force (0 until the receiver first accepts) */
  shareRate: number;
  /** the part waiting for the receiver */
  updateShareRate: number;
  /** 0 waiting for the receiver, 1 confirmed */
  updateStatus: 0 | 1;
  /** what the receiver has received through it, yuan */
  totalShare: number;
  province?: string;
  city?: string;
  area?: string;
  provincialAgent?: string;
  shopName?: string;
  shopId?: number;
}

/** The tam value the ranks cost; the configuration seeds (group "代理" and "服务商") name the same figures. */
export const COUNTY_COST = 10000;
export const SERVICE_COST = 5000;
/** How long an exchanged rank lasts. */
export const RANK_DAYS = 365;

/** People outside the demo accounts who grant to or receive from them (ids not signed in anywhere). */
export const OTHER_PEOPLE: Readonly<Record<string, { name: string; phone: string }>> = Object.freeze({
  '18801': { name: '陈建国', phone: '13588880008' },
  '18802': { name: '王芳', phone: '13677770009' },
  '18803': { name: '周立新', phone: '13766660010' },
});

const HANGZHOU = { province: '浙江省', city: '杭州市', area: '西湖区' } as const;

/** 张晓雯 (10001) grants to 李明轩 (10002) and 王芳; 陈建国 and 周立新 offer grants to her. */
export function grantSeeds(): GrantSeed[] {
  return [
    // county partner: one confirmed, one waiting; two offers to her, one waiting
    {
      id: 6101,
      family: 'county',
      agentUserId: '10001',
      shareUserId: '10002',
      shareUserPhone: '13900139000',
      shareRate: 0.1,
      updateShareRate: 0.1,
      updateStatus: 1,
      totalShare: 86.4,
      ...HANGZHOU,
    },
    {
      id: 6102,
      family: 'county',
      agentUserId: '10001',
      shareUserId: '18802',
      shareUserPhone: '13677770009',
      shareRate: 0,
      updateShareRate: 0.05,
      updateStatus: 0,
      totalShare: 0,
      ...HANGZHOU,
    },
    {
      id: 6111,
      family: 'county',
      agentUserId: '18801',
      shareUserId: '10001',
      shareUserPhone: '13800138000',
      shareRate: 0,
      updateShareRate: 0.15,
      updateStatus: 0,
      totalShare: 0,
      province: '浙江省',
      city: '宁波市',
      area: '鄞州区',
    },
    {
      id: 6112,
      family: 'county',
      agentUserId: '18803',
      shareUserId: '10001',
      shareUserPhone: '13800138000',
      shareRate: 0.08,
      updateShareRate: 0.08,
      updateStatus: 1,
      totalShare: 52.3,
      province: '浙江省',
      city: '温州市',
      area: '鹿城区',
    },
    // operating centre: her 浙江省 centre grants 李明轩 a part he has not answered; 江苏省 offers her one
    {
      id: 6201,
      family: 'centre',
      agentUserId: '10001',
      shareUserId: '10002',
      shareUserPhone: '13900139000',
      shareRate: 0,
      updateShareRate: 0.2,
      updateStatus: 0,
      totalShare: 0,
      provincialAgent: '浙江省',
    },
    {
      id: 5101,
      family: 'centre',
      agentUserId: '18803',
      shareUserId: '10001',
      shareUserPhone: '13800138000',
      shareRate: 0,
      updateShareRate: 0.5,
      updateStatus: 0,
      totalShare: 0,
      provincialAgent: '江苏省',
    },
    // operating company of her shop 2001: a confirmed part changed and waiting again
    {
      id: 6301,
      family: 'company',
      agentUserId: '10001',
      shareUserId: '10002',
      shareUserPhone: '13900139000',
      shareRate: 0.12,
      updateShareRate: 0.15,
      updateStatus: 0,
      totalShare: 30.5,
      shopName: '晓雯生活馆',
      shopId: 2001,
    },
    // a shop county partner grant of her shop (the shop partners page lists it)
    {
      id: 6401,
      family: 'shop',
      agentUserId: '10001',
      shareUserId: '10002',
      shareUserPhone: '13900139000',
      shareRate: 0.1,
      updateShareRate: 0.1,
      updateStatus: 1,
      totalShare: 12.8,
      shopId: 2001,
      shopName: '晓雯生活馆',
      ...HANGZHOU,
    },
    // the county partner of the same shop's 滨江区 offers her a part she has not answered
    {
      id: 6411,
      family: 'shop',
      agentUserId: '18801',
      shareUserId: '10001',
      shareUserPhone: '13800138000',
      shareRate: 0,
      updateShareRate: 0.06,
      updateStatus: 0,
      totalShare: 0,
      shopId: 2001,
      shopName: '晓雯生活馆',
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
    },
  ];
}

/** The counties already held, "province|city|area" → holder. */
export function heldCountySeeds(): Map<string, string> {
  return new Map([
    ['浙江省|杭州市|西湖区', '10001'],
    // the counties of the two partners who offer 张晓雯 a part of their subsidy
    ['浙江省|宁波市|鄞州区', '18801'],
    ['浙江省|温州市|鹿城区', '18803'],
  ]);
}

const SHOP_NAMES = [
  '山野茶舍',
  '青禾便利店',
  '小满烘焙',
  '拾光咖啡',
  '湖畔鲜花',
  '禾木书屋',
  '知味面馆',
  '晨曦果园',
  '暖阳母婴',
  '云间文具',
  '悦动健身',
  '橙子优选',
  '竹里酒家',
  '西溪鲜生',
  '南山药房',
  '半亩田农场',
  '星河眼镜',
  '安心洗衣',
  '木槿服饰',
  '一品粮油',
  '鹿鸣宠物',
  '初见花艺',
  '江南丝绸',
];

/** 张晓雯 brought in 23 shops (two pages of the list), newest first. */
export function broughtInShopSeeds(startedAt: number): Map<string, Record<string, unknown>[]> {
  const rows = SHOP_NAMES.map((shopName, i) => ({
    shopId: 5001 + i,
    shopName,
    shopLogo: img('shop', String(5001 + i), shopName.slice(0, 2)),
    createTime: localText(startedAt - (i * 4 + 1) * DAY + (i % 5) * HOUR),
    contributePrice: Number(((i * 37) % 180) + 12.5).toFixed(2),
  }));
  return new Map([['10001', rows]]);
}

/** Her business subsidies: source 27 the shared subsidy entries, 28 the whole business-partner income. */
export function businessSubsidySeeds(startedAt: number): {
  assetType: 7 | 9;
  source: 27 | 28;
  val: string;
  status: 0 | 1 | 2;
  recordContent: string;
  createTime: string;
}[] {
  const shared = [
    { assetType: 7, val: '36.80', status: 1, daysAgo: 1 },
    { assetType: 9, val: '12.00', status: 1, daysAgo: 3 },
    { assetType: 7, val: '8.25', status: 0, daysAgo: 0 },
    { assetType: 7, val: '5.00', status: 2, daysAgo: 9 },
  ] as const;
  const promoted = [
    { assetType: 7, val: '120.50', status: 1, daysAgo: 2 },
    { assetType: 9, val: '64.00', status: 1, daysAgo: 6 },
  ] as const;
  return [
    ...shared.map((r) => ({
      assetType: r.assetType,
      source: 27 as const,
      val: r.val,
      status: r.status,
      recordContent: '商务共享补贴',
      createTime: localText(startedAt - r.daysAgo * DAY - 2 * HOUR),
    })),
    ...promoted.map((r) => ({
      assetType: r.assetType,
      source: 28 as const,
      val: r.val,
      status: r.status,
      recordContent: '商务推广补贴',
      createTime: localText(startedAt - r.daysAgo * DAY - 3 * HOUR),
    })),
  ];
}

/** A rank's new end: a year after today, or after its current end when that lies ahead. */
export function extendedEnd(currentEnd: string, now: number): string {
  const end = Date.parse(`${currentEnd.slice(0, 10)}T00:00:00`);
  const from = Number.isFinite(end) && end > now ? end : now;
  return dateText(from + RANK_DAYS * DAY);
}
