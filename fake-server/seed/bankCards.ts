import type { BankSubContractRecord } from '../../src/core/records/payment.ts'

// Active bank cards that receive payments (type 0), by user. The self-run shop has signed the
// payment contract; the other demo seller has not, so accepting an order sends it to sign.
const RECEIVING_CARDS: Record<number, BankSubContractRecord[]> = {
  10090: [{ subContractId: 88001, bankType: 'ABCCHINA', company: true, bankName: '中国农业银行', accountName: '岚溪农业发展有限公司', cardNumber: '6228 **** **** 4402' }],
}

export function activeBankCards(userId: number, type: number): BankSubContractRecord[] {
  return type === 0 ? (RECEIVING_CARDS[userId] ?? []).map((card) => ({ ...card })) : []
}
