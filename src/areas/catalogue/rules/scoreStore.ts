// The two scores of the score exchange store and everything that depends on which one a visit shows: the
// balance and its label, the price of a goods tile, the goods asked for, the rules and the ledger opened,
// and the payment the goods page is opened with. The write-off score is the store's own tab; a visit opened
// without a tab, or with one the store does not know, shows it too.
import { buildUrl } from '@/platform/query';
import { pageUrl } from '@/config/pages';
import type { TargetQuery } from '@/services/targets';
import { ASSET_KINDS } from '@/utils/assets';

/** 0: tam score (棠分, asset type 4); 1: write-off score (核销分, asset type 10). */
export type ScoreTab = 0 | 1;

export interface ScoreKind {
  /** the user record's field holding the balance */
  balanceField: 'tamScore' | 'verificationScore';
  label: '棠分' | '核销分';
  /** the goods row's field holding the price in this score */
  priceField: 'exchangeTamScore' | 'exchangeVerificationScore';
  /** rule page key */
  ruleKey: 'TAM_UP_RULE' | 'EXCHANGE_VERIFICATION_SCORE';
  /** asset type code of the ledger */
  ledgerType: 4 | 10;
}

const TAM_SCORE = ASSET_KINDS[4];
const WRITE_OFF_SCORE = ASSET_KINDS[10];

export const SCORE_KINDS: Readonly<Record<ScoreTab, ScoreKind>> = Object.freeze({
  0: {
    balanceField: TAM_SCORE.balanceField,
    label: TAM_SCORE.label,
    priceField: 'exchangeTamScore',
    ruleKey: TAM_SCORE.ruleKey,
    ledgerType: TAM_SCORE.code,
  },
  1: {
    balanceField: WRITE_OFF_SCORE.balanceField,
    label: WRITE_OFF_SCORE.label,
    priceField: 'exchangeVerificationScore',
    ruleKey: WRITE_OFF_SCORE.ruleKey,
    ledgerType: WRITE_OFF_SCORE.code,
  },
});

/** The store's tab from a query value: "0" (also " 0", 0) is the tam score, anything else the write-off score. */
export function scoreTabOf(value: unknown): ScoreTab {
  if (value === undefined || value === null || String(value).trim() === '') return 1;
  return Number(value) === 0 ? 0 : 1;
}

/** The flags of the goods request: the chosen score's flag is 1, the other's is sent empty. */
export function scoreGoodsFlags(tab: ScoreTab): {
  isTamScoreExchange: 1 | '';
  isVerificationScoreExchange: 1 | '';
} {
  return tab === 0
    ? { isTamScoreExchange: 1, isVerificationScoreExchange: '' }
    : { isTamScoreExchange: '', isVerificationScoreExchange: 1 };
}

/** The price line of a goods tile: the price in the score followed by the score's name. */
export function scorePriceText(goods: Record<string, unknown>, tab: ScoreTab): string {
  const kind = SCORE_KINDS[tab];
  const v = goods[kind.priceField];
  return `${v === undefined || v === null || v === '' ? 0 : v}${kind.label}`;
}

/**
 * The score store opened on a score: the write-off score ledger opens it on the write-off tab (1), the partner
 * pages without a tab (which shows the write-off score as well).
 */
export function scoreStoreTarget(tab?: ScoreTab): string {
  return buildUrl(pageUrl('scoreStore'), { tab } satisfies TargetQuery<'scoreStore'>);
}
