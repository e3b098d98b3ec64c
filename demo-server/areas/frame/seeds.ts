// Seeds of the frame's services: configuration values, app versions and the dictionary.
import { img } from '../../images';
import { SERVICE_FEE } from '../goods/seeds';

/**
 * Both fields hold text, so switches and numbers are kept as strings such as '开', 'true' or '0.3',
 * and whoever reads a setting has to convert it.
 */
export interface ConfigSeed {
  configValue: string;
  /**
   * Optional in the type only: configSeeds fills it in for each record it builds, with '' where
   * settingLabels has no entry.
   */
  configContent?: string;
}

/**
 * A lone string is treated as a list of one, so both forms take the same path: 'a' gives one
 * paragraph element, ['a', 'b'] gives two with nothing between them, and an empty list gives ''.
 */
function paragraphs(text: string | string[]): string {
  return (typeof text === 'string' ? [text] : text).map((p) => `<p>${p}</p>`).join('');
}

/** An agreement: its title, then each section's heading with its paragraph (or paragraphs). */
function doc(title: string, sections: Record<string, string | string[]>): string {
  // Object.entries keeps the written order for headings like these, so the sections appear as they
  // are listed. A heading that is a bare whole number, such as '1', would jump ahead of the
  // others, because JavaScript puts integer keys first.
  const body = Object.entries(sections)
    .map(([h, text]) => `<h3>${h}</h3>${paragraphs(text)}`)
    .join('');
  // The centred title and the right-aligned signature are added here, so a section's text must not
  // bring its own.
  return `<h2 style="text-align:center">${title}</h2>${body}<p style="text-align:right">Quorvel 平台运营中心</p>`;
}

/**
 * The points go into an ordered list, which the page numbers by itself. Write them without leading
 * numbers, or the reader sees two.
 */
function rule(title: string, points: string[]): string {
  return `<h3>${title}</h3><ol>${points.map((p) => `<li>${p}</li>`).join('')}</ol>`;
}

/**
 * The keys here become setting keys: settingValues spreads this record into its 协议 group, so
 * USER_PROTOCOL ends up under '协议|USER_PROTOCOL'. LAND_SHOP_ORDER_PROTOCOL is set after the spread
 * and would replace an entry of the same name here. The agreement for 区县合伙人 is not in this record;
 * it is the PROTOCOL key of the 代理 group.
 */
const agreements: Record<string, string> = {
  USER_PROTOCOL: doc('Quorvel用户服务协议', {
    '一、协议的范围': [
      '本协议是您与Quorvel平台之间就平台服务所订立的协议。您在注册、登录或使用平台服务前，应仔细阅读本协议全部内容。',
      '您点击“同意”或实际使用平台服务，即视为您已充分理解并同意本协议。',
    ],
    '二、账号注册与使用': [
      '您应使用本人实名手机号注册账号，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。',
      '账号仅限本人使用，不得出借、转让或出售。',
    ],
    '三、交易规则': [
      '您在平台购买商品时，应确认商品信息、价格及收货地址无误后再提交订单。订单提交并支付成功后，视为您与商家之间的买卖合同成立。',
      '共享积分、消费券等资产的获得与使用以平台公示的规则为准。',
    ],
    '四、用户行为规范': '您不得利用平台从事违法违规活动，不得发布虚假信息，不得以不正当手段获取优惠或奖励。',
    '五、协议的变更':
      '平台有权根据业务发展修改本协议，修改后的协议将在平台公布，您继续使用服务即视为接受修改后的协议。',
  }),
  PRIVACY_PROTOCOL: doc('Quorvel隐私政策', {
    '一、我们收集的信息': [
      '为向您提供购物、支付、配送服务，我们会收集您的手机号、收货地址、订单信息及设备信息。',
      '在您使用附近门店功能时，经您授权后我们会获取您的位置信息。',
    ],
    '二、信息的使用': '我们仅在为您提供服务所必需的范围内使用您的个人信息，不会将其用于与服务无关的用途。',
    '三、信息的共享':
      '除为完成交易需要向商家、物流服务商提供必要信息外，未经您同意，我们不会向第三方提供您的个人信息。',
    '四、信息的保护': '我们采用加密传输、访问控制等安全措施保护您的信息安全。',
    '五、您的权利': '您可以在“设置”中查询、更正您的个人信息，也可以申请注销账号。',
  }),
  CANCEL_ACCOUNT_PROTOCOL: doc('账号注销须知', {
    注销前请确认:
      '账号内无未完成的订单、售后及提现申请；账号内的余额、积分、消费券等资产将在注销后清零且无法恢复。',
    注销后果: '注销后您将无法再登录、使用该账号，账号的全部信息将被删除，且无法找回。',
  }),
  SHOP_SETTLE_IN_PROTOCOL: doc('商户入驻协议', {
    '一、入驻条件': '申请入驻的商户须具有合法有效的营业执照，所售商品须具有合法来源。',
    '二、商户义务': '商户应如实填写入驻资料，按约定发货并提供售后服务，不得销售假冒伪劣商品。',
    '三、费用与结算': '平台按订单实际成交金额与商户结算，结算周期以平台公示为准。',
  }),
  LAND_SHOP_SETTLE_IN_PROTOCOL: doc('门店入驻协议', {
    '一、入驻条件': '申请入驻的门店须具有合法有效的营业执照及实体经营场所。',
    '二、门店义务': '门店应保证核销商品与描述一致，按营业时间接待到店用户。',
    '三、保证金与服务费': '门店入驻须缴纳保证金及服务费，具体金额以入驻页面显示为准。',
  }),
  SHOP_BOND_PROTOCOL: doc('门店保证金协议', {
    保证金用途: '保证金用于担保门店履行服务义务，门店违规时平台有权从保证金中扣除相应款项。',
    保证金退还: '门店退出平台且无未完结订单及纠纷的，可申请退还保证金，平台审核通过后原路退回。',
  }),
  SHOP_SERVICE_PROTOCOL: doc('门店服务费协议', {
    服务内容: '平台为门店提供线上展示、订单核销、收银及数据统计等服务。',
    服务费: '服务费按年收取，缴纳后不予退还。',
  }),
  SHOP_AREA_AGENT_PROTOCOL: doc('店铺区县合伙人协议', {
    合伙人权益: '店铺区县合伙人可按平台规则获得所在区域店铺交易的共享收益。',
    合伙人义务: '合伙人应协助平台拓展和服务所在区域的店铺，遵守平台各项规则。',
  }),
  FIRST_SIGN_PROTOCOL: doc('每日释放领取协议', {
    领取规则: '用户每日可领取一次释放额度，当日未领取的额度不累计。',
    其他: '领取的额度以平台记录为准，如有疑问请联系在线客服。',
  }),
};

/**
 * This record is used whole as the 规则 group, so a new entry needs no other registration: SHOP_RULE
 * is found under '规则|SHOP_RULE'. The HTML is built once, when the module loads.
 */
const rules: Record<string, string> = {
  PRODUCT_TAG_DESCRIBE_RULE: rule('商品标签说明', [
    '“共享积分”为购买该商品预计可获得的共享积分，实际以订单完成后入账为准。',
    '“消费券”标签表示该商品可使用消费券抵扣部分金额。',
    '“助力券”标签表示该商品可使用助力券抵扣。',
  ]),
  TAM_UP_RULE: rule('棠分规则', [
    '棠分可通过消费、签到及活动获得。',
    '棠分可用于兑换专区商品。',
    '棠分不可提现、不可转让。',
  ]),
  EXCHANGE_VERIFICATION_SCORE: rule('核销分规则', [
    '门店核销订单后获得相应核销分。',
    '核销分可在兑换页面兑换为平台资产，兑换比例以页面显示为准。',
  ]),
  CONSUME_PRICE_RULE: rule('消费券规则', [
    '消费券可在支付时抵扣订单金额。',
    '每笔订单可使用的消费券数量以结算页显示为准。',
    '消费券不可提现。',
  ]),
  RESERVE_FUNDS_RULE: rule('备用分规则', [
    '备用分可赠送给好友或用于指定商品支付。',
    '赠送备用分需验证支付密码。',
  ]),
  SHOP_BEAN_RULE: rule('店豆规则', [
    '店豆由店铺发放，仅可在发放店铺内使用。',
    '店豆可在店铺合伙人之间转赠。',
  ]),
  SHOP_RESERVE_SHOP_BEAN_RULE: rule('备用店豆规则', [
    '备用店豆可赠送给店铺合伙人。',
    '备用店豆的有效期以店铺设置为准。',
  ]),
  SHOP_RULE: rule('店铺规则', ['店铺须按约定时间发货。', '店铺须在48小时内处理售后申请。']),
  AGENT_RULE: rule('区县合伙人规则', [
    '持有足够棠值即可申请成为区县合伙人。',
    '区县合伙人资格有效期为一年，到期前可续期。',
  ]),
  PARTNER_RULE: rule('共享合伙人规则', [
    '消费满一定金额即可成为共享合伙人。',
    '合伙人等级根据团队业绩自动升级。',
  ]),
  SERVICE_RULE: rule('服务商规则', ['持有足够棠值即可兑换服务商资格。', '服务商资格到期前将提醒您续期。']),
  MERCHANT_PRICE_RULE: rule('商户价规则', [
    '商户价为平台合作商户专享价格。',
    '商户价商品不参与其他优惠活动。',
  ]),
  TAM_BEAN_RULE: rule('棠豆规则', ['棠豆通过消费及分享获得。', '棠豆可用于支付部分订单金额。']),
  TAM_VAL_RULE: rule('棠值规则', ['棠值由平台根据您的贡献发放。', '棠值可用于兑换合伙人及服务商资格。']),
  TAM_TICKET_RULE: rule('棠票规则', ['棠票可在指定活动中使用。', '棠票过期自动作废。']),
  LUCKY_BEAN_RULE: rule('幸运豆规则', [
    '幸运豆可参与幸运大转盘抽奖。',
    '每次抽奖消耗的幸运豆数量以活动页面为准。',
  ]),
  MERCHANT_BEAN_RULE: rule('商户豆规则', ['商户豆由商户经营获得。', '商户豆可在平台指定商品中使用。']),
  BRAND_CO_BEAN_RULE: rule('品牌共建豆规则', [
    '品牌共建豆由品牌合作活动发放。',
    '品牌共建豆可兑换品牌专区商品。',
  ]),
  SHARED_POINTS_RULE: rule('共享积分规则', [
    '购买商户商品可获得共享积分，订单完成后先计入待入账。',
    '共享积分每日按平台规则释放。',
  ]),
  LAND_SHOP_SHARED_POINTS_RULE: rule('门店共享积分规则', [
    '在门店消费可获得门店共享积分。',
    '门店共享积分按门店规则释放。',
  ]),
};

/**
 * The name only goes into the heading: the configuration passes '本店' and gets '本店使用须知'. The three
 * points are the same for any name.
 */
function storeNotes(shopName: string): string {
  return rule(`${shopName}使用须知`, [
    '请在营业时间内到店核销。',
    '核销码仅限本人使用，请勿泄露给他人。',
    '如需退款，请在未核销前申请。',
  ]);
}

/** The settings by group and key (agreements and rules are added below). */
const settingValues: Record<string, Record<string, string>> = {
  系统: {
    LAUNCH_PAGE_IMAGE: img('launch', 'quorvel', '共享消费 · 品质生活'),
    BANNER_AUTO_SWITCH: '开',
    CORPORATE_PAYMENT: 'true',
    PRODUCT_USE_ASSIST_PRICE_MAX_RATE: '0.3',
    USER_WITHDRAW_SWITCH: '开',
    IOS_WX_PAY: 'true',
    // the platform's service-fee product of the goods seeds
    SHOP_SERVICE_SOURCE: `${SERVICE_FEE.shopId}:${SERVICE_FEE.productId}:${SERVICE_FEE.skuId}`,
  },
  共享积分: {
    SHOP_ORDER_SHARED_POINTS_MULTIPLE: '2',
    LAND_SHOP_ORDER_SHARED_POINTS_MULTIPLE: '1.5',
    ORDER_PRODUCT_MAX_SHARE_POINTS: '100',
  },
  服务商: { SERVICE_EXCHANGE: '5000', SERVICE_EXPIRATION_REMINDER: '30' },
  代理: {
    COUNTY_AGENT_THRESHOLD: '10000',
    AGENT_EXPIRATION_REMINDER: '30',
    PROTOCOL: doc('区县合伙人协议', {
      '一、合伙人资格': '用户持有的棠值达到平台规定数额，可申请成为区县合伙人，资格有效期为一年。',
      '二、合伙人权益': '合伙人可按平台规则获得所选区域内交易的共享收益。',
      '三、资格终止': '资格到期未续期或违反平台规则的，平台有权终止其合伙人资格。',
    }),
  },
  用户: { MAX_RECEIVE_GIFT_AMOUNT: '5000' },
  提现: { USER_WITHDRAW_EACH: '100', USER_WITHDRAW_LIMIT: '50000', USER_WITHDRAW_FEE: '0.006' },
  // each store's order notes are asked with its shopId
  协议: { ...agreements, LAND_SHOP_ORDER_PROTOCOL: storeNotes('本店') },
  规则: rules,
};

/** The labels (`configContent`) of the settings that the withdrawal page shows with their value. */
const settingLabels: Record<string, string> = {
  '提现|USER_WITHDRAW_LIMIT': '单日提现上限',
  '提现|USER_WITHDRAW_FEE': '提现手续费',
};

/** "group|GROUPKEY" -> value. */
export function configSeeds(): Map<string, ConfigSeed> {
  // A new map with new records is built on each call, so a caller that changes a setting in its
  // map leaves settingValues and other callers' maps untouched.
  const m = new Map<string, ConfigSeed>();
  for (const [group, values] of Object.entries(settingValues)) {
    for (const [key, configValue] of Object.entries(values)) {
      // The group is part of the id because a key is unique only within its group; a plain name
      // such as PROTOCOL could occur in two of them. settingLabels must use exactly this form, or
      // its label is silently missed.
      const id = `${group}|${key}`;
      // For example '提现|USER_WITHDRAW_FEE' gets the value '0.006' with the label '提现手续费', while
      // '提现|USER_WITHDRAW_EACH' has no label and gets ''.
      m.set(id, { configValue, configContent: settingLabels[id] ?? '' });
    }
  }
  return m;
}

export { storeNotes };

export interface VersionSeed {
  appVersionId: number;
  /**
   * 0 is the Android record and 1 the iOS one, as versionSeeds passes them.
   */
  appType: number;
  versionName: string;
  versionDescribe: string;
  isIssue: number;
  wholeUpdate: number;
  silentUpdate: number;
  appAddress: string;
  createTime: string;
}

/** The newest Android and iOS records: both at the app's own version, so no update is offered. */
export function versionSeeds(): VersionSeed[] {
  // The two platforms differ only in the three arguments. The version name, notes, flags and time
  // are shared, so an edit here changes both records at once.
  const record = (appVersionId: number, appType: number, appAddress: string): VersionSeed => ({
    appVersionId,
    appType,
    versionName: '325',
    versionDescribe: '1. 新增门店共享积分明细\n2. 优化首页加载速度\n3. 修复已知问题',
    isIssue: 1,
    wholeUpdate: 1,
    silentUpdate: 0,
    appAddress,
    createTime: '2024-05-20 10:00:00',
  });
  // Android gets a path to a package file, without a host, while iOS gets the full address of a
  // store page. Code that uses appAddress has to cope with both forms.
  return [record(11, 0, '/apk/quorvel.apk'), record(12, 1, 'https://apps.apple.com/cn/search?term=Quorvel')];
}

export interface DictSeed {
  dictId: number;
  dictName: string;
  dictDescribe: string;
  /**
   * The dictId of the parent entry, or 0 for an entry at the top level.
   */
  dictPid: number;
}

/**
 * Pairs of short code and full name. The position decides the dictionary id (201 plus the index),
 * so add new banks at the end: inserting one in the middle would shift the ids of those after it.
 */
export const BANKS: [string, string][] = [
  ['ICBC', '中国工商银行'],
  ['ABC', '中国农业银行'],
  ['BOC', '中国银行'],
  ['CCB', '中国建设银行'],
  ['BOCOM', '交通银行'],
  ['CMB', '招商银行'],
  ['PSBC', '中国邮政储蓄银行'],
  ['CIB', '兴业银行'],
  ['SPDB', '上海浦东发展银行'],
  ['CITIC', '中信银行'],
  ['CMBC', '中国民生银行'],
  ['CEB', '中国光大银行'],
  ['PAB', '平安银行'],
  ['HXB', '华夏银行'],
  ['CGB', '广发银行'],
  ['BOB', '北京银行'],
];

export function dictSeeds(): DictSeed[] {
  // The two top-level entries use dictDescribe differently: entry 100 keeps its switch value there
  // as the text 'true', while entry 200 only describes the group that the banks hang under.
  const list: DictSeed[] = [
    { dictId: 100, dictName: '用户评论商品开关', dictDescribe: 'true', dictPid: 0 },
    { dictId: 200, dictName: '所属银行', dictDescribe: '银行卡所属银行', dictPid: 0 },
  ];
  // Only the name is taken from each pair; the short code does not reach the dictionary. With
  // sixteen banks the ids run from 201 to 216, and dictPid 200 must stay equal to the id of the
  // group entry above.
  BANKS.forEach(([, name], i) =>
    list.push({ dictId: 201 + i, dictName: name, dictDescribe: name, dictPid: 200 }),
  );
  return list;
}
