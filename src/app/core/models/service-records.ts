import { ContentItem } from './content-item';
import { isRecord } from './guards';
import { User } from './user';

/** Relations of a catalogue record: lists of records. */
const RELATIONS = ['lessons', 'courses', 'instructors', 'publication'] as const;
/** Fields that hold an object of named values. */
const OBJECTS = ['images', 'cover', 'social', 'videoSize', 'article'] as const;
/** Fields that hold a text. */
const TEXTS = ['slug', 'type', 'title', 'display_name', 'description', 'thumbnail_url', 'videoKey', 'trailer', 'pdf', 'viewer'] as const;
/** A member's lists. */
const MEMBER_LISTS = ['bookmarks', 'archives', 'current', 'content', 'subscriptions'] as const;

/** Deep enough for every relation the app asks for (`courses.instructors`), and no recursion a service can exhaust. */
const MAX_DEPTH = 4;

/** The entries of a list from a service that are records; anything but a list gives an empty list. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * A catalogue record as the screens can draw it: a relation that is not a list counts as missing,
 * entries of a relation that are not records are skipped, and a field of the wrong kind is left out.
 * A value that is no record gives nothing.
 */
export function cleanItem(value: unknown, depth = 0): ContentItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: Record<string, unknown> = { ...value };
  for (const key of RELATIONS) {
    if (!(key in item)) continue;
    const list = item[key];
    if (!Array.isArray(list) || depth >= MAX_DEPTH) delete item[key];
    else item[key] = list.map((entry) => cleanItem(entry, depth + 1)).filter((entry) => entry !== undefined);
  }
  for (const key of OBJECTS) if (key in item && !isRecord(item[key])) delete item[key];
  for (const key of TEXTS) if (key in item && typeof item[key] !== 'string') delete item[key];
  if ('content' in item && typeof item['content'] !== 'string' && !isRecord(item['content'])) delete item['content'];
  if ('excerpt' in item && typeof item['excerpt'] !== 'string' && !isRecord(item['excerpt'])) delete item['excerpt'];
  if ('duration' in item && typeof item['duration'] !== 'number' && typeof item['duration'] !== 'string') delete item['duration'];
  return item as ContentItem;
}

/** The catalogue records of a list from a service, each cleaned; entries that are not records are skipped. */
export function cleanItems(list: unknown): ContentItem[] {
  return Array.isArray(list) ? list.map((entry) => cleanItem(entry)).filter((entry) => entry !== undefined) : [];
}

/**
 * A member record as the app can use it: an object with an id, whose lists hold records only
 * (a list that is not one counts as missing). Anything else gives nothing.
 */
export function cleanUser(value: unknown): User | undefined {
  if (!isRecord(value) || value['id'] === undefined || value['id'] === null) return undefined;
  const user: Record<string, unknown> = { ...value };
  for (const key of MEMBER_LISTS) {
    if (!(key in user)) continue;
    if (!Array.isArray(user[key])) delete user[key];
    else user[key] = key === 'content' || key === 'subscriptions' ? recordsOf(user[key]) : cleanItems(user[key]);
  }
  return user as User;
}
