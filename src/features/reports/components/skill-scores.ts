/**
 * A score as the charts draw it: a missing, empty or non-numeric score is 0, and scores outside
 * 0–100 are held to the ends, so no bar or arc is ever drawn with a negative or NaN size.
 */
export function drawablePercent(score: number | string | undefined | null): number {
  const value = typeof score === 'string' ? (score.trim() === '' ? NaN : Number(score)) : score;
  if (value === undefined || value === null || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** One decimal when there is a fraction, none otherwise: 85.25 → "85.3%", 85.0 → "85%". */
export function skillScoreLabel(percent: number): string {
  const rounded = Math.round(percent * 10) / 10;
  return `${Number.isInteger(rounded) ? rounded.toFixed(0) : rounded.toFixed(1)}%`;
}

/** The bar of a skill: 160 px at 100 %. */
export function skillBarHeight(percent: number): number {
  return (drawablePercent(percent) * 160) / 100;
}
