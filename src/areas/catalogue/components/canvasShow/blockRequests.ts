// How the layout blocks ask the server: GET through the layout request routine, every parameter in the query,
// acting only on a successful reply. Kept out of blocks/ so that the block registry does not take it for a block.
import { sendReq, type LayoutOutcome, type LayoutReply } from '@/services/layoutRequest';
import { failureMessage } from '@/services/failure';
import { showToast } from '@/platform/ui';
import { campaignOf, campaignUrl, rowsOf, type Campaign, type CampaignSource } from './blockUtils';
import { isRecord } from '@/utils/fields';

/** A layout request that did not succeed: an error code (`refused`) or no usable reply (`failed`). */
export interface LayoutFailure {
  outcome: 'refused' | 'failed';
  /** What failed: the transport failure, the HTTP reply or the error envelope (for `failureMessage`). */
  cause: unknown;
}

function isLayoutFailure(v: unknown): v is LayoutFailure {
  return isRecord(v) && 'outcome' in v && 'cause' in v;
}

/** Asks a page-decoration URL (GET); resolves with the reply envelope of a success, rejects with a `LayoutFailure`. */
export function askLayout<T = any>(url: string): Promise<LayoutReply<T>> {
  let reply: LayoutReply<T> | undefined;
  let cause: unknown;
  return sendReq<T>(
    { url, method: 'GET' },
    (r) => (reply = r),
    (c) => (cause = c),
  ).then((outcome) => {
    if (outcome === 'ok' && reply) return reply;
    const failure: LayoutFailure = { outcome: outcome === 'refused' ? 'refused' : 'failed', cause };
    throw failure;
  });
}

/** The text to show for a failed layout request. */
export function layoutFailureMessage(err: unknown): string {
  return failureMessage(isLayoutFailure(err) ? err.cause : err);
}

/**
 * Tells the user that a layout request failed. An error code's message has been shown by the request routine
 * already, so only the failures it leaves silent get a toast.
 */
export function toastLayoutFailure(err: unknown): void {
  if (isLayoutFailure(err) && err.outcome === 'refused') return;
  showToast({ title: layoutFailureMessage(err), icon: 'none' });
}

/** Asks a list (a PageList or a bare array) and hands over the rows that `keep` accepts. */
export function getRows<T = Record<string, any>>(
  url: string,
  use: (rows: T[]) => void,
  keep?: (row: T) => unknown,
): Promise<LayoutOutcome> {
  return sendReq({ url, method: 'GET' }, (res) => use(rowsOf<T>(res?.data, keep)));
}

/** Asks the campaign a block's content names (the shop's or the platform's) and hands it over. */
export function getCampaign(
  content: Record<string, any>,
  src: CampaignSource,
  use: (campaign: Campaign) => void,
): Promise<LayoutOutcome> {
  return sendReq({ url: campaignUrl(content, src), method: 'GET' }, (res) =>
    use(campaignOf(res?.data, content, src)),
  );
}

/** What a campaign block (discount, group buys, flash sale) holds: its campaign and its carousel's first slide. */
export interface CampaignHolder {
  componentContent?: Record<string, any>;
  productData: Campaign;
  swiperCurrent: number;
}

/** The campaign of a block before its reply has come. */
export function noCampaign(): Campaign {
  return { products: [] };
}

/**
 * Asks the campaign of a block's content and shows it from its first slide. The campaign blocks call it when
 * they mount and whenever their content changes.
 */
export function loadCampaign(block: CampaignHolder, src: CampaignSource): Promise<LayoutOutcome> {
  return getCampaign(block.componentContent ?? {}, src, (campaign) => {
    block.swiperCurrent = 0;
    block.productData = campaign;
  });
}
