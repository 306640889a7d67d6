import type { ContractPageRecord, ContractRecord, ContractStatus } from '../records/contract'
import { get, of, put, query } from './define'

// Electronic purchase contracts between a buyer and a seller.

type ContractListQuery = { pageIndex: number; pageSize: number; status?: ContractStatus | ''; keyword?: string }

export const contractService = {
  getContractList: get('contract', 'getContractList', [query<ContractListQuery>()], { data: of<ContractPageRecord>() }),
  getContractByOrderId: get('contract', 'getContractByOrderId', ['sns']),
  invalidContract: put('contract', 'invalidContract', ['contractsCode']),
  fetchContract: get('contract', 'fetchContract', ['contractsCode'], { data: of<{ contract: ContractRecord }>() }),
  fetchAssociateGoodsList: get('contract', 'fetchAssociateGoodsList', ['ordersId']),
  // The address of the uploaded contract document.
  getContractUrl: get('contract', 'getContractUrl', ['contractsCode'], { data: of<string>() }),
  getContractById: get('contract', 'getContractById', ['contractsId'], { data: of<ContractRecord>() }),
}
