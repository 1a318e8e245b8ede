/**
 * The category filter's value: the list address of the current category. A later page of a
 * category list (six segments) gives its first four; any other address its whole path.
 */
export function rootUrl(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter((s) => s !== '');
  return segments.length === 6 ? `/${segments.slice(0, 4).join('/')}` : path;
}

/** The address of a list route from its parameters, as the route table spells it. */
export function listAddress(type: string, id: string | null, category: string | undefined, page: string | null): string {
  const list = category !== undefined && id !== null ? `/${type}/category/${id}/${category}` : `/${type}`;
  return page === null ? list : `${list}/page/${page}`;
}
