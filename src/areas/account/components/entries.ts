// The entries of the mine tab, as data: the wallet and points tiles, the partner grid, the order shortcuts, the
// role cells and the service menu, each with the page it opens and the rule it opens it by. The tab draws them
// in this order; `MineTab` decides what a tap does (a plain entry, a protected entry, a toast).
import { PAGES } from '@/config/pages';
import { buildUrl } from '@/platform/query';
import type { TargetQuery } from '@/services/targets';
import type { FigureForm, RoleCell } from '@/areas/account/rules/mineTab';
import { ASSET_KINDS, type AssetTypeCode } from '@/utils/assets';
import type { MineIcon } from './icons';

/** How a tap opens an entry: as it is, or only when somebody is signed in (else the login page). */
export type EntryRule = 'plain' | 'protected';

export interface Tile {
  caption: string;
  /** the balance field of the user record */
  field: string;
  /** the pending amount of the same field is added (the assist beans have none) */
  pending: boolean;
  form: FigureForm;
  rule: EntryRule;
  path: string;
  /** only for a store or hotel shop: otherwise the fixed "0" and a toast */
  storeOnly?: boolean;
}

// the tab keeps its entries as page paths without the leading "/", each query typed by the page it opens
const ledger = (type: number) => buildUrl(PAGES.assetRecord, { type } satisfies TargetQuery<'assetRecord'>);
const orderCentre = (type: number) =>
  buildUrl(PAGES.orderCentre, { type } satisfies TargetQuery<'orderCentre'>);

/** A tile of an asset kind: its label, balance field and pending amount come from the asset model. */
function assetTile(code: AssetTypeCode, form: FigureForm, storeOnly?: true): Tile {
  const kind = ASSET_KINDS[code];
  return {
    caption: kind.label,
    field: kind.balanceField,
    pending: kind.pendingField !== null,
    form,
    rule: 'protected',
    path: ledger(code),
    ...(storeOnly ? { storeOnly } : {}),
  };
}

export const WALLET_TILES: readonly Tile[] = [
  assetTile(1, 'plain'),
  assetTile(2, 'plain'),
  assetTile(3, 'plain'),
  assetTile(11, 'plain'),
  assetTile(13, 'plain'),
  assetTile(14, 'plain'),
];

export const POINTS_TILES: readonly Tile[] = [
  assetTile(15, 'money'),
  assetTile(16, 'money', true),
  {
    caption: '生态备用分',
    field: 'reserveFunds',
    pending: true,
    form: 'plain',
    rule: 'plain',
    path: PAGES.reserveFunds,
  },
];

/** The toast of the store shared points for a user without a store or hotel. */
export const NO_STORE_TOAST = '此账号无门店权限';

export const EARNINGS_PAGE = PAGES.earnings;
export const PARTNER_BENEFITS_PAGE = PAGES.partnerBenefits;
export const PROFILE_PAGE = PAGES.profile;
export const MESSAGE_CENTRE_PAGE = PAGES.messageCenter;
export const SETTINGS_PAGE = PAGES.settings;
export const REGIONAL_AGENT_PAGE = PAGES.regionalAgent;
export const SIGN_IN_PAGE = PAGES.signIn;
export const CHAT_PAGE = PAGES.chat;

export interface GridItem {
  text: string;
  icon: MineIcon;
  path: string;
}

/** Three rows of three; every item is a plain entry. */
export const PARTNER_GRID: readonly GridItem[] = [
  { text: '邀请好友', icon: 'invite', path: PAGES.myQrCode },
  { text: '我的好友', icon: 'friends', path: PAGES.myFriends },
  { text: '我的分享', icon: 'share', path: PAGES.myShares },
  { text: '生态合伙人', icon: 'star', path: PAGES.ecoPartner },
  { text: '生态区域', icon: 'pin', path: REGIONAL_AGENT_PAGE },
  {
    text: '收益明细',
    icon: 'ledger',
    path: buildUrl(PAGES.assetRecord, { type: 7, yuxiaotype: 1 } satisfies TargetQuery<'assetRecord'>),
  },
  { text: '商务合伙人', icon: 'briefcase', path: PAGES.businessPartner },
  { text: '共享商家入驻', icon: 'shop', path: PAGES.merchantJoin },
  { text: '共享门店入驻', icon: 'store', path: PAGES.storeJoin },
];

export interface OrderShortcut {
  text: string;
  icon: MineIcon;
  path: string;
  /** the user-record field with the count of the badge */
  count: string;
}

export const ORDERS_MORE = orderCentre(0);

/** Protected entries, each with the count of its badge. */
export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { text: '待付款', icon: 'wallet', path: orderCentre(1), count: 'waitPayOrderCount' },
  { text: '待发货', icon: 'box', path: orderCentre(2), count: 'waitSendOrderCount' },
  { text: '待核销', icon: 'code', path: orderCentre(3), count: 'waitWriteOrderCount' },
  { text: '待收货', icon: 'truck', path: orderCentre(4), count: 'waitReceiveOrderCount' },
  { text: '待评价', icon: 'comment', path: orderCentre(5), count: 'waitEvaluateCount' },
  { text: '退款/售后', icon: 'refund', path: PAGES.afterSaleRecords, count: 'afterCount' },
];

export interface MenuRow {
  text: string;
  icon: MineIcon;
  path: string;
}

/** The role cells, by the rule that shows them (`roleCells`); a tap opens them without a login test. */
export const ROLE_ROWS: Readonly<Record<RoleCell, MenuRow>> = {
  storeAdmin: { text: '门店管理/核销', icon: 'store', path: PAGES.storeAdmin },
  shopWriteOff: { text: '店铺核销', icon: 'scan', path: PAGES.shopWriteOff },
  shopAdmin: { text: '店铺管理', icon: 'shop', path: PAGES.shopAdmin },
  provincialCentre: { text: '省运营中心', icon: 'building', path: PAGES.provincialCentre },
  operatingCompany: { text: '运营公司', icon: 'layers', path: PAGES.operatingCompany },
  // its query (the shop of the write-off permission) is added when it is opened
  subAccountWriteOff: { text: '子账号核销', icon: 'userCheck', path: PAGES.subAccountWriteOff },
};

export type ServiceRowId =
  | 'realName'
  | 'signIn'
  | 'serviceCentre'
  | 'assist'
  | 'messages'
  | 'collection'
  | 'address'
  | 'chat'
  | 'switchAccount'
  | 'settings';

export interface ServiceRow extends MenuRow {
  id: ServiceRowId;
}

/** The service menu (`cellData`), plain entries all; two rows change their text with the user record. */
export const SERVICE_ROWS: readonly ServiceRow[] = [
  { id: 'realName', text: '实名认证', icon: 'idCard', path: PAGES.realName },
  { id: 'signIn', text: '签到补贴', icon: 'calendar', path: SIGN_IN_PAGE },
  { id: 'serviceCentre', text: '申请服务中心', icon: 'flag', path: PAGES.serviceProvider },
  { id: 'assist', text: '共享助力', icon: 'bolt', path: PAGES.assistCampaigns },
  { id: 'messages', text: '消息', icon: 'bell', path: MESSAGE_CENTRE_PAGE },
  { id: 'collection', text: '我的收藏', icon: 'heart', path: PAGES.collection },
  { id: 'address', text: '地址管理', icon: 'pin', path: PAGES.addressBook },
  // its query (the default chat address, isKf) is added when it is opened
  { id: 'chat', text: '联系客服', icon: 'headset', path: CHAT_PAGE },
  { id: 'switchAccount', text: '切换账号', icon: 'swap', path: PAGES.accountSwitch },
  { id: 'settings', text: '设置', icon: 'settings', path: SETTINGS_PAGE },
];
