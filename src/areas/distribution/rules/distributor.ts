// The distributor centre's readings of its records: a membership handed between pages as JSON text, its
// relation and reward-state texts, and a reward reply's totals and page.
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/fields';

/** One membership of the user in one shop (a row of the shop list). */
export interface DistributorRecord {
  distributorId: string;
  shopId: string;
  shopLogo: string;
  shopName: string;
  levelName: string;
  state: unknown;
  price: string;
}

/** A membership from its fields; null without a distributor id. */
export function distributorOf(v: unknown): DistributorRecord | null {
  if (!isRecord(v)) return null;
  const distributorId = textOf(v.distributorId);
  if (distributorId === '') return null;
  return {
    distributorId,
    shopId: textOf(v.shopId),
    shopLogo: textOf(v.shopLogo),
    shopName: textOf(v.shopName),
    levelName: textOf(v.levelName),
    state: v.state,
    price: textOf(v.price),
  };
}

/** The membership of a `distributeInfo` query text; null when it does not read as one. */
export function readDistributeInfo(text: string | undefined): DistributorRecord | null {
  if (!text) return null;
  try {
    return distributorOf(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Only state 1 is a valid membership; anything else was removed from the shop. */
export const relationText = (state: unknown): string => (numberOf(state) === 1 ? '有效' : '被清退');

/** A reward or order state: 0 unsettled, anything else settled. */
export const isUnsettled = (state: unknown): boolean => numberOf(state) === 0;
export const rewardStateText = (state: unknown): string => (isUnsettled(state) ? '未结算' : '已结算');

/** A reward reply: its three totals as sent, its rows, and the row count of the asked kind. */
export interface RewardOrderPage<T = Record<string, unknown>> {
  total: string;
  directPrice: string;
  indirectPrice: string;
  list: T[];
  count: number;
}

export function rewardPageOf<T = Record<string, unknown>>(data: unknown): RewardOrderPage<T> {
  const d = recordOf(data);
  const page = recordOf(d.page);
  const count = numberOf(page.total);
  return {
    total: textOf(d.total),
    directPrice: textOf(d.directPrice),
    indirectPrice: textOf(d.indirectPrice),
    list: listOf(page.list).filter(isRecord) as T[],
    count: Number.isFinite(count) ? count : 0,
  };
}

/** A plain list reply of the centre: its rows and `total`, the count the page shows. */
export function countedListOf<T = Record<string, unknown>>(data: unknown): { list: T[]; total: number } {
  const d = recordOf(data);
  const total = numberOf(d.total);
  return { list: listOf(d.list).filter(isRecord) as T[], total: Number.isFinite(total) ? total : 0 };
}

// ---- invitees

/** The first run of eleven digits as its first three, "****" and its last four; other texts unchanged. */
export function maskPhoneNumber(phone: unknown): string {
  return textOf(phone).replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`);
}

const level = (v: unknown): number => {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : 0;
};

/** The consumer partner rank: -1 a registered user, 0 a consumer partner, n its stars. */
export function partnerLabel(partnerId: unknown): string {
  const n = numberOf(partnerId);
  if (n === -1) return '注册用户';
  if (n === 0 || !Number.isFinite(n)) return '消费合伙人';
  return `${textOf(partnerId)}星消费合伙人`;
}

/**
 * The rank labels of an invitee row, side by side in this order: the region partner, the service provider,
 * the county partner, the consumer partner.
 */
export function inviteeRankLabels(r: Record<string, unknown>): string[] {
  const labels: string[] = [];
  if (textOf(r.area) !== '') labels.push(`${textOf(r.province)}${textOf(r.city)}${textOf(r.area)}合伙人`);
  if (level(r.serviceLevel) !== 0) labels.push(`${textOf(r.serviceLevel)}星服务商`);
  if (level(r.agentLevel) !== 0) labels.push(`${textOf(r.agentLevel)}星代理商`);
  labels.push(partnerLabel(r.partnerId));
  return labels;
}

// ---- the share poster

/**
 * A poster address from a query, only when it names a picture: an http(s) address or a path of this site. A
 * query can carry anything, and this address is shown and saved, so other schemes are dropped.
 */
export function posterAddress(v: unknown): string {
  const text = textOf(v).trim();
  if (/^https?:\/\/[^\s]+$/i.test(text)) return text;
  if (/^\/(?!\/)[^\s]*$/.test(text)) return text;
  return '';
}

// ---- gifts of reserve points

export const GIFT_MAX = 20;

/** The quantity of a gift as the stepper holds it: a whole number from 1 to 20, else null. */
export function giftQuantity(num: unknown): number | null {
  const text = textOf(num).trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= GIFT_MAX ? n : null;
}

/**
 * What stops a gift by phone at confirm, in this order: no phone, a phone that is not 11 characters, a
 * quantity that is no whole number from 1 to 20. '' when it may go on (the payment password is asked next).
 */
export function phoneGiftProblem(phone: string, num: unknown): string {
  if (phone === '') return '请输入手机号';
  if (phone.length !== 11) return '请输入正确的手机号';
  if (giftQuantity(num) === null) return `赠送数量须为1到${GIFT_MAX}的整数`;
  return '';
}

// ---- the invitee list

/**
 * The rank labels of a row of the invitee list itself: the region partner, the county partner ("代理商" alone
 * at level 1, the stars above it) and the consumer partner.
 */
export function inviteeListLabels(r: Record<string, unknown>): string[] {
  const labels: string[] = [];
  if (textOf(r.area) !== '') labels.push(`${textOf(r.province)}${textOf(r.city)}${textOf(r.area)}合伙人`);
  const agent = level(r.agentLevel);
  if (agent === 1) labels.push('代理商');
  else if (agent > 1) labels.push(`${textOf(r.agentLevel)}星代理商`);
  labels.push(partnerLabel(r.partnerId));
  return labels;
}

// ---- the promotion and invitation cards

/** The card kinds the server draws: the shop promotion card and the invitation card for sub-distributors. */
export const CARD_TYPE = { promotion: 1, invite: 2 } as const;
export type CardType = (typeof CARD_TYPE)[keyof typeof CARD_TYPE];

export interface PromotionCard {
  headImage: string;
  name: string;
  extensionReason: string;
  invitationCode: string;
  image: string;
  /** the card shows its QR code */
  ifLogo: boolean;
}

const isSet = (v: unknown): boolean => {
  if (typeof v === 'boolean') return v;
  const text = textOf(v).trim();
  return text !== '' && text !== '0' && text !== 'false';
};

export function promotionCardOf(data: unknown): PromotionCard {
  const d = recordOf(data);
  return {
    headImage: textOf(d.headImage),
    name: textOf(d.name),
    extensionReason: textOf(d.extensionReason),
    invitationCode: textOf(d.invitationCode).trim(),
    image: textOf(d.image),
    ifLogo: isSet(d.ifLogo),
  };
}
