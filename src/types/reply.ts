/** The body of every server reply. */
export interface ReplyEnvelope<T = unknown> {
  /** Only the boolean true means success. */
  flag: boolean
  /** 1201 login expired, 1299 missing openid, -101 refused without a message. */
  errCode?: number
  errMsg?: string
  data: T
}

/** `data` of a list with a row count. */
export interface RowsWithTotal<R> {
  rows: R[]
  total: number
}

/** `data` of a list with a page count. */
export interface RowsWithPageCount<R> {
  rows: R[]
  totalPageCount: number
}

/** `data` of an unpaged list. */
export interface RowsOnly<R> {
  rows: R[]
}

/** `data` of the product evaluation list. */
export interface NestedRows<R> {
  list: RowsWithTotal<R>
  goodNum?: number
  mediumNum?: number
  lowNum?: number
}

/** `data` of the performance list. */
export interface ItemsWithTotal<R> {
  items: R[]
  total: number
  totalMoney?: number | string
  newMoney?: number | string
  groupCount?: number | string
}

export type PagedReply<R> = RowsWithTotal<R> | RowsWithPageCount<R> | RowsOnly<R> | NestedRows<R> | ItemsWithTotal<R>
