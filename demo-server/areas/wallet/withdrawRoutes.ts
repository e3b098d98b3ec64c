// Bank cards and withdrawals: the two-step binding (the SMS code is sent, then the binding confirmed with it),
// a user's cards and their deletion, and applications for a payout of the balance to one of the user's own
// cards. An application takes the amount off the balance at once, booked as an outgo of the balance ledger, and
// holds it as "审核中" until the review.
import Big from 'big.js';
import {
  DEMO_BIND_CODE,
  REFUSED_CARD_BANKS,
  WITHDRAW_RULES,
  seedCards,
  seedWithdrawals,
  type CardSeed,
  type WithdrawalSeed,
} from './withdrawSeeds';
import {
  cents,
  idField,
  localText,
  missing,
  MOBILE_PHONE,
  moveBalance,
  notSignedIn,
  ok,
  pageOf,
  refused,
  text,
  yuan,
  yuanText,
  type ApiRequest,
  type ApiResponse,
  type RouteModule,
} from '../../kit';

/**
 * Cards one user may bind, and bindings waiting for their code (one user's, and all users'), before the
 * oldest goes: one user's codes cannot push out another's.
 */
export const CARD_LIMITS = {
  perUser: 20,
  pendingPerUser: 5,
  pending: 2000,
  withdrawalsPerUser: 2000,
} as const;
/**
 * Eighteen characters: six digits not starting with 0, a birth date from 18xx to 20xx with the
 * month and day held to 01-12 and 01-31, three digits, then a digit or X in either case. It tests
 * the form of each part by itself.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
/**
 * Exactly 16 or exactly 19 digits, without spaces; 17 or 18 digits do not match.
 */
const CARD_NUMBER = /^(\d{16}|\d{19})$/;
/**
 * No sign, no exponent and at most two decimals, so what reaches cents() is a plain amount:
 * "100.5" passes, "-100" and "100.005" do not.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/**
 * What a waiting binding keeps between the two steps. The confirmation must send the last four
 * fields again unchanged.
 */
interface Binding {
  buyerUserId: string;
  name: string;
  phoneNumber: string;
  bankName: string;
  bankCardNumber: string;
}

/**
 * The maps and counters live in this closure, so each call has its own cards, applications and
 * waiting bindings, filled from freshly built seeds.
 */
const createWithdrawRoutes: RouteModule = (shared) => {
  const cards = new Map<string, CardSeed[]>();
  for (const c of seedCards()) {
    const list = cards.get(c.buyerUserId) ?? [];
    list.push(c);
    cards.set(c.buyerUserId, list);
  }
  // Each user's applications, oldest first; the cap cuts from the front and the record list
  // reverses a copy, so new ones must go to the end.
  const withdrawals = new Map<string, WithdrawalSeed[]>();
  for (const w of seedWithdrawals()) {
    const list = withdrawals.get(w.buyerUserId) ?? [];
    list.push(w);
    withdrawals.set(w.buyerUserId, list);
  }
  // Waiting bindings by bindCardId in the order they were made. Each id stands here and in
  // pendingOf, so remove one through dropPending to keep the two in step.
  const pending = new Map<string, Binding>();
  /** Each user's waiting bindings, oldest first. */
  const pendingOf = new Map<string, string[]>();
  // The counters start above the seeded ids (cards 8001 and 8002, applications 9501 to 9504), so a
  // new id cannot meet a seeded one.
  let nextCardId = 8101;
  let nextBindingId = 1;
  let nextWithdrawalId = 9601;

  // Gives the stored array itself, which the deletion splices. For a user without cards it is a
  // new empty array that is not in the map, so adding a card needs a cards.set.
  const cardsOf = (userId: string): CardSeed[] => cards.get(userId) ?? [];
  shared.onUserGone((userId) => {
    cards.delete(userId);
    withdrawals.delete(userId);
    // The user's ids are read from pendingOf before that entry goes; otherwise the bindings would
    // stay in pending and count towards the common cap.
    for (const id of pendingOf.get(userId) ?? []) pending.delete(id);
    pendingOf.delete(userId);
  });

  // Takes a binding out of both maps, and does nothing for an unknown id. The user's array is
  // shortened in place, which the loop in /bank/submit relies on.
  function dropPending(bindCardId: string): void {
    const b = pending.get(bindCardId);
    if (!b) return;
    pending.delete(bindCardId);
    const mine = pendingOf.get(b.buyerUserId);
    if (!mine) return;
    const at = mine.indexOf(bindCardId);
    if (at >= 0) mine.splice(at, 1);
    if (mine.length === 0) pendingOf.delete(b.buyerUserId);
  }

  /** The binding's fields as sent, or the reply that refuses them (the app's own checks, once more). */
  function bindingOf(req: ApiRequest, userId: string): Binding | ApiResponse {
    const absent = missing(req, ['name', 'phoneNumber', 'bankName', 'bankCardNumber'], {
      name: '持卡人姓名',
      phoneNumber: '手机号码',
      bankName: '银行',
      bankCardNumber: '卡号',
    });
    if (absent) return absent;
    // Both steps build the binding here, so a name longer than 30 characters is cut the same way
    // twice and still compares equal at the confirmation.
    const b: Binding = {
      buyerUserId: userId,
      name: text(req, 'name').slice(0, 30),
      phoneNumber: text(req, 'phoneNumber'),
      bankName: text(req, 'bankName').slice(0, 30),
      bankCardNumber: text(req, 'bankCardNumber'),
    };
    if (!MOBILE_PHONE.test(b.phoneNumber)) return refused('请输入正确的手机号！');
    if (!CARD_NUMBER.test(b.bankCardNumber)) return refused('请输入正确的卡号！');
    return b;
  }

  /** Why a card cannot be bound ('' when it can). */
  function bindProblem(b: Binding): string {
    if (REFUSED_CARD_BANKS.includes(b.bankName)) return `暂不支持${b.bankName}借记卡`;
    const own = cardsOf(b.buyerUserId);
    // Compares with this user's own cards; the same number under another user does not count.
    if (own.some((c) => c.bankCard === b.bankCardNumber)) return '该银行卡已绑定';
    if (own.length >= CARD_LIMITS.perUser) return `最多绑定${CARD_LIMITS.perUser}张银行卡`;
    return '';
  }

  return {
    'GET /bank/getAll': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const list = cardsOf(String(user.buyerUserId)).map(({ bankId, bankName, bankCard, name }) => ({
        bankId,
        bankName,
        bankCard,
        name,
      }));
      return ok(pageOf(list, req));
    },

    'GET /bank/getById': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const id = idField(req, 'bankId');
      const card = cardsOf(String(user.buyerUserId)).find((c) => c.bankId === id);
      if (!card) return refused('银行卡不存在');
      const { name, phone, bankName, bankCard } = card;
      return ok({ bankId: card.bankId, name, phone, bankName, bankCard });
    },

    'POST /bank/submit': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const b = bindingOf(req, String(user.buyerUserId));
      // A Binding has no status field, so finding one means bindingOf returned a refusal.
      if ('status' in b) return b;
      // The ID number is tested here and not kept. From here on a failed binding is an ok reply
      // with bindStatus FAIL, not a refusal.
      if (!ID_CARD.test(text(req, 'idCardNum'))) {
        return ok({ bindStatus: 'FAIL', bindCardId: '', errorMsg: '身份证号码有误' });
      }
      const problem = bindProblem(b);
      if (problem) return ok({ bindStatus: 'FAIL', bindCardId: '', errorMsg: problem });
      const bindCardId = `BC${String(nextBindingId++).padStart(8, '0')}`;
      const mine = pendingOf.get(b.buyerUserId) ?? [];
      // dropPending shortens this same array, so the loop ends: with five waiting the oldest goes,
      // and the push below makes five again.
      while (mine.length >= CARD_LIMITS.pendingPerUser) dropPending(mine[0]!);
      pending.set(bindCardId, b);
      mine.push(bindCardId);
      pendingOf.set(b.buyerUserId, mine);
      // A Map yields its keys in insertion order, so the first is the oldest of all users'
      // bindings and the one just added is the last to go.
      while (pending.size > CARD_LIMITS.pending) dropPending(pending.keys().next().value!);
      return ok({ bindStatus: 'PROCESS', bindCardId, errorMsg: '' });
    },

    'POST /bank/bindCardConfirm': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const userId = String(user.buyerUserId);
      const b = bindingOf(req, userId);
      if ('status' in b) return b;
      const bindCardId = text(req, 'bindCardId');
      const waiting = bindCardId === '' ? undefined : pending.get(bindCardId);
      // An unknown id, one already dropped and one of another user all get the same answer.
      if (!waiting || waiting.buyerUserId !== userId) {
        return ok({ bindStatus: 'FAIL', message: '请先获取验证码' });
      }
      // The code belongs to the details it was requested for, so changing the phone or card number
      // afterwards calls for a new code.
      const same = (['name', 'phoneNumber', 'bankName', 'bankCardNumber'] as const).every(
        (k) => waiting[k] === b[k],
      );
      if (!same) return ok({ bindStatus: 'FAIL', message: '银行卡信息已修改，请重新获取验证码' });
      if (text(req, 'code') !== DEMO_BIND_CODE) return ok({ bindStatus: 'FAIL', message: '验证码错误' });
      // Checked again because the cards may have changed since the first step: with two bindings
      // waiting for one card number, the second fails once the first is confirmed.
      const problem = bindProblem(b);
      if (problem) return ok({ bindStatus: 'FAIL', message: problem });
      // Dropped after every check has passed, so a wrong code leaves the binding waiting for
      // another try.
      dropPending(bindCardId);
      const list = cards.get(userId) ?? [];
      list.push({
        bankId: nextCardId++,
        buyerUserId: userId,
        bankName: b.bankName,
        bankCard: b.bankCardNumber,
        name: b.name,
        phone: b.phoneNumber,
      });
      cards.set(userId, list);
      return ok({ bindStatus: 'SUCCESS', message: '绑定成功' });
    },

    'POST /bank/delete': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const list = cardsOf(String(user.buyerUserId));
      const id = idField(req, 'bankId');
      const at = list.findIndex((c) => c.bankId === id);
      if (at < 0) return refused('银行卡不存在');
      // Applications copied the card's details when they were made, so their records survive the
      // deletion.
      list.splice(at, 1);
      return ok(null, '删除成功');
    },

    'POST /distributor/save': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const userId = String(user.buyerUserId);
      const absent = missing(req, ['bankName', 'bankCard', 'withdrawalMoney', 'name'], {
        bankName: '银行名称',
        bankCard: '银行卡号',
        withdrawalMoney: '提现金额',
        name: '持卡人姓名',
      });
      if (absent) return absent;
      const money = text(req, 'withdrawalMoney');
      if (!AMOUNT.test(money)) return refused('提现金额有误');
      const amount = cents(money);
      // Both bounds are inclusive: 100.00 is 10000 cents and passes, 99.99 is refused, and
      // 50000.00 still passes.
      if (amount < WITHDRAW_RULES.eachCents) return refused(`提现每笔${yuan(WITHDRAW_RULES.eachCents)}起提`);
      if (amount > WITHDRAW_RULES.limitCents)
        return refused(`提现金额不能超过${yuan(WITHDRAW_RULES.limitCents)}`);
      if (String(user.idNum ?? '') === '') return refused('请先完成实名认证');
      // The app sends the card's details, not its bankId; all three must match a card that is
      // still bound now.
      const card = cardsOf(userId).find(
        (c) =>
          c.bankCard === text(req, 'bankCard') &&
          c.bankName === text(req, 'bankName') &&
          c.name === text(req, 'name'),
      );
      if (!card) return refused('银行卡不存在或已解绑，请重新选择');
      const balance = cents(user.balance);
      // The last check before anything changes, so a refused application leaves the balance as it
      // was. Applying for the whole balance is allowed.
      if (amount > balance) return refused('余额不足，请重新输入申请金额');
      // Worked in cents and cut down to a whole cent: 123.45 yuan is 12345 × 0.006 = 74.07, so
      // 0.74. The fee is recorded with the application; the balance falls by the amount alone.
      const fee = new Big(amount).times(WITHDRAW_RULES.feeRate).round(0, Big.roundDown).toNumber();
      // booked as the seeded withdrawals are: an operation of its own (operation type 8)
      moveBalance(shared, user, {
        kind: 7,
        cents: -amount,
        recordContent: '提现到银行卡',
        fields: { optType: 8 },
      });
      // Rises by exactly what the balance lost, so the two together stay the same.
      user.withdrawingAmount = yuan(cents(user.withdrawingAmount) + amount);
      const list = withdrawals.get(userId) ?? [];
      list.push({
        withdrawalId: nextWithdrawalId++,
        buyerUserId: userId,
        withdrawalMoney: yuanText(amount),
        withdrawalFeeMoney: yuanText(fee),
        name: card.name,
        bankCard: card.bankCard,
        bankName: card.bankName,
        state: 0,
        applyTime: localText(Date.now()),
      });
      if (list.length > CARD_LIMITS.withdrawalsPerUser)
        list.splice(0, list.length - CARD_LIMITS.withdrawalsPerUser);
      withdrawals.set(userId, list);
      return ok(null, '申请成功');
    },

    'POST /distributor/getWithdrawalRecord': (req) => {
      const user = shared.activeUser(req);
      if (!user) return notSignedIn(req);
      const state = text(req, 'state');
      // Copied first because reverse works in place and the stored list must stay oldest first.
      const all = [...(withdrawals.get(String(user.buyerUserId)) ?? [])].reverse();
      const list = state === '' ? all : all.filter((w) => String(w.state) === state);
      return ok(pageOf(list, req));
    },
  };
};

export default createWithdrawRoutes;
