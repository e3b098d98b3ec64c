// The seeds of the bank cards and the withdrawals: 张晓雯 (10001) has two bound cards and applications in every
// review state; 李明轩 (10002) has none. The rules of an application are the configuration's seeded settings
// (group "提现"): at least 100 yuan, at most 50000, a fee of 0.6 %.

export interface CardSeed {
  bankId: number;
  buyerUserId: string;
  bankName: string;
  bankCard: string;
  name: string;
  phone: string;
}

export interface WithdrawalSeed {
  withdrawalId: number;
  buyerUserId: string;
  withdrawalMoney: string;
  withdrawalFeeMoney: string;
  name: string;
  bankCard: string;
  bankName: string;
  /** 0 under review, 1 approved, 2 refused */
  state: 0 | 1 | 2;
  applyTime: string;
}

export const WITHDRAW_RULES = { eachCents: 100_00, limitCents: 50_000_00, feeRate: '0.006' } as const;

/** The code every binding's SMS carries in the demo (as the sign-in codes do). */
export const DEMO_BIND_CODE = '123456';

export const REFUSED_CARD_BANKS = ['中国农业银行', '招商银行'];

export function seedCards(): CardSeed[] {
  return [
    {
      bankId: 8001,
      buyerUserId: '10001',
      bankName: '中国工商银行',
      bankCard: '6222021202041234567',
      name: '张晓雯',
      phone: '13800138000',
    },
    {
      bankId: 8002,
      buyerUserId: '10001',
      bankName: '中国建设银行',
      bankCard: '6217001210023456',
      name: '张晓雯',
      phone: '13800138000',
    },
  ];
}

export function seedWithdrawals(): WithdrawalSeed[] {
  const z = (
    withdrawalId: number,
    withdrawalMoney: string,
    withdrawalFeeMoney: string,
    state: 0 | 1 | 2,
    applyTime: string,
    card = seedCards()[0],
  ): WithdrawalSeed => ({
    withdrawalId,
    buyerUserId: '10001',
    withdrawalMoney,
    withdrawalFeeMoney,
    name: card.name,
    bankCard: card.bankCard,
    bankName: card.bankName,
    state,
    applyTime,
  });
  // oldest first; the list answers newest first
  return [
    z(9501, '500.00', '3.00', 1, '2026-11-02 10:21:08'),
    z(9502, '700.00', '4.20', 1, '2026-11-20 16:45:37', seedCards()[1]),
    z(9503, '200.00', '1.20', 2, '2026-12-05 09:12:55'),
    z(9504, '300.00', '1.80', 0, '2026-12-28 20:03:14'),
  ];
}
