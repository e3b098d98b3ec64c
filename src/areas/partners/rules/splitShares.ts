// Split shares: a holder of a partner subsidy grants parts of it to other users, who accept or refuse them.
// Four families of endpoints serve four subsidies (county partner, a shop's county partner, operating centre,
// operating company); what they differ in is the table below, so one editor serves them all.
//
// Parts are fractions of the whole subsidy and are never added in floats: big.js does the sums and the
// percentages ("0.07" shows "7", never "7.000000000000001").
import Big from 'big.js';
import { idNumber, idText, numberOf, textOf } from '@/utils/fields';
import { formatMoney, parseMoney } from '@/utils/money';
import { PARTNER_SOURCES } from '@/utils/assets';
import type { TargetQuery } from '@/services/targets';

/** One grant as the list endpoints return it. */
export interface SplitShare {
  id?: number | string;
  agentUserId?: number | string;
  shareUserId?: number | string;
  shareUserPhone?: number | string;
  /** the part in force, a fraction of the whole (0.1 is 10 per cent) */
  shareRate?: number | string;
  /** the part of a change that waits for the receiver */
  updateShareRate?: number | string;
  /** 0 a change waits for the receiver, 1 confirmed */
  updateStatus?: number | string;
  totalShare?: number | string;
  province?: string;
  city?: string;
  area?: string;
  provincialAgent?: string;
  shopName?: string;
  shopId?: number | string;
  [field: string]: unknown;
}

export type SplitFamilyName = 'county' | 'shop' | 'centre' | 'company';

/** How the granter is named in a save: by the page's user record, by the shop's owner, or not at all. */
export type GranterField = 'user' | 'shopOwner' | 'none';

/** How an offer is drawn on the receiver's tab. */
export type OfferLook = 'countyCard' | 'centreCard' | 'plainRow';

export interface SplitFamily {
  granter: GranterField;
  /** the list requests and the save carry the page's shop (the save also in its path) */
  byShop: boolean;
  /** "操作成功，等待用户确认" after a save */
  toastAfterSave: boolean;
  offerLook: OfferLook;
  /** what the revoke question puts between the user id and the part */
  revokeWord: string;
}

export const SPLIT_FAMILIES: Readonly<Record<SplitFamilyName, SplitFamily>> = Object.freeze({
  county: {
    granter: 'user',
    byShop: false,
    toastAfterSave: true,
    offerLook: 'countyCard',
    revokeWord: '的',
  },
  shop: {
    granter: 'shopOwner',
    byShop: true,
    toastAfterSave: false,
    offerLook: 'countyCard',
    revokeWord: '的',
  },
  centre: {
    granter: 'none',
    byShop: false,
    toastAfterSave: false,
    offerLook: 'centreCard',
    revokeWord: '的',
  },
  company: {
    granter: 'user',
    byShop: false,
    toastAfterSave: true,
    offerLook: 'plainRow',
    revokeWord: '的运营公司',
  },
});

/** List `type`: the grants the user made, and the grants offered to the user. */
export const GRANTS_MADE = 1;
export const GRANTS_OFFERED = 2;

export const SAVED_TOAST = '操作成功，等待用户确认';

// ---------------------------------------------------------------------------------------------------------
// Display

/** A part as a percentage without the sign: the fraction times 100, at most two decimals ("0.07" → "7"). */
export function percentText(rate: unknown): string {
  const b = parseMoney(typeof rate === 'number' || typeof rate === 'string' ? rate : null);
  if (!b) return '0';
  // Big's toString drops the trailing zeros that toFixed keeps
  return new Big(b.times(100).toFixed(2)).toString();
}

export function isPending(share: SplitShare): boolean {
  return numberOf(share.updateStatus) === 0;
}

/** The grant row: "用户ID:<id> <phone> <part>%". */
export function grantLine(share: SplitShare): string {
  return `用户ID:${textOf(share.shareUserId)} ${textOf(share.shareUserPhone)} ${percentText(share.shareRate)}%`;
}

/** The status under a grant: the pending part, or "已确认". */
export function grantStatus(share: SplitShare): string {
  return isPending(share) ? `待确认 ${percentText(share.updateShareRate)}%` : '已确认';
}

/** What the receiver has received through a grant, two decimals (0 when absent). */
export function receivedText(share: SplitShare): string {
  return formatMoney(textOf(share.totalShare) || 0);
}

/** The offer card's rate line: the part in force and the pending one. */
export function offerRateLine(share: SplitShare): string {
  return `拆分补贴比例: ${percentText(share.shareRate)}%，变动: ${percentText(share.updateShareRate)}%`;
}

export function deleteQuestion(share: SplitShare): string {
  return `您确认要删除用户id：${textOf(share.shareUserId)}的股东吗？`;
}

export function revokeQuestion(family: SplitFamilyName, share: SplitShare): string {
  const word = SPLIT_FAMILIES[family].revokeWord;
  return `您确认要撤销编辑用户id：${textOf(share.shareUserId)}${word}${percentText(share.updateShareRate)}%股份吗？`;
}

export function offerQuestion(family: SplitFamilyName, share: SplitShare): string {
  const pct = `${percentText(share.updateShareRate)}%的拆分权益吗？`;
  const look = SPLIT_FAMILIES[family].offerLook;
  if (look === 'centreCard') return `您确认要占${textOf(share.provincialAgent)}运营中心的${pct}`;
  if (look === 'plainRow') return `您确认要占${textOf(share.shopName)}运营公司的${pct}`;
  return `您确认要占${textOf(share.province)}-${textOf(share.city)}-${textOf(share.area)}的${pct}`;
}

/** The ledger an offer's "查看明细>" opens: the query of the asset ledger, in the order it is sent. */
export function offerLedgerQuery(
  family: SplitFamilyName,
  share: SplitShare,
  shopId = '',
): TargetQuery<'assetRecord'> {
  if (family === 'centre') {
    return {
      type: 7,
      opttype: 8,
      source: PARTNER_SOURCES.centreSplit,
      yuxiaotype: 1,
      provincialAgent: textOf(share.provincialAgent),
    };
  }
  const region = { province: textOf(share.province), city: textOf(share.city), area: textOf(share.area) };
  if (family === 'shop')
    return { type: 7, source: PARTNER_SOURCES.shopCountySplit, yuxiaotype: 1, shopId, ...region };
  return { type: 7, source: PARTNER_SOURCES.countySplit, yuxiaotype: 1, ...region };
}

// ---------------------------------------------------------------------------------------------------------
// The grant dialog

export interface GrantInput {
  phone: string;
  shareRate: string;
}

/** A rate text read as a number: NaN for a text that is no plain decimal ("abc", "1e-1", "0x1", "10%"). */
export function rateOf(text: string): number {
  const t = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : NaN;
}

/** The dialog's checks, in order; the first that fails is told, '' when the input may be sent. */
export function grantInputProblem(input: GrantInput): string {
  const phone = input.phone.trim();
  const rateText = input.shareRate.trim();
  if (phone === '') return '请输入手机号';
  if (rateText === '') return '请输入拆分占比';
  const rate = rateOf(rateText);
  if (Number.isNaN(rate)) return '拆分占比应为数字，例如10%输入0.1';
  if (rate <= 0) return '拆分占比应大于0';
  if (rate >= 1) return '拆分占比应小于1';
  if (phone.length !== 11) return '请输入正确的手机号';
  return '';
}

/** The part a grant takes of the whole: the pending part while the receiver has not answered. */
function partOf(share: SplitShare): Big {
  const rate = isPending(share) ? share.updateShareRate : share.shareRate;
  return parseMoney(typeof rate === 'number' || typeof rate === 'string' ? rate : 0) ?? new Big(0);
}

/** The sum of the parts granted, as a fraction; `except` leaves out the grant being edited. */
export function partsSum(shares: readonly SplitShare[], except = ''): Big {
  return shares
    .filter((s) => except === '' || idText(s.id) !== except)
    .reduce((sum, s) => sum.plus(partOf(s)), new Big(0));
}

export const SUM_TOO_LARGE = '拆分占比合计应小于1';

/** A new or changed part that would bring the sum of the parts to 1 or more is refused here already. */
export function sumProblem(shares: readonly SplitShare[], editingId: string, rateText: string): string {
  const rate = parseMoney(rateText.trim());
  if (!rate) return '';
  return partsSum(shares, editingId).plus(rate).gte(1) ? SUM_TOO_LARGE : '';
}

/** The one row a save sends (as a list of one). */
export function saveRow(
  family: SplitFamilyName,
  o: { id: string; rateText: string; shareUserId: string; agentUserId: string; shopId: string },
): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  if (SPLIT_FAMILIES[family].granter !== 'none') row.agentUserId = o.agentUserId;
  row.id = o.id === '' ? null : o.id;
  row.shareRate = rateOf(o.rateText);
  row.shareUserId = o.shareUserId;
  // a shop id that reads as none is sent as none, never as shop 0
  if (family === 'shop') row.shopId = idNumber(o.shopId) ?? null;
  return row;
}

/** A deletion is a save of the whole grant as it came, with its part set to 0. */
export function deleteRow(share: SplitShare): SplitShare {
  return { ...share, shareRate: 0 };
}
