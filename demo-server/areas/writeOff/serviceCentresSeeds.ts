// The platform's service centres of the demo: pick-up points for checkout orders, and the centres that the
// onboarding and assist areas show and hand orders to. 3001 is the centre of the seeded user 张晓雯.

export interface ServiceCentreSeed {
  storeId: number;
  storeName: string;
  servicePhone: string;
  /** "省-市-区", the text the checkout searches by */
  enterpriseRegion: string;
  enterpriseAddress: string;
  /** its working days, "周一至周日" */
  enterpriseStartTime: string;
  /** its hours on those days, "09:00-21:00" */
  enterpriseEndTime: string;
  /** the user who runs it */
  buyerUserId: string;
}

const centre = (
  storeId: number,
  storeName: string,
  servicePhone: string,
  enterpriseRegion: string,
  enterpriseAddress: string,
  [days, hours]: [days: string, hours: string],
  buyerUserId = '',
): ServiceCentreSeed => ({
  storeId,
  storeName,
  servicePhone,
  enterpriseRegion,
  enterpriseAddress,
  enterpriseStartTime: days,
  enterpriseEndTime: hours,
  buyerUserId,
});

/** Fresh copies of the seeded centres, in the order the platform lists them. */
export function seedServiceCentres(): ServiceCentreSeed[] {
  return [
    centre(
      3001,
      '西湖文三路服务中心',
      '0571-88203001',
      '浙江省-杭州市-西湖区',
      '文三路259号昌地火炬大厦1楼',
      ['周一至周日', '09:00-21:00'],
      '10001',
    ),
    centre(
      3002,
      '滨江星光服务中心',
      '0571-86603002',
      '浙江省-杭州市-滨江区',
      '江南大道228号星光国际广场2幢105',
      ['周一至周日', '09:30-21:30'],
    ),
    centre(
      3003,
      '余杭未来科技城服务中心',
      '0571-89303003',
      '浙江省-杭州市-余杭区',
      '文一西路998号海创园18幢',
      ['周一至周六', '08:30-20:00'],
    ),
    centre(3004, '鄞州天一服务中心', '0574-87403004', '浙江省-宁波市-鄞州区', '四明中路999号万达广场B座', [
      '周一至周日',
      '09:00-20:30',
    ]),
    centre(
      3005,
      '南山科技园服务中心',
      '0755-86503005',
      '广东省-深圳市-南山区',
      '科苑南路3099号中国储能大厦',
      ['周一至周日', '10:00-22:00'],
    ),
    centre(
      3006,
      '工业园区湖东服务中心',
      '0512-62603006',
      '江苏省-苏州市-工业园区',
      '星湖街328号创意产业园12栋',
      ['周一至周五', '09:00-21:00'],
    ),
    centre(3007, '闵行虹桥服务中心', '021-64703007', '上海市-上海市-闵行区', '申长路1588弄虹桥天地5号楼', [
      '周一至周日',
      '09:00-21:00',
    ]),
  ];
}

/** The centres whose region text contains the typed text (all of them for an empty text). */
export function centresInRegion(centres: ServiceCentreSeed[], region: string): ServiceCentreSeed[] {
  const typed = region.trim();
  if (!typed) return centres;
  // "杭州" and "浙江省-杭州市" both find the Hangzhou centres; the parts of a typed "省-市-区" are matched in turn
  const parts = typed.split(/[-\s]+/).filter(Boolean);
  return centres.filter((c) => parts.every((p) => c.enterpriseRegion.includes(p)));
}

/** A centre as the app reads it (`ServiceCentre`), without who runs it. */
export function publicCentre(c: ServiceCentreSeed): Omit<ServiceCentreSeed, 'buyerUserId'> {
  const { buyerUserId: _owner, ...rest } = c;
  return rest;
}
