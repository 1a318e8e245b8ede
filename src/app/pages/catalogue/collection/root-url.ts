/**
 * The category filter's value: the list address of the current category. A later page of a
 * category list (six segments) gives its first four; any other address its whole path.
 */
export function rootUrl(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter((s) => s !== '');
  return segments.length === 6 ? `/${segments.slice(0, 4).join('/')}` : path;
}
