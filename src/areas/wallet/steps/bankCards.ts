// The bank cards' server steps: the user's cards, and where the card form goes after a binding or a deletion.
// The page that shows cards is reloaded in place: when it lies right below the form, the form goes back to it
// (it reads the cards again on show); otherwise the form is replaced by it. So no page with a deleted card stays
// on the stack.
import { showModal } from '@/platform/ui';
import { ask, type Asked } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { PAGES, pageUrl } from '@/config/pages';
import { cardsOf, type BankCardRecord } from '@/areas/wallet/rules/bankCard';
import { countOf, recordOf } from '@/utils/fields';
import { backOrReplace } from '@/services/navigation';

/** Storage key of the card the list hands to the form in view mode (the form removes it). */
export const BANK_CARD_ID_KEY = 'bankcardId';

export interface CardPage {
  cards: BankCardRecord[];
  total: number;
}

/** One page of the user's cards; the outcome of the call, with the cards read out of a successful reply. */
export async function fetchCards(
  page: number,
  pageSize: number,
  loading?: { title: string; mask?: boolean },
): Promise<Asked<CardPage>> {
  const asked = await ask(endpoints.QueryBankcardList, { page, pageSize }, 'GET', { loading });
  if (!asked.ok) return asked;
  const data = recordOf(asked.data);
  const cards = cardsOf(data.list);
  // a missing or empty total is unknown, not 0: the cards at hand are then all there is
  const total = countOf(data.total);
  return { ...asked, data: { cards, total: Number.isFinite(total) ? total : cards.length } };
}

/** Back to the page below when it is `name`, else `name` in place of the top page. */
export function showCardsOn(name: 'bankCards' | 'withdraw'): Promise<boolean> {
  return backOrReplace([PAGES[name]], pageUrl(name));
}

/** Asks "确认删除该银行卡？" and on "确定" deletes the card: null when the user kept it, else the call's outcome. */
export async function deleteCard(bankId: unknown): Promise<Asked<unknown> | null> {
  const answer = await showModal({
    title: '温馨提示',
    content: '确认删除该银行卡？',
    confirmText: '确定',
    cancelText: '取消',
  });
  if (!answer.confirm) return null;
  return ask(endpoints.DelMemberBankcard, { bankId }, 'POST');
}
