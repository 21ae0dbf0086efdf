import type { ServerState } from '../state'
import type { Member } from './records'

/** The pay cards bound to the member. */
export const bankCardsOf = (state: ServerState, member: Member) => state.data.bankCards.filter((c) => c.memberId === member.id)
