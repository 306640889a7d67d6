// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const receiptApi = {
  group: 'receipt',
  paths: {
    createReceipt: '/v1/receipts',
    editReceipt: '/v1/receipts',
    getReceiptDetailById: '/v1/receipts/detail/{receiptId}',
    returnReceiptById: '/v1/receipts/{receiptId}',
    createOrderByReceiptId: '/v1/orders/create/receipt/{receiptId}',
  },
} as const
