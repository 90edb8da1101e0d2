/** The value rounded to a whole number, halves away from zero, followed by "%". */
export function formatPercent(value: number): string {
  // A percentage of nothing (0 / 0 on the server side) reads as 0 rather than "NaN%".
  if (!Number.isFinite(value)) return '0%';
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return `${whole === 0 ? 0 : whole}%`;
}
