// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const invoiceApi = {
  group: 'invoice',
  paths: {
    createInvoiceTitle: '/v1/invoice',
    getAllTitleByUserId: '/v1/invoice/user/{userId}',
    getInvoiceTitleDetail: '/v1/invoice/{invoiceId}/user/{userId}',
    deleteInvoiceTitle: '/v1/invoice/{invoiceId}/user/{userId}',
    updateInvoiceTitle: '/v1/invoice',
    cancelInvoice: '/v1/invoice/cancel',
    searchTaxCode: '/v1/tax-code/search',
    getInvoiceList: '/v1/invoice/e-invoice/brief/query',
    getInvoiceById: '/v1/invoice/e-invoice/{eInvoiceId}',
    getInvoiceByOrderId: '/v1/invoice/e-invoice/orders/{ordersId}',
    getEInvoiceStatusByOrderId: '/v1/invoice/e-invoice/orders/{ordersId}/status/',
    creatPaperInvoice: '/v1/invoice/e-invoice/{ordersId}/paper',
    getSellerInvoicingPermisson: '/v1/invoice/qualification/organizations',
    updateEInvoiceById: '/v1/invoice/e-invoice/{eInvoiceId}',
    orderApplyInvoice: '/v1/invoice/create',
    getSellerInvoicingRights: '/v1/invoice/qualification/users',
  },
} as const
