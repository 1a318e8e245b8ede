/**
 * A slug as a title: lower case, cut at every "-", each word capitalised except "and", joined by single blanks.
 * Empty words (two "-" in a row, one at either end) are left out: "black--and-white-" gives "Black and White".
 */
export function slugTitle(slug: string | null | undefined): string {
  return (slug ?? '')
    .toLowerCase()
    .split('-')
    .filter((word) => word !== '')
    .map((word) => (word === 'and' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}
