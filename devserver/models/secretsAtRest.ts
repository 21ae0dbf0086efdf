import { digestPassword, seal } from '../secrets'
import type { Db } from './db'

/** The fixtures write passwords and numbers in clear for people to read; the state keeps them digested or sealed. */
export function sealSecrets(db: Db): Db {
  for (const member of db.members) {
    member.password = digestPassword(member.password)
    member.payPassword = digestPassword(member.payPassword)
  }
  for (const row of [...db.bankCards, ...db.receivingAccounts]) row.accountNo = seal(row.accountNo)
  for (const request of db.identifications) if (request.personId) request.personId = seal(request.personId)
  return db
}
