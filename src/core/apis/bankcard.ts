// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const bankcardApi = {
  group: 'bankcard',
  paths: {
    addBankcard: '/v1/user-bank-card/check-subc-sign/{userId}',
    checkBankBind: '/v1/user-bank-card/check-bank-bind',
    getActiveBankcard: '/v1/user-bank-card/active',
    registSubContract: '/v1/user-bank-card/sub-contract/register/{billNo}',
    getBankcardById: '/v1/user-bank-card/information',
    bankValidationCode: '/v1/user-bank-card/sub-contract/validation-code',
    getBankcardByUserId: '/v1/user-bank-card/all',
    untiedBankCard: '/v1/user-bank-card/{subContractId}',
    addBankcardWithExist: '/v1/user-bank-card/add-with-exist',
    checkBankNameIllegal: '/v1/user-bank-card/check-name-illegal',
    checkBranchName: '/v1/bank-branch/information',
    searchBankByName: '/v1/user-bank-card/search',
    searchBrankBankByName: '/v1/bank-branch/search',
  },
} as const
