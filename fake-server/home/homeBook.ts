import type { ServerClock } from '../control/clock.ts'
import type { UserDirectory } from '../state.ts'
import { seedBanners, seedGrants, seedShareCodes, type SeedBanner, type SeedGrant, type SeedShareCode } from './seed.ts'

// What the server keeps for the home shell. Kept beside the user directory, so a reset of the
// server, which replaces the directory, starts these afresh from the seed.

export interface HomeBook {
  banners: SeedBanner[]
  grants: SeedGrant[]
  shareCodes: Map<string, SeedShareCode>
  /** uses of each share code counted by the client */
  shareCodeUses: Map<string, number>
  /** scans of each goods share QR code */
  shareScans: Map<string, number>
}

const books = new WeakMap<UserDirectory, HomeBook>()

export function homeBookOf(users: UserDirectory, clock: ServerClock): HomeBook {
  let book = books.get(users)
  if (!book) {
    // Seeded on first use, placed around the clock as it stood before any test moved it.
    const at = clock.now() - clock.offset
    book = {
      banners: seedBanners(at),
      grants: seedGrants(at),
      shareCodes: new Map(seedShareCodes(at).map((share) => [share.code, share])),
      shareCodeUses: new Map(),
      shareScans: new Map(),
    }
    books.set(users, book)
  }
  return book
}
