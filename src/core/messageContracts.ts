// Routes of the messaging pages, named from here by every page that opens them.

export const MESSAGE_ROUTES = {
  chatPartner: '/views/message/chat/user-info/index',
  chooseGoods: '/views/message/chat/choose-goods/index',
  orderSend: '/views/message/chat/order/order-send',
  quickReplies: '/views/message/chat/reply/index',
  quickReplyEdit: '/views/message/chat/reply/add',
  paymentOrderGoods: '/views/message/chat/payment-order/item-select',
  paymentOrderEdit: '/views/message/chat/payment-order/edit',
  paymentOrderDetail: '/views/message/chat/payment-order/detail',
} as const
