// What the catalogue's paged lists share around `createPager`: a page asked under the loading indicator, a
// page the server refused that ends as a failed page (so the list offers its retry instead of waiting for
// ever), and the page read out of a reply.
import { hideLoading, showLoading } from '@/platform/ui';
import { request, type ReplyEnvelope } from '@/services/request';
import { failureMessage } from '@/services/failure';
import type { PageReply } from '@/utils/pager';

export interface Indicator {
  title: string;
  mask?: boolean;
}

export const LOADING: Readonly<Indicator> = Object.freeze({ title: '加载中...' });
export const LOADING_MASKED: Readonly<Indicator> = Object.freeze({ title: '加载中...', mask: true });

/** A page that the server answered with an error code; the request layer has already shown its message. */
export const REFUSED_PAGE = Object.freeze({ refused: true });
const REFUSED_TEXT = '加载失败，请稍后重试';

/** The text a failed page shows. */
export function pageFailureMessage(err: unknown): string {
  return err === REFUSED_PAGE ? REFUSED_TEXT : failureMessage(err);
}

/**
 * A GET of one page. Like `request`, but an error code (which `request` leaves pending after showing its
 * message) rejects with `REFUSED_PAGE`, so the pager can show the failure and ask again later.
 */
export function askPage<T>(url: string, data: Record<string, unknown>): Promise<ReplyEnvelope<T>> {
  return new Promise((resolve, reject) => {
    request<T>(url, data, 'GET', {
      onAnswer: (kind) => {
        if (kind !== 'ok' && kind !== 'http' && kind !== 'transport') reject(REFUSED_PAGE);
      },
    }).then(resolve, reject);
  });
}

/**
 * Runs a request under the loading indicator. Any HTTP reply hides it (the request layer does); when no
 * reply comes at all, it is hidden here, so that a failure never leaves it turning.
 */
export async function underLoading<T>(
  run: () => Promise<T>,
  indicator: Readonly<Indicator> = LOADING_MASKED,
): Promise<T> {
  showLoading({ ...indicator });
  try {
    return await run();
  } catch (err) {
    hideLoading();
    throw err;
  }
}

/** The page in a list reply's `data` (`{ list, total }`); a reply without a list fails the page. */
export function pageOfData<T>(data: unknown): PageReply<T> {
  const d = (data ?? {}) as { list?: unknown; total?: unknown };
  return { list: d.list as T[], total: d.total as number | undefined };
}
