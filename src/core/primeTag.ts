// The member-price tag hosts show next to a member price: a dark pill with a gold crown and
// "会员价", 132 × 40 pixels. A file of the app's own, fetched once the first member price
// shows: embedded, it cost every page with goods cells 4 kB before its first paint.
export const primeTag = `${import.meta.env.BASE_URL}images/goods/prime-tag.png`
