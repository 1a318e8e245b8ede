/** Plural type words of the members' service paths. */
export const TYPE_WORDS = ['courses', 'lessons', 'tracks', 'instructors', 'webcasts', 'tutorials', 'magazines'] as const;
export type TypeWord = (typeof TYPE_WORDS)[number];

export const SINGULAR: Record<TypeWord | 'posts', string> = {
  courses: 'course',
  lessons: 'lesson',
  tracks: 'track',
  instructors: 'instructor',
  webcasts: 'webcast',
  tutorials: 'tutorial',
  magazines: 'magazine',
  posts: 'post',
};

export function isTypeWord(word: string): word is TypeWord {
  return (TYPE_WORDS as readonly string[]).includes(word);
}

/** Type word for a singular or plural word, or undefined. */
export function typeWordOf(word: string): TypeWord | undefined {
  const lower = word.toLowerCase();
  if (isTypeWord(lower)) return lower;
  return TYPE_WORDS.find((t) => SINGULAR[t] === lower);
}

export type RelationName = 'lessons' | 'instructors' | 'courses';

/** One catalogue record: the fields sent as they are, and relations by id. */
export interface CatalogueRecord {
  id: number;
  typeWord: TypeWord | 'posts';
  /** ISO time; lists are ordered by it, newest first. */
  date: string;
  fields: Record<string, unknown>;
  relations: Partial<Record<RelationName, number[]>>;
  categories: number[];
}

export interface Category {
  id: number;
  slug: string;
  name: string;
  typeWord: TypeWord;
  /** The ids of its items, for a category that names them rather than being picked by the builders. */
  members?: readonly number[];
}

/** One entry of a video platform playlist, before addresses are made absolute. */
export interface PlaylistEntrySpec {
  mediaid: string;
  title: string;
  description: string;
  imageId: number;
  duration: number;
  /** Which of the media clips (1..CLIP_COUNT) the entry plays. */
  clip: number;
  widths: number[];
}

export interface PlaylistSpec {
  key: string;
  title: string;
  description: string;
  entries: PlaylistEntrySpec[];
}
