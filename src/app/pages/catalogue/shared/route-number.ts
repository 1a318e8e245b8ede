/**
 * A route parameter read as a whole number: its leading digits, or `fallback`
 * when it is missing or does not start with a digit.
 */
export function leadingWholeNumber(value: string | null | undefined, fallback: number): number {
  const digits = /^\d+/.exec(value ?? '');
  return digits ? Number(digits[0]) : fallback;
}

/** A page number from the route: 1 when it is missing, no number or 0. */
export function pageNumber(value: string | null | undefined): number {
  return leadingWholeNumber(value, 1) || 1;
}

/** A category id from the route: 0 (no category) when it is missing or no number. */
export function categoryId(value: string | null | undefined): number {
  return leadingWholeNumber(value, 0);
}
