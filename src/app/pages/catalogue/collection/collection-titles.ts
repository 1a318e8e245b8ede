import { slugTitle } from '../../../components/pipes/slug-title';

/** A type word or category slug as a title ("black-and-white" gives Black and White). */
export const titleCase = slugTitle;

/** The title-cased type word without its last letter: courses gives Course. */
export function singleType(type: string): string {
  return titleCase(type).slice(0, -1);
}

/** What the titles of one list depend on. */
export interface TitleContext {
  type: string;
  /** The category slug; nothing, or "all", for the plain type list. */
  category?: string;
  page: number;
}

/** The category as a title, or nothing when the list has none (the slug "all" counts as none). */
function categoryTitle(category: string | undefined): string | undefined {
  return category && category !== 'all' ? titleCase(category) : undefined;
}

const joined = (...words: (string | undefined)[]): string => words.filter((w) => w).join(' ');

/** The page header's title. */
export function formatType({ type, category }: TitleContext): string {
  if (type === 'posts') return 'Lumovane Vantry';
  if (type === 'tracks') return 'Learning Tracks';
  return joined(categoryTitle(category), titleCase(type));
}

/** The heading above the list. */
export function formatTitle({ type, category, page }: TitleContext): string {
  const named = joined(categoryTitle(category), titleCase(type));
  if (page > 1) return `${named} | Page ${page}`;
  if (type === 'tracks') return 'Learning Tracks';
  if (type === 'instructors') return 'Meet the Lumovane Instructors';
  return `Recent ${named}`;
}

/** The masthead's title: "Latest " and the single type word. */
export function mastheadTitle(type: string): string {
  return `Latest ${singleType(type)}`;
}
