let counter = 0;

/**
 * A process-wide, strictly increasing number. States that must be delivered again with equal data carry one,
 * so two states made in the same millisecond still differ (a clock could not promise that).
 */
export function nextStamp(): number {
  counter += 1;
  return counter;
}
