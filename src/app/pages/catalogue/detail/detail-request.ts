import { ContentItem } from '../../../core/models/content-item';
import { isRecord } from '../../../core/models/guards';
import { cleanItem } from '../../../core/models/service-records';

/** The relations asked with an item, by type word; other words ask for none. */
const RELATIONS: Record<string, string> = {
  courses: 'lessons,instructors',
  tracks: 'courses,courses.instructors',
  instructors: 'courses,courses.instructors',
  magazines: 'publication',
};

export function relatedInclude(type: string): string | undefined {
  return Object.hasOwn(RELATIONS, type) ? RELATIONS[type] : undefined;
}

/** The item's address: the Vantry service for posts, else the members' service. */
export function itemAddress(uri: { default: string; vantry: string }, type: string, id: string, include?: string): string {
  const base = type === 'posts' ? uri.vantry : uri.default;
  const path = `${base}/${encodeURIComponent(type)}/${encodeURIComponent(id)}`;
  return include ? `${path}?include=${include}` : path;
}

/** The record of an item answer, whether `data` is the record or a list holding it; nothing for anything else. */
export function itemFromAnswer(answer: unknown): ContentItem | undefined {
  if (!isRecord(answer)) return undefined;
  const data = answer['data'];
  const record: unknown = Array.isArray(data) ? data[0] : data;
  // An error answer's `data` (a status record) is no catalogue record.
  return isRecord(record) && record['id'] !== undefined && record['id'] !== null ? cleanItem(record) : undefined;
}
