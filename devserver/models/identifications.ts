import type { ServerState } from '../state'
import type { Identification } from './records'

/** Certification requests: a shop request (`kind` "ident") and an empty-card request ("other"). */
export const identifications = (state: ServerState) => state.data.identifications

/** Awaiting review: a shop request by `status`, an empty-card request by `otherStatus`. */
export const isPending = (r: Identification) => (r.kind === 'ident' ? r.status : r.otherStatus) === '0'
