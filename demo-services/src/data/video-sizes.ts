import { RENDITIONS } from './urls.ts';

/** Average bit rates in kbit/s, used to make rendition sizes look real. */
const KBPS: Record<string, number> = {
  '320w': 700, '480w': 1100, '540w': 1500, '720w': 2000, '1280w': 4200, '1920w': 7800, '4k': 22000,
};

/** The rendition keys each course offers, cycled by course: varying subsets, orders and odd keys. */
const PATTERNS: readonly (readonly string[])[] = [
  ['320w', '480w', '720w', '1280w', '1920w'],
  ['1920w', '1280w', '720w', '480w', '320w'],
  ['720w', '1280w'],
  ['480w', '320w', '1280w', '720w'],
  ['320w', '480w', '540w', '720w'],
  ['1920w', '4k', '1280w', '720w', '480w', '320w'],
  ['480w'],
  ['320w', '480w', '720w', '1280w'],
];

export function videoSizeFor(index: number, seconds: number): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const key of PATTERNS[index % PATTERNS.length]!) {
    sizes[key] = Math.round((seconds * KBPS[key]! * 1000) / 8);
  }
  return sizes;
}

/** Widths of the five standard renditions named in a videoSize record, rising. */
export function standardWidths(videoSize: Record<string, number>): number[] {
  return RENDITIONS.filter((r) => r.key in videoSize).map((r) => r.width);
}
