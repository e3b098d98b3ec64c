// Seeds of the account pages around the mine tab: each user's notices (order messages and system
// announcements), the users' own shop records, the operating-centre and operating-company offers, and an
// account that signed in through Alipay and still has to bind a phone.
import { img } from '../../images';

/** One notice as the server keeps it for one user. */
export interface DemoNotice {
  noticeId: number;
  /** 1 order message; 2 system announcement */
  noticeType: number;
  /** 0 unread, 1 read */
  ifRead: number;
  noticeTitle: string;
  createTime: string;
  noticeContent: string;
  /** the order an order message is about ('' for an announcement) */
  only: string;
  /** 2 opens the order detail; 1 the notice detail */
  jump: number;
}

const ANNOUNCEMENT = 2;
const ORDER = 1;

function p(...lines: string[]): string {
  return lines.map((l) => `<p>${l}</p>`).join('');
}

/**
 * The platform's announcements. Their ids are the ones the home tab's notice block links to, so a tap on a
 * notice line opens the same text for every user.
 */
export const announcements: DemoNotice[] = [
  {
    noticeId: 1,
    noticeType: ANNOUNCEMENT,
    ifRead: 0,
    noticeTitle: '【平台公告】618年中大促即将开启，共享积分翻倍送',
    createTime: '2026-12-26 09:00:00',
    noticeContent:
      '<h3 style="text-align:center">618年中大促即将开启</h3>' +
      p(
        '活动期间，平台自营及入驻商家的<strong>指定商品</strong>下单即送双倍共享积分，积分在订单完成后自动入账。',
        '活动时间：6月1日 00:00 至 6月18日 23:59。',
      ) +
      `<img src="${img('banner', 'notice-618', '618年中大促')}" alt="618年中大促" style="width:750px;height:340px">` +
      p('更多活动详情请关注首页活动专区。'),
    only: '',
    jump: 1,
  },
  {
    noticeId: 2,
    noticeType: ANNOUNCEMENT,
    ifRead: 1,
    noticeTitle: '【服务升级】门店自提订单支持扫码核销，到店即取',
    createTime: '2026-12-20 14:30:00',
    noticeContent: p(
      '即日起，门店自提订单支持到店出示<strong>核销码</strong>，门店扫码后即可取货，无需等待。',
      '核销码可在“我的订单 - 待核销”中查看。',
    ),
    only: '',
    jump: 1,
  },
  {
    noticeId: 3,
    noticeType: ANNOUNCEMENT,
    ifRead: 1,
    noticeTitle: '【安全提醒】平台不会以任何理由索要您的支付密码',
    createTime: '2026-12-12 10:00:00',
    noticeContent: p(
      '近期有不法分子冒充平台客服，以“退款”“账户异常”等理由索要用户的支付密码和短信验证码。',
      '<span style="color:#e4393c">平台工作人员不会以任何理由向您索要支付密码或验证码</span>，请您提高警惕，谨防上当受骗。',
    ),
    only: '',
    jump: 1,
  },
  {
    noticeId: 4,
    noticeType: ANNOUNCEMENT,
    ifRead: 1,
    noticeTitle: '【新店入驻】云栖茶舍、禾田生鲜等20家门店正式上线',
    createTime: '2026-12-05 16:20:00',
    noticeContent: p(
      '云栖茶舍、禾田生鲜、拾味小馆等20家门店已正式入驻平台，到店消费可使用消费券并获得共享积分。',
      '打开“门店”页即可查看附近的门店。',
    ),
    only: '',
    jump: 1,
  },
];

interface OrderNoticeSeed {
  id: number;
  unread?: boolean;
  title: string;
  time: string;
  text: string;
  orderId: string;
  /** the notice opens its own detail instead of the order */
  plain?: boolean;
}

function orderNotice(s: OrderNoticeSeed): DemoNotice {
  return {
    noticeId: s.id,
    noticeType: ORDER,
    ifRead: s.unread ? 0 : 1,
    noticeTitle: s.title,
    createTime: s.time,
    noticeContent: p(s.text),
    only: s.orderId,
    jump: s.plain ? 1 : 2,
  };
}

const zhangOrders: OrderNoticeSeed[] = [
  {
    id: 1101,
    unread: true,
    title: '订单已发货',
    time: '2026-12-31 18:42:10',
    text: '您购买的<strong>云南古树红茶礼盒 250g</strong>已发货，快递单号 SF1420398876512，请注意查收。',
    orderId: '2026123100018',
  },
  {
    id: 1102,
    unread: true,
    title: '待付款提醒',
    time: '2026-12-31 09:15:00',
    text: '您有一笔订单尚未付款，订单将在30分钟后自动关闭，请尽快完成支付。',
    orderId: '2026123100007',
  },
  {
    id: 1103,
    title: '订单待核销',
    time: '2026-12-29 12:03:44',
    text: '您在<strong>禾田生鲜（文三路店）</strong>的自提订单已备好，请到店出示核销码取货。',
    orderId: '2026122900031',
  },
  {
    id: 1104,
    title: '退款成功',
    time: '2026-12-27 20:11:09',
    text: '您申请的退款 ¥59.90 已原路退回，预计1-3个工作日到账。',
    orderId: '2026122500112',
  },
  {
    id: 1105,
    title: '订单已签收',
    time: '2026-12-24 17:30:00',
    text: '您的订单已签收，快来评价一下这次购物体验吧，评价可获得成长值。',
    orderId: '2026122000045',
  },
  {
    id: 1106,
    title: '共享积分到账',
    time: '2026-12-22 08:00:00',
    text: '您的订单已完成，共享积分 <strong>36.50</strong> 已入账，可在“共享积分”中查看明细。',
    orderId: '2026121800009',
    plain: true,
  },
  {
    id: 1107,
    title: '订单已发货',
    time: '2026-12-18 15:26:31',
    text: '您购买的<strong>智能保温杯 500ml</strong>已发货，快递单号 YT7788123405，请注意查收。',
    orderId: '2026121700088',
  },
  {
    id: 1108,
    title: '拼团成功',
    time: '2026-12-15 11:45:12',
    text: '恭喜，您参与的<strong>有机五常大米 5kg</strong>拼团已成团，商家将尽快为您发货。',
    orderId: '2026121400016',
  },
  {
    id: 1109,
    title: '售后处理中',
    time: '2026-12-10 10:02:58',
    text: '您的退货申请已通过审核，请在7天内寄回商品并填写退货物流。',
    orderId: '2026120800053',
  },
  {
    id: 1110,
    title: '订单已完成',
    time: '2026-12-02 19:40:00',
    text: '您的订单已完成，感谢您的支持。',
    orderId: '2026112900021',
  },
];

const liOrders: OrderNoticeSeed[] = [
  {
    id: 2101,
    unread: true,
    title: '订单已发货',
    time: '2026-12-30 16:05:27',
    text: '您购买的<strong>手工红糖姜茶 12袋装</strong>已发货，快递单号 ZT5566230087，请注意查收。',
    orderId: '2026123000064',
  },
  {
    id: 2102,
    title: '订单待评价',
    time: '2026-12-21 13:20:00',
    text: '您的订单已签收，评价后可获得成长值。',
    orderId: '2026121900102',
  },
];

/** Fresh notices of each seeded user, newest first (every demo instance changes its own copy). */
export function noticeSeeds(): Map<string, DemoNotice[]> {
  const copy = (n: DemoNotice) => ({ ...n });
  const newestFirst = (a: DemoNotice, b: DemoNotice) => b.createTime.localeCompare(a.createTime);
  return new Map([
    // 张晓雯: three unread (the count her user record starts with), enough notices for two pages
    [
      '10001',
      [...zhangOrders.map(orderNotice), ...announcements.map(copy)]
        .map((n) => (n.noticeId === 1 ? { ...n, ifRead: 0 } : n))
        .sort(newestFirst),
    ],
    // 李明轩: one unread order message and one read; a registered user starts with none
    ['10002', [...liOrders.map(orderNotice), { ...announcements[2] }].sort(newestFirst)],
  ]);
}

/** The users' own shops (ShopInfo), by buyerUserId. A user without a shop gets an empty record. */
export function shopSeeds(): Map<string, Record<string, any>> {
  return new Map([
    [
      '10001',
      {
        shopId: '2001',
        shopName: '晓雯生活馆',
        shopLogo: img('shop', '2001', '晓雯生活馆'),
        // a store: the mine tab shows "门店", the store shared points and the store administration
        shopType: 2,
        checkState: 1,
        authenType: 1,
        bondPayStatus: 1,
        bondAmount: 2000,
        servicePayStatus: 1,
        serviceAmount: 680,
        serviceStartTime: '2026-03-01',
        serviceEndTime: '2027-02-28',
        isPick: 1,
        isExclusiveOperatingCompanyRebate: '1',
        storeBusinessHours: JSON.stringify({
          end_time: '21:30',
          start_time: '09:00',
          manualOverride: false,
          yingyestatus: 0,
        }),
        shopPhone: '0571-88886666',
        shopAdress: '浙江省杭州市西湖区文三路 259 号',
      },
    ],
    [
      '10003',
      {
        shopId: '101',
        shopName: '云栖茶舍旗舰店',
        shopLogo: img('shop', '101', '云栖'),
        // an online merchant: the mine tab shows "店铺管理"
        shopType: 1,
        checkState: 1,
        authenType: 2,
        bondPayStatus: 1,
        bondAmount: 5000,
        servicePayStatus: 1,
        serviceAmount: 1280,
        serviceStartTime: '2026-06-01',
        serviceEndTime: '2027-05-31',
        isPick: 1,
        isExclusiveOperatingCompanyRebate: '0',
        shopPhone: '0571-87001100',
        shopAdress: '浙江省杭州市西湖区龙井路 18 号',
      },
    ],
  ]);
}

/** The account that signed in through Alipay for the first time and has no phone yet. */
export const ALIPAY_FIRST_LOGIN = {
  buyerUserId: '19001',
  name: '支付宝用户',
  wechatName: '支付宝用户',
  headImage: img('avatar', '19001', '支'),
} as const;
