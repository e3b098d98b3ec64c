// The shared-assist campaigns of the demo, the participations (assist orders) of the seeded users and the
// lucky wheel's options. Campaigns come in every state: open (one restricted by an entry code, one free of
// beans), not started, settling, off the shelf, and ended with and without their total. 张晓雯's orders cover
// every card: a live pledge, a cancelled one, results to reveal (won and lost), a prize to claim, prizes on
// their way by courier and waiting at a service centre, and finished ones. Dates count from `startedAt`.
import { DAY, HOUR, localText } from '../../kit';
import { img } from '../../images';

export interface CampaignSeed {
  shareAssistId: number;
  shareAssistTitle: string;
  status: 0 | 10 | 20 | 30 | 40;
  mainImage: string;
  productName: string;
  productBrief: string;
  productImages: string;
  productText: string;
  /** yuan, as text */
  price: string;
  personMinAssistBean: number;
  personMaxAssistBean: number;
  totalAssistBean: number;
  alreadyAssistBean: number;
  crowdStartTime: string;
  crowdEndTime: string;
  /** the entry code ('' = open to everybody) */
  password: string;
  shopId: number;
  shopName: string;
  selectedPersonCount: number;
}

export interface AssistOrderSeed {
  shareAssistOrderId: number;
  shareAssistId: number;
  buyerUserId: string;
  assistBean: number;
  /** 0 not selected, 1 selected, 2 cancelled */
  isSelected: 0 | 1 | 2;
  canCancel: 0 | 1;
  isQuery: 0 | 1;
  /** 0 to claim, 1 awaiting shipment, 2 shipped, 3 awaiting pick-up, 10 completed */
  isDilevery: 0 | 1 | 2 | 3 | 10;
  /** the pick-up centre; 0 for a courier delivery (or none chosen yet) */
  storeId: number;
  orderCode: string;
  createTime: string;
  receiveName: string;
  receivePhone: string;
  receiveAddress: string;
  address: string;
  deliverTime: string;
  expressName: string;
  deliverFormid: string;
}

const pictures = (seed: string, n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ imgPath: img('goods', `${seed}-${i}`, seed) })));

const describe = (name: string, lines: string[]) =>
  `<p><strong>${name}</strong></p>` + lines.map((l) => `<p>${l}</p>`).join('');

function campaign(
  startedAt: number,
  c: Omit<CampaignSeed, 'mainImage' | 'productImages' | 'productText' | 'crowdStartTime' | 'crowdEndTime'> & {
    /** days from the start of the instance to the sign-up's start and end */
    from: number;
    to: number;
    lines: string[];
  },
): CampaignSeed {
  const { from, to, lines, ...rest } = c;
  return {
    ...rest,
    mainImage: pictures(`assist-${c.shareAssistId}`, 1),
    productImages: pictures(`assist-${c.shareAssistId}`, 3),
    productText: describe(c.productName, lines),
    crowdStartTime: localText(startedAt + from * DAY),
    crowdEndTime: localText(startedAt + to * DAY),
  };
}

/** The campaigns, newest first. */
export function seedCampaigns(startedAt: number): CampaignSeed[] {
  const shop = { shopId: 101, shopName: '鲜果时光旗舰店' };
  return [
    campaign(startedAt, {
      shareAssistId: 701,
      shareAssistTitle: '助力领好礼：赣南脐橙 5斤装',
      status: 20,
      productName: '赣南脐橙 5斤装 家庭装',
      productBrief: '果园直发，现摘现发，酸甜多汁',
      price: '39.90',
      personMinAssistBean: 5,
      personMaxAssistBean: 5,
      totalAssistBean: 200,
      alreadyAssistBean: 85,
      password: '',
      selectedPersonCount: 1,
      ...shop,
      from: -3,
      to: 4,
      lines: ['产地：江西赣州', '规格：5斤装，单果 70-80mm', '助力成功后可选择快递到家或服务中心自提'],
    }),
    campaign(startedAt, {
      shareAssistId: 702,
      shareAssistTitle: '会员专享：挂耳咖啡 20片 罐装',
      status: 20,
      productName: '挂耳咖啡 精品混合 20片 罐装',
      productBrief: '中深烘焙，坚果可可风味',
      price: '68.00',
      personMinAssistBean: 1,
      personMaxAssistBean: 20,
      totalAssistBean: 500,
      alreadyAssistBean: 120,
      password: '246135',
      selectedPersonCount: 3,
      shopId: 103,
      shopName: '云岭咖啡工坊',
      from: -2,
      to: 5,
      lines: ['凭活动口令参与', '每人可助力 1-20 个助力豆'],
    }),
    campaign(startedAt, {
      shareAssistId: 703,
      shareAssistTitle: '新人福利：婴儿湿巾 80抽×6包',
      status: 20,
      productName: '婴儿湿巾 80抽×6包 标准装',
      productBrief: '加厚珍珠纹，温和无刺激',
      price: '29.90',
      personMinAssistBean: 0,
      personMaxAssistBean: 0,
      totalAssistBean: 0,
      alreadyAssistBean: 0,
      password: '',
      selectedPersonCount: 10,
      shopId: 104,
      shopName: '贝贝母婴馆',
      from: -1,
      to: 6,
      lines: ['无需助力豆，报名即可参与抽选'],
    }),
    campaign(startedAt, {
      shareAssistId: 704,
      shareAssistTitle: '即将开始：东北五常大米 10斤',
      status: 10,
      productName: '五常稻花香大米 10斤',
      productBrief: '当季新米，真空包装',
      price: '89.00',
      personMinAssistBean: 10,
      personMaxAssistBean: 50,
      totalAssistBean: 2000,
      alreadyAssistBean: 0,
      password: '',
      selectedPersonCount: 2,
      ...shop,
      from: 2,
      to: 9,
      lines: ['活动尚未开始，敬请期待'],
    }),
    campaign(startedAt, {
      shareAssistId: 705,
      shareAssistTitle: '结算中：蓝牙降噪耳机',
      status: 30,
      productName: '主动降噪蓝牙耳机 Pro',
      productBrief: '40dB 深度降噪，30小时续航',
      price: '299.00',
      personMinAssistBean: 10,
      personMaxAssistBean: 100,
      totalAssistBean: 3000,
      alreadyAssistBean: 3000,
      password: '',
      selectedPersonCount: 1,
      shopId: 105,
      shopName: '声学数码专营店',
      from: -9,
      to: -1,
      lines: ['活动已截止，正在结算'],
    }),
    campaign(startedAt, {
      shareAssistId: 706,
      shareAssistTitle: '已下架：手工红糖 500g',
      status: 0,
      productName: '古法手工红糖 500g',
      productBrief: '甘蔗原汁熬制',
      price: '25.80',
      personMinAssistBean: 2,
      personMaxAssistBean: 10,
      totalAssistBean: 400,
      alreadyAssistBean: 36,
      password: '',
      selectedPersonCount: 5,
      ...shop,
      from: -6,
      to: 1,
      lines: ['活动已下架'],
    }),
    campaign(startedAt, {
      shareAssistId: 707,
      shareAssistTitle: '助力成功：云南高山普洱礼盒',
      status: 40,
      productName: '云南高山普洱茶 礼盒装 357g',
      productBrief: '十年陈香，送礼佳品',
      price: '168.50',
      personMinAssistBean: 5,
      personMaxAssistBean: 30,
      totalAssistBean: 300,
      alreadyAssistBean: 300,
      password: '',
      selectedPersonCount: 1,
      shopId: 103,
      shopName: '云岭咖啡工坊',
      from: -20,
      to: -10,
      lines: ['产地：云南普洱', '净含量：357g'],
    }),
    campaign(startedAt, {
      shareAssistId: 708,
      shareAssistTitle: '未达成：智能电饭煲 3L',
      status: 40,
      productName: '智能电饭煲 3L 家用',
      productBrief: '24小时预约，多功能菜单',
      price: '259.00',
      personMinAssistBean: 10,
      personMaxAssistBean: 100,
      totalAssistBean: 1000,
      alreadyAssistBean: 995,
      password: '',
      selectedPersonCount: 1,
      shopId: 105,
      shopName: '声学数码专营店',
      from: -25,
      to: -15,
      lines: ['助力未达成，助力豆已原路返还'],
    }),
  ];
}

/** A participation before its draw and its claim: not selected, nothing to deliver, no address or parcel. */
export const UNDECIDED_ORDER: Omit<
  AssistOrderSeed,
  'shareAssistOrderId' | 'shareAssistId' | 'buyerUserId' | 'assistBean' | 'orderCode' | 'createTime'
> = {
  isSelected: 0,
  canCancel: 0,
  isQuery: 0,
  isDilevery: 0,
  storeId: 0,
  receiveName: '',
  receivePhone: '',
  receiveAddress: '',
  address: '',
  deliverTime: '',
  expressName: '',
  deliverFormid: '',
};

const Z = '10001';
const L = '10002';

function order(
  startedAt: number,
  o: Partial<AssistOrderSeed> &
    Pick<
      AssistOrderSeed,
      'shareAssistOrderId' | 'shareAssistId' | 'buyerUserId' | 'assistBean' | 'orderCode'
    >,
  daysAgo: number,
): AssistOrderSeed {
  return {
    ...UNDECIDED_ORDER,
    ...o,
    createTime: localText(startedAt - daysAgo * DAY - 3 * HOUR),
  };
}

const HOME = {
  receiveName: '张晓雯',
  receivePhone: '13800138000',
  receiveAddress: '浙江省-杭州市-西湖区',
  address: '文三路 478 号华星时代广场 A 座 1203',
};

/** The participations of the seeded users (the pick-up codes are the ones the centres' scanners take). */
export function seedAssistOrders(startedAt: number): AssistOrderSeed[] {
  return [
    // a live pledge and a cancelled one in open campaigns
    order(
      startedAt,
      {
        shareAssistOrderId: 9201,
        shareAssistId: 701,
        buyerUserId: Z,
        assistBean: 5,
        canCancel: 1,
        orderCode: 'ZL2026123100011',
      },
      1,
    ),
    order(
      startedAt,
      {
        shareAssistOrderId: 9202,
        shareAssistId: 702,
        buyerUserId: Z,
        assistBean: 8,
        isSelected: 2,
        orderCode: 'ZL2026123000012',
      },
      2,
    ),
    // results not revealed yet: one won, one lost
    order(
      startedAt,
      {
        shareAssistOrderId: 9203,
        shareAssistId: 707,
        buyerUserId: Z,
        assistBean: 10,
        isSelected: 1,
        orderCode: 'ZL2026122000013',
      },
      12,
    ),
    order(
      startedAt,
      {
        shareAssistOrderId: 9204,
        shareAssistId: 708,
        buyerUserId: Z,
        assistBean: 20,
        orderCode: 'ZL2026121600014',
      },
      16,
    ),
    // a won prize to claim
    order(
      startedAt,
      {
        shareAssistOrderId: 9205,
        shareAssistId: 707,
        buyerUserId: Z,
        assistBean: 15,
        isSelected: 1,
        isQuery: 1,
        orderCode: 'ZL2026121900015',
      },
      13,
    ),
    // claimed: awaiting shipment, shipped, at a service centre, finished both ways
    order(
      startedAt,
      {
        shareAssistOrderId: 9206,
        shareAssistId: 707,
        buyerUserId: Z,
        assistBean: 5,
        isSelected: 1,
        isQuery: 1,
        isDilevery: 1,
        orderCode: 'ZL2026121800016',
        ...HOME,
      },
      14,
    ),
    order(
      startedAt,
      {
        shareAssistOrderId: 9207,
        shareAssistId: 707,
        buyerUserId: Z,
        assistBean: 30,
        isSelected: 1,
        isQuery: 1,
        isDilevery: 2,
        orderCode: 'ZL2026121700017',
        ...HOME,
        deliverTime: localText(startedAt - 2 * DAY),
        expressName: '中通快递',
        deliverFormid: 'ZT7312098877',
      },
      15,
    ),
    order(
      startedAt,
      {
        shareAssistOrderId: 9208,
        shareAssistId: 707,
        buyerUserId: Z,
        assistBean: 12,
        isSelected: 1,
        isQuery: 1,
        isDilevery: 3,
        storeId: 3002,
        orderCode: 'ZL2026123000003',
      },
      15,
    ),
    order(
      startedAt,
      {
        shareAssistOrderId: 9209,
        shareAssistId: 707,
        buyerUserId: Z,
        assistBean: 6,
        isSelected: 1,
        isQuery: 1,
        isDilevery: 10,
        storeId: 3001,
        orderCode: 'ZL2026122900002',
      },
      18,
    ),
    order(
      startedAt,
      {
        shareAssistOrderId: 9210,
        shareAssistId: 708,
        buyerUserId: Z,
        assistBean: 10,
        isQuery: 1,
        orderCode: 'ZL2026121500018',
      },
      17,
    ),
    // 李明轩's prize waits at 张晓雯's centre 3001
    order(
      startedAt,
      {
        shareAssistOrderId: 9211,
        shareAssistId: 707,
        buyerUserId: L,
        assistBean: 5,
        isSelected: 1,
        isQuery: 1,
        isDilevery: 3,
        storeId: 3001,
        orderCode: 'ZL2026123000001',
      },
      12,
    ),
  ];
}

/** Lucky beans one draw on the wheel costs. */
export const DRAW_COST = 1;

/**
 * The options of lucky wheel 1 (types 1–6 are the asset kinds 1–6; 0 is no prize), each with the weight by
 * which a draw lands on it (out of their sum, 100). The weight is the server's: the wheel's reply leaves it out.
 */
export const WHEEL_OPTIONS = [
  {
    turntableOptionId: 1,
    turntableOptionType: 1,
    turntableOptionVal: 5,
    turntableOptionName: '棠豆',
    weight: 15,
  },
  {
    turntableOptionId: 2,
    turntableOptionType: 0,
    turntableOptionVal: 0,
    turntableOptionName: '再接再厉',
    weight: 40,
  },
  {
    turntableOptionId: 3,
    turntableOptionType: 2,
    turntableOptionVal: 10,
    turntableOptionName: '棠值',
    weight: 10,
  },
  {
    turntableOptionId: 4,
    turntableOptionType: 4,
    turntableOptionVal: 20,
    turntableOptionName: '棠分',
    weight: 10,
  },
  {
    turntableOptionId: 5,
    turntableOptionType: 6,
    turntableOptionVal: 1,
    turntableOptionName: '幸运豆',
    weight: 20,
  },
  {
    turntableOptionId: 6,
    turntableOptionType: 3,
    turntableOptionVal: 2,
    turntableOptionName: '棠票',
    weight: 5,
  },
];

/** The balance field of each prize kind on the user record. */
export const PRIZE_FIELDS: Record<number, string> = {
  1: 'tamBean',
  2: 'tamVal',
  3: 'tamTicket',
  4: 'tamScore',
  5: 'serviceScore',
  6: 'luckyBean',
};

/** A few draws 张晓雯 made before, newest first. */
export function seedDraws(
  startedAt: number,
): { userId: string; turntableOptionType: number; turntableOptionVal: number; createTime: string }[] {
  return [
    { userId: Z, turntableOptionType: 6, turntableOptionVal: 1, createTime: localText(startedAt - 1 * DAY) },
    { userId: Z, turntableOptionType: 0, turntableOptionVal: 0, createTime: localText(startedAt - 2 * DAY) },
    { userId: Z, turntableOptionType: 3, turntableOptionVal: 2, createTime: localText(startedAt - 4 * DAY) },
  ];
}

/**
 * Participations made in one instance, in all and per user. Only withdrawn ones (their beans given back and
 * taken off their campaign's count) are dropped to make room, the oldest withdrawn first; seeded ones stay.
 * When none can go, a new participation is refused: an open pledge is never dropped.
 */
export const ASSIST_ORDER_LIMITS = { all: 5000, perUser: 50 } as const;

/** The participations of an instance, by id, by order code and by buyer. */
export interface AssistOrders {
  get(id: number): AssistOrderSeed | undefined;
  byCode(orderCode: string): AssistOrderSeed | undefined;
  /** the buyer's participations, newest first */
  ofUser(userId: string): AssistOrderSeed[];
  /** whether `add` can keep one more participation of the user (dropping withdrawn ones if it must) */
  hasRoom(userId: string): boolean;
  /** keeps a participation made now; call `hasRoom` first (it throws when there is none) */
  add(o: AssistOrderSeed): void;
  /** marks a participation withdrawn (its beans already given back): from now on it may be dropped */
  withdraw(o: AssistOrderSeed): void;
  nextId(): number;
}

export function createAssistOrders(seeds: AssistOrderSeed[]): AssistOrders {
  const byId = new Map<number, AssistOrderSeed>();
  const codes = new Map<string, AssistOrderSeed>();
  const byUser = new Map<string, AssistOrderSeed[]>();
  /** ids made here, and how many per user */
  const madeHere = new Set<number>();
  const madeBy = new Map<string, number>();
  /** withdrawn ids made here, in the order they were withdrawn: all, and per user */
  const withdrawn = new Set<number>();
  const withdrawnBy = new Map<string, Set<number>>();
  let last = 9300;
  const keep = (o: AssistOrderSeed) => {
    byId.set(o.shareAssistOrderId, o);
    codes.set(o.orderCode, o);
    let mine = byUser.get(o.buyerUserId);
    if (!mine) byUser.set(o.buyerUserId, (mine = []));
    mine.unshift(o);
  };
  const drop = (id: number) => {
    const gone = byId.get(id);
    withdrawn.delete(id);
    if (!gone) return;
    const userId = gone.buyerUserId;
    withdrawnBy.get(userId)?.delete(id);
    if (withdrawnBy.get(userId)?.size === 0) withdrawnBy.delete(userId);
    byId.delete(id);
    codes.delete(gone.orderCode);
    const mine = byUser.get(userId);
    const at = mine?.lastIndexOf(gone) ?? -1;
    if (mine && at >= 0) mine.splice(at, 1);
    if (mine?.length === 0) byUser.delete(userId);
    madeHere.delete(id);
    const n = (madeBy.get(userId) ?? 1) - 1;
    if (n > 0) madeBy.set(userId, n);
    else madeBy.delete(userId);
  };
  const oldest = (ids: Set<number>): number => ids.values().next().value!;
  for (const o of [...seeds].reverse()) keep(o);
  return {
    get: (id) => byId.get(id),
    byCode: (code) => codes.get(code),
    ofUser: (userId) => byUser.get(userId) ?? [],
    hasRoom(userId) {
      const own = withdrawnBy.get(userId)?.size ?? 0;
      const full = (madeBy.get(userId) ?? 0) >= ASSIST_ORDER_LIMITS.perUser;
      if (full && own === 0) return false;
      // dropping one of the user's own frees a place of the instance too
      return full || madeHere.size < ASSIST_ORDER_LIMITS.all || withdrawn.size > 0;
    },
    add(o) {
      const userId = o.buyerUserId;
      if (!this.hasRoom(userId)) throw new Error('no room for a participation');
      if ((madeBy.get(userId) ?? 0) >= ASSIST_ORDER_LIMITS.perUser) drop(oldest(withdrawnBy.get(userId)!));
      if (madeHere.size >= ASSIST_ORDER_LIMITS.all) drop(oldest(withdrawn));
      keep(o);
      madeHere.add(o.shareAssistOrderId);
      madeBy.set(userId, (madeBy.get(userId) ?? 0) + 1);
    },
    withdraw(o) {
      o.isSelected = 2;
      o.canCancel = 0;
      const id = o.shareAssistOrderId;
      // seeded participations are not counted as made here and never go
      if (!madeHere.has(id) || byId.get(id) !== o) return;
      withdrawn.add(id);
      let mine = withdrawnBy.get(o.buyerUserId);
      if (!mine) withdrawnBy.set(o.buyerUserId, (mine = new Set()));
      mine.add(id);
    },
    nextId: () => ++last,
  };
}
