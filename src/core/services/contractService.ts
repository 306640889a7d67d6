/*
 * Binds the contract entries of the API catalogue to callable requests, six reads and one PUT.
 * Nothing is sent while the object is built; a call fills the path or query from its arguments and
 * resolves with the client's answer.
 */
import type { ContractPageRecord, ContractRecord, ContractStatus } from '../records/contract'
import { contractApi } from '../apis/contract'
import { get, of, put, query } from './define'

// Electronic purchase contracts between a buyer and a seller.

type ContractListQuery = { pageIndex: number; pageSize: number; status?: ContractStatus | ''; keyword?: string }

/**
 * No operation here sets `toast`, so a refusal shows nothing and the caller has to check the
 * answer itself. The two reads without `data` leave their payload typed `unknown`.
 */
export const contractService = {
  getContractList: get(contractApi, 'getContractList', [query<ContractListQuery>()], { data: of<ContractPageRecord>() }),
  getContractByOrderId: get(contractApi, 'getContractByOrderId', ['sns']),
  invalidContract: put(contractApi, 'invalidContract', ['contractsCode'], { data: of<null>() }),
  fetchContract: get(contractApi, 'fetchContract', ['contractsCode'], { data: of<{ contract: ContractRecord }>() }),
  fetchAssociateGoodsList: get(contractApi, 'fetchAssociateGoodsList', ['ordersId']),
  // The address of the uploaded contract document.
  getContractUrl: get(contractApi, 'getContractUrl', ['contractsCode'], { data: of<string>() }),
  getContractById: get(contractApi, 'getContractById', ['contractsId'], { data: of<ContractRecord>() }),
}
