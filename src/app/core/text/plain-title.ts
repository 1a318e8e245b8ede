import { stripTags } from './strip-tags';

let decoder: HTMLTextAreaElement | undefined;

/** A text with its character references resolved ("&amp;" gives "&"), as markup would show it. */
export function resolveReferences(text: string): string {
  if (!text.includes('&')) return text;
  // A detached text area parses what it is given as plain text: references are resolved and no element is made.
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}

/**
 * A title from a service as the member reads it: tags gone, character references resolved, blanks
 * collapsed. The result is meant to be inserted as text, never as markup; the stored record keeps its title.
 */
export function plainTitle(value: unknown): string {
  if (typeof value !== 'string') return '';
  return resolveReferences(stripTags(value) ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A service's text set apart in its own direction, for strings that mix it with the app's words
 * (message bar, sheet headers): a right-to-left override inside it cannot turn the words after it around.
 */
export function isolated(text: string): string {
  return text ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : '';
}

/** `plainTitle`, isolated for a string that goes on with the app's own words. */
export function isolatedTitle(value: unknown): string {
  return isolated(plainTitle(value));
}
