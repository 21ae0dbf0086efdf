/**
 * The shapes a list goes out in, each written by the writer named like the
 * client's reader of it (src/utils/pager.ts), so that one search finds both
 * sides of a shape. A bare list needs no writer: it is sent as it is.
 */

/** A page of rows with both counts; the writers below send what their reader reads. */
export interface Page<T> {
  rows: T[]
  total: number
  totalPageCount: number
}

/**
 * One page of `all` at the page number and size a call asked for (see `pageArgs`);
 * `show` turns only that page's rows into what the reply lists.
 */
export function pageOf<T, U = T>(all: T[], [pageNo, pageSize]: [number, number], show?: (row: T) => U): Page<U> {
  const size = Math.max(1, Number(pageSize) || 10)
  const no = Math.max(1, Number(pageNo) || 1)
  const rows = all.slice((no - 1) * size, no * size)
  return { rows: show ? rows.map(show) : (rows as unknown as U[]), total: all.length, totalPageCount: Math.ceil(all.length / size) }
}

/** The whole list as its only page. */
export const wholeList = <T>(all: T[]): Page<T> => ({ rows: all, total: all.length, totalPageCount: all.length > 0 ? 1 : 0 })

/** `rows` + `total`. */
export const rowsWithTotal = <T>({ rows, total }: Pick<Page<T>, 'rows' | 'total'>) => ({ rows, total })

/** `rows` + `totalPageCount`, and the `total` the server sends beside it, which `rowsWithTotal` reads: lists read both ways use this one. */
export const rowsWithPageCount = <T>({ rows, totalPageCount, total }: Page<T>) => ({ rows, totalPageCount, total })

/** `list` holding `rows` + `total`, beside the counters a caller adds. */
export const nestedList = <T>(page: Page<T>) => ({ list: rowsWithTotal(page) })

/** `items` + `total`. */
export const itemsWithTotal = <T>({ rows, total }: Page<T>) => ({ items: rows, total })

/** An unpaged list under `rows`, which the client reads with `recordsOf(data.rows)`. */
export const rowsAlone = <T>(rows: T[]) => ({ rows })
