// A consultant's score as stars: whole stars, one half star for any fraction, empty stars to five.

export interface Stars {
  full: number
  half: number
  empty: number
}

/** The score as a number from 0 to 5; a missing or unreadable score counts as 0. */
export function scoreOf(point: unknown): number {
  const p = typeof point === 'number' || typeof point === 'string' ? Number(point) : NaN
  return Number.isFinite(p) ? Math.min(5, Math.max(0, p)) : 0
}

export function starsOf(point: unknown): Stars {
  const p = scoreOf(point)
  return { full: Math.floor(p), half: Number.isInteger(p) ? 0 : 1, empty: Math.max(0, 5 - Math.ceil(p)) }
}

/** "4.2分": the score with one decimal. */
export function scoreText(point: unknown): string {
  return `${scoreOf(point).toFixed(1)}分`
}
