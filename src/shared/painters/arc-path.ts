/** A point on the circle (cx, cy, r) at an angle in radians (0 points right, growing clockwise, y down). */
export function pointOnCircle(
  cx: number,
  cy: number,
  r: number,
  angle: number,
): { x: number; y: number } {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

function fmt(n: number): string {
  // Trims float noise such as 1.2246467991473532e-16 so paths stay readable and comparable.
  const rounded = Math.round(n * 1e6) / 1e6;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * The SVG path of an open arc of the circle (cx, cy, r) from `start` sweeping `sweep` radians
 * clockwise; "" for an empty sweep. Sweeps of a full turn or more are drawn as the full circle.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (!(sweep > 0) || !(r > 0)) return '';
  const full = 2 * Math.PI;
  if (sweep >= full) {
    // An SVG arc cannot close on itself: two halves.
    const a = pointOnCircle(cx, cy, r, start);
    const b = pointOnCircle(cx, cy, r, start + Math.PI);
    return `M${fmt(a.x)} ${fmt(a.y)} A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(b.x)} ${fmt(b.y)} A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(a.x)} ${fmt(a.y)}`;
  }
  const from = pointOnCircle(cx, cy, r, start);
  const to = pointOnCircle(cx, cy, r, start + sweep);
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M${fmt(from.x)} ${fmt(from.y)} A${fmt(r)} ${fmt(r)} 0 ${largeArc} 1 ${fmt(to.x)} ${fmt(to.y)}`;
}
