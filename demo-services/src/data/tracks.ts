import { categoryIds } from './categories.ts';
import { createRandom } from './random.ts';
import { paragraphs, plainText, slugify } from './text.ts';
import type { CatalogueRecord } from './types.ts';
import { imageUrl } from './urls.ts';

/** The learning tracks the app shows, in the order it shows them. */
export const TRACK_ORDER: readonly number[] = [
  1821167, 1821212, 1006732, 1821239, 1006740, 1006748, 1821283, 1006727, 1006775, 1006751, 1006758, 1006745, 1728579,
  1821462, 1821472, 1006812, 1006739, 1006806, 1006786, 1006787, 1444916, 1006729, 1821510, 1006794, 1728585, 1006742,
];

/** Tracks outside that order: the first two are the newest, the rest the oldest. */
const EXTRA_IDS = [1900001, 1900002, 1900003, 1900004, 1900005, 1900006];

const TITLES = [
  'Portrait Essentials', 'Landscape Foundations', 'Black &amp; White Mastery', 'Studio Lighting Path',
  'Retouching from Zero', 'Compositing Journey', 'Photography 101', 'Colour &amp; Mood',
  'Natural Light Portraits', 'Night Photography', 'Travel Photography Path', 'Editing Workflow',
  'Advanced Compositing', 'Beauty &amp; Fashion', 'Street &amp; Documentary', 'Restoration Skills',
  'Product Photography', 'Flash Fundamentals', 'Fine-Art Portraits', 'Seascapes &amp; Coastlines',
  'Creative Effects', 'Tonal Control', 'Architecture &amp; Cities', 'Family Portraits',
  'Skies &amp; Weather', 'The Complete Retoucher',
  'New: Mobile Photography', 'New: Video for Photographers',
  'Archive: Film Scanning', 'Archive: Darkroom Basics', 'Archive: Early Digital', 'Archive: Old Presets',
];

const BASE_DATE = Date.UTC(2025, 4, 28, 12, 0, 0);
const HOUR = 3_600_000;

export function buildTracks(courseIds: number[]): CatalogueRecord[] {
  const random = createRandom(77);
  const { all, others } = categoryIds('tracks');
  const ids = [...TRACK_ORDER, ...EXTRA_IDS];
  // Dates: the two new extras first, the fixed tracks in a shuffled order, the old extras last.
  const fixedRanks = random.sample(TRACK_ORDER.map((_, i) => i), TRACK_ORDER.length);
  const rankOf = (i: number): number => {
    if (i >= TRACK_ORDER.length) {
      const extra = i - TRACK_ORDER.length;
      return extra < 2 ? extra : TRACK_ORDER.length + extra;
    }
    return 2 + fixedRanks.indexOf(i);
  };
  return ids.map((id, i) => {
    const title = TITLES[i]!;
    const courses = random.sample(courseIds, random.int(3, 6));
    return {
      id,
      typeWord: 'tracks',
      date: new Date(BASE_DATE - rankOf(i) * 30 * HOUR).toISOString(),
      categories: [all, others[i % others.length]!],
      relations: { courses },
      fields: {
        id,
        slug: slugify(title),
        type: 'track',
        title,
        excerpt: `A learning track of ${courses.length} courses.`,
        content: {
          rendered: paragraphs(`Follow these courses in order to build your skills in ${title.toLowerCase()}.`),
          raw: `Follow these courses in order to build your skills in ${plainText(title).toLowerCase()}.`,
        },
        images: { full: imageUrl(id, 'square'), '320w': imageUrl(id, 'square-320w') },
      },
    };
  });
}
