/*
 * Builds the sample catalogue in memory and returns lookups over it. The builders' records are
 * linked to each other, checked for clashing ids, given their categories and then indexed by id,
 * by type and by playlist key. Articles share the id index with the other records but are kept
 * apart by the accessors.
 */
import { CATEGORIES } from './categories.ts';
import { buildCourses } from './courses.ts';
import { buildInstructors } from './instructors.ts';
import { buildMagazines } from './magazines.ts';
import { buildPosts } from './posts.ts';
import { buildTracks } from './tracks.ts';
import { buildUnlisted } from './unlisted.ts';
import type { CatalogueRecord, PlaylistSpec, TypeWord } from './types.ts';
import { TYPE_WORDS } from './types.ts';
import { buildVideos } from './videos.ts';

/** The whole sample catalogue, read-only once built. */
export interface Catalogue {
  /** Members' service records of one type, newest first. */
  list(typeWord: TypeWord): readonly CatalogueRecord[];
  /** A members' service record by id, of any type. */
  get(id: number): CatalogueRecord | undefined;
  /** Vantry articles, newest first. */
  posts: readonly CatalogueRecord[];
  post(id: number): CatalogueRecord | undefined;
  playlist(key: string): PlaylistSpec | undefined;
  /** Any record with pictures, articles included. */
  anyRecord(id: number): CatalogueRecord | undefined;
}

/**
 * Dates compare as strings, so they need one sortable format. On equal dates the higher id comes
 * first: 9 before 5.
 */
function newestFirst(a: CatalogueRecord, b: CatalogueRecord): number {
  return b.date.localeCompare(a.date) || b.id - a.id;
}

export function buildCatalogue(): Catalogue {
  const instructors = buildInstructors();
  const instructorIds = instructors.map((r) => r.id);
  const { courses, lessons, playlists: coursePlaylists } = buildCourses(instructorIds);
  // Tracks are offered only the courses that have a `videoKey`.
  const tracks = buildTracks(courses.filter((c) => c.fields['videoKey']).map((c) => c.id));
  const videos = buildVideos(instructorIds);
  const magazines = buildMagazines();
  const posts = buildPosts();

  // Fills in the reverse link. Courses need the instructor ids first, so an instructor's courses
  // can only be found afterwards.
  for (const instructor of instructors) {
    instructor.relations.courses = courses
      .filter((c) => c.relations.instructors?.includes(instructor.id))
      .map((c) => c.id);
  }

  const all = [...instructors, ...courses, ...lessons, ...tracks, ...videos.records, ...magazines, ...posts];
  // These records join the id index but not `all`, so they can be fetched by id yet appear in no
  // list.
  const unlisted = buildUnlisted(instructorIds[0]!);
  const byId = new Map<number, CatalogueRecord>();
  for (const record of [...all, ...unlisted.records]) {
    if (byId.has(record.id)) throw new Error(`duplicate catalogue id ${record.id}`);
    byId.set(record.id, record);
  }
  for (const category of CATEGORIES) {
    for (const id of category.members ?? []) {
      const record = byId.get(id);
      // An unknown id leaves `record` undefined and fails this check too, so a mistyped member
      // stops the build.
      if (record?.typeWord !== category.typeWord) throw new Error(`category ${category.id} names ${id}, no item of its type`);
      record.categories.push(category.id);
    }
  }
  for (const record of all) {
    record.fields['date'] = record.date;
    // Shares the array with the record instead of copying it.
    if (record.typeWord !== 'posts') record.fields['categories'] = record.categories;
  }

  const playlists = new Map<string, PlaylistSpec>();
  for (const p of [...coursePlaylists, ...videos.playlists, ...unlisted.playlists]) {
    if (playlists.has(p.key)) throw new Error(`duplicate playlist key ${p.key}`);
    playlists.set(p.key, p);
  }

  // Seeding each type word with an empty array makes a type without records list as empty.
  const byType = new Map<TypeWord, CatalogueRecord[]>(TYPE_WORDS.map((t) => [t, []]));
  for (const record of all) {
    if (record.typeWord !== 'posts') byType.get(record.typeWord)!.push(record);
  }
  for (const list of byType.values()) list.sort(newestFirst);
  const sortedPosts = [...posts].sort(newestFirst);

  return {
    list: (typeWord) => byType.get(typeWord)!,
    get: (id) => {
      const record = byId.get(id);
      // An article's id counts as not found here; `post` applies the opposite test.
      return record && record.typeWord !== 'posts' ? record : undefined;
    },
    posts: sortedPosts,
    post: (id) => {
      const record = byId.get(id);
      return record?.typeWord === 'posts' ? record : undefined;
    },
    playlist: (key) => playlists.get(key),
    anyRecord: (id) => byId.get(id),
  };
}
