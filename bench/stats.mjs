// The statistics every bench figure is taken with, each defined once.

const ascending = (values) => [...values].sort((a, b) => a - b);

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values) {
  if (values.length === 0) throw new Error('the median of no values');
  const sorted = ascending(values);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The `q` quantile (0 < q <= 1) by nearest rank: the smallest value with at least that share of
 * all the values at or below it, always one of them. The 95th percentile of 90 ticks is the 86th,
 * the fifth-worst.
 */
export function percentile(values, q) {
  if (values.length === 0) throw new Error('a percentile of no values');
  const sorted = ascending(values);
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
}
