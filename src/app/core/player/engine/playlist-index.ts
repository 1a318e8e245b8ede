/** An index taken modulo the playlist's length, so -1 is the last entry; a non-number is 0. */
export function wrapIndex(index: number, length: number): number {
  const whole = Math.trunc(Number(index));
  if (!Number.isFinite(whole) || length <= 0) return 0;
  return ((whole % length) + length) % length;
}

/** The entry after `index`: the first again only when the playlist repeats. */
export function nextIndex(index: number, length: number, repeat: boolean): number | undefined {
  if (index + 1 < length) return index + 1;
  return repeat && length > 0 ? 0 : undefined;
}
