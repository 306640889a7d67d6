import type { BankSubContractRecord } from '../records/payment'
import { body, del, fromRequest, get, of, post, query } from './define'

// The user's bank accounts for corporate payments (sub-contracts). Pages read only the active
// ones; the rest are wrappers of their paths.

type Fields = Record<string, unknown>
type Id = number | string
// The request record of three operations: `billNo` fills the path, `subContractInfo` is the body.
type SubContractRequest = { subContractInfo: Fields }

const register = post('bankcard', 'registSubContract', ['billNo', body<Fields>()])
const add = post('bankcard', 'addBankcard', ['userId', body<Fields>()])
const addWithExist = post('bankcard', 'addBankcardWithExist', [body<Fields>()])

export const bankcardService = {
  // `type` 0; an empty list means the user has none.
  getActiveBankcard: get('bankcard', 'getActiveBankcard', [query<{ type: 0 }>()], { data: of<BankSubContractRecord[]>() }),
  getBankcardById: get('bankcard', 'getBankcardById', [query<Fields>()]),
  registSubContract: fromRequest(register, (request: SubContractRequest & { billNo: Id }): [Id, Fields] => [request.billNo, request.subContractInfo]),
  bankValidationCode: get('bankcard', 'bankValidationCode', [query<Fields>()]),
  addBankcard: fromRequest(add, (request: SubContractRequest, userId: Id): [Id, Fields] => [userId, request.subContractInfo]),
  checkBankBind: get('bankcard', 'checkBankBind', [query<Fields>()]),
  getBankcardByUserId: get('bankcard', 'getBankcardByUserId', [query<Fields>()]),
  untiedBankCard: del('bankcard', 'untiedBankCard', ['subContractId']),
  addBankcardWithExist: fromRequest(addWithExist, (request: SubContractRequest): [Fields] => [request.subContractInfo]),
  checkBankNameIllegal: get('bankcard', 'checkBankNameIllegal', [query<Fields>()]),
  checkBranchName: get('bankcard', 'checkBranchName', [query<Fields>()]),
  searchBankByName: get('bankcard', 'searchBankByName', [query<Fields>()]),
  searchBrankBankByName: get('bankcard', 'searchBrankBankByName', [query<Fields>()]),
}
