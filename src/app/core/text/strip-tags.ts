/**
 * Replaces every tag with one blank and leaves the rest as it is.
 * A tag runs from a "<" followed by anything but ">" up to the next ">", or to the end when none follows.
 */
export function stripTags(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let out = '';
  let i = 0;
  while (i < value.length) {
    const open = value.indexOf('<', i);
    if (open === -1 || open === value.length - 1) {
      out += value.slice(i);
      break;
    }
    if (value[open + 1] === '>') {
      out += value.slice(i, open + 2);
      i = open + 2;
      continue;
    }
    out += value.slice(i, open) + ' ';
    const close = value.indexOf('>', open + 1);
    if (close === -1) break;
    i = close + 1;
  }
  return out;
}
