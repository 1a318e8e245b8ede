import { ContentItem } from '../../core/models/content-item';
import { stripTags } from '../pipes/strip-tags.pipe';

/** What the content views are handed: a record, or a bare number standing for one. */
export type ContentInput = ContentItem | number | null | undefined;

/** The record itself, or nothing for a bare number or a missing item. */
export function asRecord(item: ContentInput): ContentItem | undefined {
  return typeof item === 'object' && item !== null ? item : undefined;
}

/** The title a record is shown with: `article.title`, else `display_name`, else `title`. */
export function shownTitle(item: ContentInput): string | undefined {
  const record = asRecord(item);
  return record?.article?.title || record?.display_name || record?.title || undefined;
}

/**
 * The router commands of a record's screen, `/<type>/<id>/<slug>` (for "downloads" the downloaded course's);
 * nothing when the record lacks the id or the slug to build it from.
 */
export function contentRoute(type: string | undefined, item: ContentInput): string[] | undefined {
  const record = asRecord(item);
  const id = record?.id as unknown;
  const slug = record?.slug as unknown;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!type || !hasId || typeof slug !== 'string' || slug === '') return undefined;
  return ['/', type, String(id), slug];
}

let decoder: DOMParser | undefined;

/** A catalogue text as a reader hears it: tags gone, character references resolved, blanks collapsed. */
export function plainText(html: string | undefined): string {
  const text = stripTags(html);
  if (!text) return '';
  decoder ??= new DOMParser();
  // A parsed document that is never attached runs no script and loads nothing.
  const resolved = text.includes('&') ? (decoder.parseFromString(text, 'text/html').body.textContent ?? '') : text;
  return resolved.replace(/\s+/g, ' ').trim();
}

/**
 * `contentRoute` that hands back the same array while the route stays the same,
 * so a router link is not rebuilt at every redraw.
 */
export function stableContentRoute(): (type: string | undefined, item: ContentInput) => string[] | undefined {
  let last: string[] | undefined;
  return (type, item) => {
    const next = contentRoute(type, item);
    if (next?.join('/') !== last?.join('/')) last = next;
    return last;
  };
}

/** `plainText` that works a text out only when it changes. */
export function cachedPlainText(): (html: string | undefined) => string {
  let input: string | undefined;
  let output = '';
  return (html) => {
    if (html !== input) {
      input = html;
      output = plainText(html);
    }
    return output;
  };
}
