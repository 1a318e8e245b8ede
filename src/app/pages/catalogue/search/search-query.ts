/** The type filters of the search screen. */
export type SearchType = 'all' | 'track' | 'course' | 'webcast';

/** The `type` value sent for a filter. */
export function searchTypeParam(type: SearchType): string {
  return type === 'all' ? 'track,course,webcast' : type;
}

/**
 * A value encoded by the application/x-www-form-urlencoded rules: blanks as "+", every other
 * reserved or non-ASCII character percent-encoded from its UTF-8 bytes.
 */
export function formEncode(value: string): string {
  return new URLSearchParams([['', value]]).toString().slice(1);
}

/** The search request's address after the members' service base. */
export function searchPath(term: string, type: SearchType): string {
  return `/search?per_page=48&s=${formEncode(term)}&type=${searchTypeParam(type)}`;
}
