/**
 * A reply as a careless server might send it: every list carries null, a
 * number and a text among its records, and every field has the wrong type
 * (texts become numbers, numbers texts, flags texts).
 */
export function poisoned(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(poisoned), 7, 'x']
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wrongTyped(field)]))
  }
  return wrongTyped(value)
}

function wrongTyped(field: unknown): unknown {
  if (field === null || field === undefined) return field
  if (typeof field === 'object') return poisoned(field)
  if (typeof field === 'string') {
    const n = Number(field)
    return field.trim() !== '' && Number.isFinite(n) ? n : 0
  }
  return String(field)
}
