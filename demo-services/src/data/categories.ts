import type { Category, TypeWord } from './types.ts';

/** Categories that the builders assign items to; each type has an "all" category holding every item of the type. */
const ASSIGNED_CATEGORIES: readonly Category[] = [
  { id: 10, slug: 'all', name: 'All', typeWord: 'courses' },
  { id: 12, slug: 'black-and-white', name: 'Black and White', typeWord: 'courses' },
  { id: 13, slug: 'portraits', name: 'Portraits', typeWord: 'courses' },
  { id: 14, slug: 'landscape', name: 'Landscape', typeWord: 'courses' },
  { id: 15, slug: 'retouching', name: 'Retouching', typeWord: 'courses' },
  { id: 16, slug: 'lighting', name: 'Lighting', typeWord: 'courses' },
  { id: 17, slug: 'compositing', name: 'Compositing', typeWord: 'courses' },

  { id: 20, slug: 'all', name: 'All', typeWord: 'lessons' },
  { id: 21, slug: 'getting-started', name: 'Getting Started', typeWord: 'lessons' },
  { id: 22, slug: 'technique', name: 'Technique', typeWord: 'lessons' },
  { id: 23, slug: 'wrap-up', name: 'Wrap-Up', typeWord: 'lessons' },

  { id: 30, slug: 'all', name: 'All', typeWord: 'tracks' },
  { id: 31, slug: 'beginner', name: 'Beginner', typeWord: 'tracks' },
  { id: 32, slug: 'intermediate', name: 'Intermediate', typeWord: 'tracks' },
  { id: 33, slug: 'advanced', name: 'Advanced', typeWord: 'tracks' },

  { id: 40, slug: 'all', name: 'All', typeWord: 'instructors' },
  { id: 41, slug: 'photographers', name: 'Photographers', typeWord: 'instructors' },
  { id: 42, slug: 'retouchers', name: 'Retouchers', typeWord: 'instructors' },
  { id: 43, slug: 'educators', name: 'Educators', typeWord: 'instructors' },

  { id: 50, slug: 'all', name: 'All', typeWord: 'webcasts' },
  { id: 51, slug: 'live-critique', name: 'Live Critique', typeWord: 'webcasts' },
  { id: 52, slug: 'gear-talk', name: 'Gear Talk', typeWord: 'webcasts' },
  { id: 53, slug: 'q-and-a', name: 'Q and A', typeWord: 'webcasts' },

  { id: 60, slug: 'all', name: 'All', typeWord: 'tutorials' },
  { id: 61, slug: 'quick-tips', name: 'Quick Tips', typeWord: 'tutorials' },
  { id: 62, slug: 'editing-basics', name: 'Editing Basics', typeWord: 'tutorials' },
  { id: 63, slug: 'camera-skills', name: 'Camera Skills', typeWord: 'tutorials' },

  { id: 70, slug: 'all', name: 'All', typeWord: 'magazines' },
  { id: 71, slug: 'monthly-issues', name: 'Monthly Issues', typeWord: 'magazines' },
  { id: 72, slug: 'special-editions', name: 'Special Editions', typeWord: 'magazines' },
];

/**
 * Categories whose items are named one by one rather than assigned by the builders, so that lists of an
 * exact size exist: a course category holding a single course, and a tutorial category holding none.
 */
const CURATED_CATEGORIES: readonly Category[] = [
  { id: 18, slug: 'astrophotography', name: 'Astrophotography', typeWord: 'courses', members: [2403599] },
  { id: 64, slug: 'studio-setups', name: 'Studio Setups', typeWord: 'tutorials', members: [] },
];

/** Every category, those that name their items included. */
export const CATEGORIES: readonly Category[] = [...ASSIGNED_CATEGORIES, ...CURATED_CATEGORIES];

export function categoriesOf(typeWord: TypeWord): Category[] {
  return CATEGORIES.filter((c) => c.typeWord === typeWord);
}

/** The ids of the "all" category and of the others, for assigning items. */
export function categoryIds(typeWord: TypeWord): { all: number; others: number[] } {
  const list = ASSIGNED_CATEGORIES.filter((c) => c.typeWord === typeWord);
  const all = list.find((c) => c.slug === 'all')!.id;
  return { all, others: list.filter((c) => c.id !== all).map((c) => c.id) };
}

export function findCategory(id: number): Category | undefined {
  return CATEGORIES.find((c) => c.id === id);
}
