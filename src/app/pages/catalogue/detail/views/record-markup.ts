import { ContentItem } from '../../../../core/models/content-item';

/** The title shown for a record, tags not yet stripped. */
export function shownDetailTitle(item: ContentItem | undefined): string {
  return item?.article?.title ?? item?.display_name ?? item?.title ?? '';
}

/** `content.rendered`, when the record's content is an object holding it as text. */
export function renderedOf(record: ContentItem | undefined): string | undefined {
  const content = record?.content;
  return typeof content === 'object' && content !== null && typeof content.rendered === 'string' ? content.rendered : undefined;
}

/** `content.raw`, when the record's content is an object holding it as text. */
export function rawOf(record: ContentItem): string | undefined {
  const content = record.content;
  return typeof content === 'object' && content !== null && typeof content.raw === 'string' ? content.raw : undefined;
}

/** A value the service sent as a text, when it is one and not empty. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}
