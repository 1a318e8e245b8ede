export const FALLBACK_RATES: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 2];

/** The configured rates that make sense, in ascending order, always with 1 among them. */
export function playbackRates(configured: readonly number[] | undefined): number[] {
  const valid = (configured ?? FALLBACK_RATES).filter((r) => Number.isFinite(r) && r > 0 && r <= 16);
  return [...new Set([...valid, 1])].sort((a, b) => a - b);
}
