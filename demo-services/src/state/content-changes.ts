import type { Catalogue } from '../data/catalogue.ts';
import type { CatalogueRecord } from '../data/types.ts';
import { HttpError, notFound } from '../http/errors.ts';
import { recomputeCourse } from './course-progress.ts';
import type { Member } from './member-store.ts';

export interface Change {
  position?: number;
  bookmarked?: boolean;
  archived?: boolean;
}

/** Share of a video's running time after which it counts as watched. */
export const COMPLETED_SHARE = 0.95;
const VIDEO_TYPES = new Set(['lessons', 'courses', 'webcasts', 'tutorials']);

const invalid = (message: string): HttpError => new HttpError(400, 'rest_invalid_param', message);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The known fields of a change; anything else in the object is ignored. */
export function parseChange(body: unknown): Change {
  if (!isObject(body)) throw invalid('A content change must be a JSON object.');
  const change: Change = {};
  if ('position' in body) {
    const p = body['position'];
    if (typeof p !== 'number' || !Number.isSafeInteger(p) || p < 0) throw invalid('position must be a whole number of seconds, 0 or more.');
    change.position = p;
  }
  for (const key of ['bookmarked', 'archived'] as const) {
    if (key in body) {
      if (typeof body[key] !== 'boolean') throw invalid(`${key} must be true or false.`);
      change[key] = body[key] as boolean;
    }
  }
  if (Object.keys(change).length === 0) throw invalid('Nothing to change: send position, bookmarked or archived.');
  return change;
}

/** Parses one entry of a bulk change: the item's numeric `id` and its change. */
export function parseBulkEntry(entry: unknown, index: number): { id: number; change: Change } {
  if (!isObject(entry) || typeof entry['id'] !== 'number' || !Number.isInteger(entry['id'])) {
    throw invalid(`Entry ${index} needs a numeric id.`);
  }
  return { id: entry['id'], change: parseChange(entry) };
}

export function findItem(catalogue: Catalogue, id: number): CatalogueRecord {
  const record = catalogue.get(id);
  if (!record) throw notFound(`No catalogue item with id ${id}.`);
  return record;
}

/** Throws when the change does not fit the item, before anything is changed. */
export function checkChange(record: CatalogueRecord, change: Change): void {
  if (change.position !== undefined && !VIDEO_TYPES.has(record.typeWord)) {
    throw invalid(`A position can only be kept for lessons, courses, webcasts and tutorials, not ${record.typeWord}.`);
  }
  if (change.position === undefined) return;
  // A course's position is a percent; any other video's, seconds within its running time.
  const limit = record.typeWord === 'courses' ? 100 : Number(record.fields['duration'] ?? 0);
  if (Number.isFinite(limit) && limit > 0 && change.position > limit) {
    throw invalid(`position must not pass the item's length (${limit}).`);
  }
}

function setMembership(list: number[] | undefined, id: number, on: boolean): number[] {
  const rest = (list ?? []).filter((x) => x !== id);
  return on ? [id, ...rest] : rest;
}

export function applyChange(member: Member, catalogue: Catalogue, record: CatalogueRecord, change: Change, now: string): void {
  if (change.bookmarked !== undefined) member.bookmarks = setMembership(member.bookmarks, record.id, change.bookmarked);
  if (change.archived !== undefined) member.archives = setMembership(member.archives, record.id, change.archived);
  if (change.position === undefined) return;

  const position = change.position;
  const type = String(record.fields['type']);
  let entry = member.content.find((e) => e.id === record.id);
  if (!entry) {
    entry = { id: record.id, type, position: 0, completed: false, touched: now };
    member.content.push(entry);
  }
  entry.position = position;
  entry.touched = now;
  if (record.typeWord === 'courses') {
    entry.completed = position >= 100;
    return;
  }
  const duration = Number(record.fields['duration'] ?? 0);
  entry.completed = entry.completed || (duration > 0 && position >= duration * COMPLETED_SHARE);
  if (record.typeWord === 'lessons') {
    const course = catalogue.get(Number(record.fields['courseId']));
    if (course) recomputeCourse(member, catalogue, course, now);
  }
}
