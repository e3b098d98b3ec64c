// What the four goods pages differ in. They are one screen (`GoodsDetail.vue`); each page names its kind, and
// every difference between them is a row of this table, so that the screen never asks which page it is.
import type { MultipleKey } from '@/services/sharedPointsEstimate';

export type GoodsPageKind = 'merchant' | 'chatCard' | 'store' | 'hotel';

export interface KindFlags {
  /** the shared-points multiple, or null where no estimate is shown */
  multiple: MultipleKey | null;
  shopLabel: string;
  /** the chooser offers "加入购物车" beside "立即购买" in spec-row mode */
  specRowCart: boolean;
  saleEnd: boolean;
  assist: boolean;
  shipping: boolean;
  address: boolean;
  phone: 'none' | 'call' | 'sheet';
  groupDivider: boolean;
  bar: boolean;
  /** takes the launch link's ids, binds the distributor */
  linked: boolean;
  confirm: 'merchant' | 'store';
}

export const KINDS: Record<GoodsPageKind, KindFlags> = {
  merchant: {
    multiple: 'gongkey',
    shopLabel: '店铺',
    specRowCart: true,
    saleEnd: true,
    assist: true,
    shipping: true,
    address: false,
    phone: 'none',
    groupDivider: true,
    bar: true,
    linked: true,
    confirm: 'merchant',
  },
  chatCard: {
    multiple: null,
    shopLabel: '店铺',
    specRowCart: true,
    saleEnd: false,
    assist: false,
    shipping: true,
    address: false,
    phone: 'none',
    groupDivider: true,
    bar: false,
    linked: false,
    confirm: 'merchant',
  },
  store: {
    multiple: 'mengkey',
    shopLabel: '门店',
    specRowCart: false,
    saleEnd: true,
    assist: false,
    shipping: false,
    address: true,
    phone: 'call',
    groupDivider: false,
    bar: true,
    linked: true,
    confirm: 'store',
  },
  hotel: {
    multiple: 'mengkey',
    shopLabel: '门店',
    specRowCart: false,
    saleEnd: false,
    assist: false,
    shipping: false,
    address: true,
    phone: 'sheet',
    groupDivider: false,
    bar: true,
    linked: true,
    confirm: 'store',
  },
};

export const VOUCHER_REFUSAL = '不能直接购买使用，此为酒店生成收款码专用消费卷，请到店扫码支付！';
export const NO_SKU_TEXT = '所选规格暂无商品，请选择其他规格';
/** The chooser stays open this long after "添加成功", so the toast is seen over it. */
export const CART_CLOSE_MS = 1500;
/** The longest the parts below the combinations block wait for its list after the first screen. */
export const COMBINED_WAIT_MS = 1000;
/** "活动结束" stays this long before the product loads afresh (the reload's indicator would replace it). */
export const ACTIVITY_END_TOAST_MS = 2000;
