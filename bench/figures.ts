/** Printing figures against their budgets, and the median the bench reports. */

export const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN
}

export const minimum = (values: number[]): number => {
  const finite = values.filter((v) => Number.isFinite(v))
  return finite.length ? Math.min(...finite) : NaN
}

/** The value that occurs most often (for texts such as an element's selector); the first on a tie. */
export function mostFrequent(values: string[]): string {
  const counts = new Map<string, number>()
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1)
  let best = ''
  let bestCount = 0
  for (const [v, n] of counts) if (n > bestCount) [best, bestCount] = [v, n]
  return best
}

export interface Budget {
  /** How the budget reads in print, as "≤ 80.0 KB". */
  text: string
  within(value: number): boolean
}

export const atMost = (limit: number, text: string): Budget => ({ text: `≤ ${text}`, within: (v) => v <= limit })
export const between = (low: number, high: number, text: string): Budget => ({ text, within: (v) => v >= low && v <= high })
export const atLeast = (limit: number, text: string): Budget => ({ text: `≥ ${text}`, within: (v) => v >= limit })

export function line(label: string, value: string, budget?: Budget, raw?: number): void {
  const verdict = budget && raw !== undefined ? `  (budget ${budget.text}: ${budget.within(raw) ? 'within' : 'OVER'})` : ''
  console.log(`${label.padEnd(48)} ${value.padStart(20)}${verdict}`)
}

export const ms = (value: number) => `${value.toFixed(0)} ms`

/** The median of the runs against the budget, with their minimum beside it. */
export function medianLine(label: string, values: number[], format: (v: number) => string, budget?: Budget): void {
  const mid = median(values)
  line(label, `${format(mid)} (min ${format(minimum(values))})`, budget, mid)
}
