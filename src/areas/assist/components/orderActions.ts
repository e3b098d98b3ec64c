// What a participation card's button does, the same on the campaign list and on "全部助力": open a page,
// withdraw the pledge (after asking), or start the result reveal. One step at a time per page (the tap guard).
import { showModal, showToast } from '@/platform/ui';
import { after, type TimerOwner } from '@/platform/timers';
import { oneTap, type TapGuard } from '@/services/tapGuard';
import { showFailed } from '@/services/feedback';
import { cancelPledge, openAssistOrder, openCampaign, openClaim, openPickUpCode } from '@/areas/assist/steps';
import type { AssistOrder, OrderAction } from '@/areas/assist/rules/assist';

/** The list restarts this long after a withdrawal, so that "取消成功" is read first. */
export const CANCEL_RESTART_MS = 1500;

export interface OrderActionHooks {
  owner: TimerOwner;
  guard: TapGuard;
  reveal(order: AssistOrder): void;
  restart(): void;
}

export function runOrderAction(action: OrderAction, order: AssistOrder, hooks: OrderActionHooks): void {
  if (!action) return;
  if (action === 'reveal') {
    hooks.reveal(order);
    return;
  }
  void oneTap(hooks.guard, 'order', async () => {
    switch (action) {
      case 'detail':
        return openCampaign(order.shareAssistId);
      case 'claim':
        return openClaim(order);
      case 'orderDetail':
        return openAssistOrder(order);
      case 'pickUp':
        return openPickUpCode(order);
      case 'cancel':
        return withdraw(order, hooks);
    }
  });
}

/** A page listing participation cards (the campaign list, "全部助力"): its guard, its reveal and its restart. */
export interface OrderListPage {
  readonly $: object;
  taps: TapGuard;
  revealing: AssistOrder | null;
  restart(): void;
}

/** `runOrderAction` on a list page: the page's tap guard, the reveal shown by the page, its restart. */
export function runListOrderAction(page: OrderListPage, action: OrderAction, order: AssistOrder): void {
  runOrderAction(action, order, {
    owner: page,
    guard: page.taps,
    reveal: (o) => (page.revealing = o),
    restart: () => page.restart(),
  });
}

async function withdraw(order: AssistOrder, hooks: OrderActionHooks): Promise<void> {
  const answer = await showModal({ title: '温馨提示', content: '您确定要取消助力吗？' });
  if (!answer.confirm) return;
  const res = await cancelPledge(order);
  if (!res.ok) {
    showFailed(res);
    return;
  }
  showToast({ title: '取消成功', icon: 'none' });
  after(hooks.owner, CANCEL_RESTART_MS, hooks.restart);
}
