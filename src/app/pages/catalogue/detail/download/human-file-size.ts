const SI_UNITS = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const BINARY_UNITS = ['KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

/** A size as a short text: "999 B", "1.3 kB", "1000.0 kB"; one decimal, halves rounded away from zero. */
export function humanFileSize(bytes: number, si = true): string {
  const base = si ? 1000 : 1024;
  const units = si ? SI_UNITS : BINARY_UNITS;
  const size = Math.abs(bytes);
  if (size < base) return `${bytes} B`;
  let divisions = 1;
  while (size / base ** divisions >= base && divisions < units.length) divisions++;
  // One division of the tenths, so that a value exactly halfway is seen as such.
  const tenths = Math.round((size * 10) / base ** divisions);
  return `${bytes < 0 ? '-' : ''}${(tenths / 10).toFixed(1)} ${units[divisions - 1]}`;
}
