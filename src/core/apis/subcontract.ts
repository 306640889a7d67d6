// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
// Nothing in the client reads this group; it is kept so the catalogue matches the server.
export const subcontractApi = {
  group: 'subcontract',
  paths: {
    getValidationCode: '/v1/organizations/sub-contract/validation-code',
    registSubcontract: '/v1/organizations/sub-contract/register/{billNo}',
    getSubcontract: '/v1/subContracts/organization/{organizationId}',
    getSubcontractById: '/v1/subContracts/{subContractId}',
  },
} as const
