// The server's REST paths by resource group, the one place the client keeps them.
// Group names, keys and paths are the server's own, misspellings included. "{name}" is a
// placeholder that the service helper fills; the fixed queries some paths carry stay in
// the path, and what a caller adds goes behind them.
import { accountApis } from './apis/accountApis.ts'
import { tradeApis } from './apis/tradeApis.ts'
import { serviceApis } from './apis/serviceApis.ts'

export const apis = { ...accountApis, ...tradeApis, ...serviceApis } as const

export type Apis = typeof apis
export type ApiGroup = keyof Apis
export type ApiKey<G extends ApiGroup> = keyof Apis[G] & string
export type ApiPath<G extends ApiGroup, K extends ApiKey<G>> = Apis[G][K]
