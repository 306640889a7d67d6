import type { UserProfileRecord } from '../records.ts'

/** A user the server knows: the profile and the hash of the password. */
export interface UserAccount {
  profile: UserProfileRecord
  passwordHash: string
}
