import { ContentItem } from '../../core/models/content-item';
import { plainTitle, resolveReferences } from '../../core/text/plain-title';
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

/**
 * A catalogue title as the card shows it: tags replaced by blanks and references resolved, drawn as text,
 * which looks as the stripped title drawn as markup would, without handing markup to the page.
 */
export function titleText(html: string | undefined): string {
  return resolveReferences(stripTags(html) ?? '');
}

/** A catalogue text as a reader hears it: tags gone, character references resolved, blanks collapsed. */
export function plainText(html: string | undefined): string {
  return plainTitle(html);
}

/**
 * `contentRoute` that hands back the same array while the route stays the same,
 * so a router link is not rebuilt at every redraw; it is worked out again only when the type, id or slug change.
 */
export function stableContentRoute(): (type: string | undefined, item: ContentInput) => string[] | undefined {
  let last: string[] | undefined;
  let key: [string | undefined, unknown, unknown] | undefined;
  return (type, item) => {
    const record = asRecord(item);
    const id = record?.id as unknown;
    const slug = record?.slug as unknown;
    if (key && key[0] === type && key[1] === id && key[2] === slug) return last;
    key = [type, id, slug];
    const next = contentRoute(type, item);
    if (JSON.stringify(next) !== JSON.stringify(last)) last = next;
    return last;
  };
}

/** A text transform that works a text out again only when it changes. */
export function cachedText(transform: (html: string | undefined) => string): (html: string | undefined) => string {
  let input: string | undefined;
  let output = transform(undefined);
  return (html) => {
    if (html !== input) {
      input = html;
      output = transform(html);
    }
    return output;
  };
}
