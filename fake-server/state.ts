import { TokenStore, type TokenSettings } from './auth/tokens.ts'
import { FaultList } from './control/faults.ts'
import { RequestLog } from './control/requestLog.ts'
import { seedUsers, type UserAccount } from './seed/users.ts'
import { SmsCodes } from './account/smsCodes.ts'
import { CartBook, seedCarts } from './shop/cart.ts'
import { Catalog } from './shop/catalog.ts'

export class UserDirectory {
  private readonly byId = new Map<number, UserAccount>()

  constructor(accounts: UserAccount[]) {
    for (const account of accounts) this.byId.set(account.profile.userId, account)
  }

  get(userId: number): UserAccount | undefined {
    return this.byId.get(userId)
  }

  add(account: UserAccount): void {
    this.byId.set(account.profile.userId, account)
  }

  nextUserId(): number {
    return Math.max(0, ...this.byId.keys()) + 1
  }

  findByPhone(phone: string): UserAccount | undefined {
    for (const account of this.byId.values()) if (account.profile.phone === phone) return account
    return undefined
  }
}

/** Everything the server remembers. Its members are replaced on reset, so read them at use. */
export interface FakeState {
  users: UserDirectory
  tokens: TokenStore
  requests: RequestLog
  faults: FaultList
  sms: SmsCodes
  /** the start page each user chose ("retail" or "buyer") */
  preferences: Map<number, string>
  catalog: Catalog
  carts: CartBook
  /** user id to the ids of the shops the user follows, with the attention ids */
  follows: Map<number, Map<number, number>>
  /** back to the seed: no sessions, empty log, no faults */
  reset(): void
}

function seeded(settings: TokenSettings): Omit<FakeState, 'reset'> {
  return {
    users: new UserDirectory(seedUsers()),
    tokens: new TokenStore(settings),
    requests: new RequestLog(),
    faults: new FaultList(),
    sms: new SmsCodes(),
    preferences: new Map(),
    catalog: new Catalog(settings.now()),
    carts: new CartBook(seedCarts()),
    follows: new Map(),
  }
}

export function createState(settings: TokenSettings): FakeState {
  const state: FakeState = {
    ...seeded(settings),
    reset() {
      Object.assign(state, seeded(settings))
    },
  }
  return state
}
