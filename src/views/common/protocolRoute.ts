import { Route } from '@/core/Route'

/** The agreement page; it shows the legal text named by `protocolTitle`. */
export const PROTOCOL_PAGE = '/views/common/protocol-show'

/** Opens the agreement page on one text; the title travels percent-encoded. */
export function openProtocol(title: string): void {
  Route.JUMP({ path: PROTOCOL_PAGE, params: { protocolTitle: encodeURIComponent(title) } })
}
