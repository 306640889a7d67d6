import type { BankSubContractRecord } from '../records/payment'
import { bankcardApi } from '../apis/bankcard'
import { body, del, fromRequest, get, of, post, query } from './define'

// The user's bank accounts for corporate payments (sub-contracts). Pages read only the active
// ones; the rest are wrappers of their paths.

type Fields = Record<string, unknown>
type Id = number | string
// The request record of three operations: `billNo` fills the path, `subContractInfo` is the body.
type SubContractRequest = { subContractInfo: Fields }

const register = post(bankcardApi, 'registSubContract', ['billNo', body<Fields>()])
const add = post(bankcardApi, 'addBankcard', ['userId', body<Fields>()])
const addWithExist = post(bankcardApi, 'addBankcardWithExist', [body<Fields>()])

export const bankcardService = {
  // `type` 0; an empty list means the user has none.
  getActiveBankcard: get(bankcardApi, 'getActiveBankcard', [query<{ type: 0 }>()], { data: of<BankSubContractRecord[]>() }),
  getBankcardById: get(bankcardApi, 'getBankcardById', [query<Fields>()]),
  registSubContract: fromRequest(register, (request: SubContractRequest & { billNo: Id }): [Id, Fields] => [request.billNo, request.subContractInfo]),
  bankValidationCode: get(bankcardApi, 'bankValidationCode', [query<Fields>()]),
  addBankcard: fromRequest(add, (request: SubContractRequest, userId: Id): [Id, Fields] => [userId, request.subContractInfo]),
  checkBankBind: get(bankcardApi, 'checkBankBind', [query<Fields>()]),
  getBankcardByUserId: get(bankcardApi, 'getBankcardByUserId', [query<Fields>()]),
  untiedBankCard: del(bankcardApi, 'untiedBankCard', ['subContractId']),
  addBankcardWithExist: fromRequest(addWithExist, (request: SubContractRequest): [Fields] => [request.subContractInfo]),
  checkBankNameIllegal: get(bankcardApi, 'checkBankNameIllegal', [query<Fields>()]),
  checkBranchName: get(bankcardApi, 'checkBranchName', [query<Fields>()]),
  searchBankByName: get(bankcardApi, 'searchBankByName', [query<Fields>()]),
  searchBrankBankByName: get(bankcardApi, 'searchBrankBankByName', [query<Fields>()]),
}
