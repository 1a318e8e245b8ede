import { categoryIds } from './categories.ts';
import { createKeyMaker } from './keys.ts';
import { createRandom } from './random.ts';
import { escapeXml, paragraphs, plainText, slugify } from './text.ts';
import type { CatalogueRecord, PlaylistSpec, TypeWord } from './types.ts';
import { CLIP_COUNT, imageUrl } from './urls.ts';

export interface VideoCatalogue {
  records: CatalogueRecord[];
  playlists: PlaylistSpec[];
}

const WEBCAST_TOPICS = [
  'Portfolio Reviews', 'Choosing a First Lens', 'Member Landscapes', 'Lighting Questions', 'Retouching Ethics',
  'Black &amp; White Submissions', 'Studio Tours', 'Printing at Home', 'Composites of the Month', 'Travel Kits',
  'Pricing Your Work', 'Night Sky Season', 'Your Questions, Answered', 'Family Photos', 'Year in Review',
];

const TUTORIAL_TOPICS = [
  'Straighten a Horizon', 'Set a Custom White Balance', 'Use the Histogram', 'Remove Dust Spots', 'Shoot in Manual',
  'Make a Quick Vignette', 'Sharpen for the Web', 'Back-Button Focus', 'Match Colours Across Photos', 'Expose to the Right',
  'Clean Up a Sky', 'Use a Grey Card', 'Batch Rename Files', 'Soften Harsh Shadows', 'Hold the Camera Steady',
];

interface VideoKind {
  typeWord: Extract<TypeWord, 'webcasts' | 'tutorials'>;
  singular: string;
  idBase: number;
  idStep: number;
  seed: number;
  seconds: [number, number];
  widths: number[];
  title: (topic: string, i: number) => string;
  topics: readonly string[];
  baseDate: number;
}

const KINDS: VideoKind[] = [
  {
    typeWord: 'webcasts', singular: 'webcast', idBase: 5_200_000, idStep: 31, seed: 505, seconds: [1800, 5400],
    widths: [320, 480, 720, 1280], topics: WEBCAST_TOPICS, baseDate: Date.UTC(2025, 4, 29, 18, 0, 0),
    title: (topic, i) => `Live Webcast #${WEBCAST_TOPICS.length - i}: ${topic}`,
  },
  {
    typeWord: 'tutorials', singular: 'tutorial', idBase: 5_600_000, idStep: 29, seed: 606, seconds: [90, 600],
    widths: [320, 480, 720, 1280, 1920], topics: TUTORIAL_TOPICS, baseDate: Date.UTC(2025, 4, 27, 10, 0, 0),
    title: (topic) => `How to ${topic}`,
  },
];

const DAY = 86_400_000;

export function buildVideos(instructorIds: number[]): VideoCatalogue {
  const records: CatalogueRecord[] = [];
  const playlists: PlaylistSpec[] = [];
  for (const kind of KINDS) {
    const random = createRandom(kind.seed);
    const newKey = createKeyMaker(random);
    const { all, others } = categoryIds(kind.typeWord);
    kind.topics.forEach((topic, i) => {
      const id = kind.idBase + i * kind.idStep;
      const title = kind.title(topic, i);
      const duration = random.int(...kind.seconds);
      const videoKey = newKey();
      const instructors = random.sample(instructorIds, i % 3 === 0 ? 2 : 1);
      const excerpt = `${kind.singular === 'webcast' ? 'A live session' : 'A short tutorial'} about ${plainText(topic).toLowerCase()}.`;
      playlists.push({
        key: videoKey,
        title: plainText(title),
        description: excerpt,
        entries: [{
          mediaid: videoKey, title: plainText(title), description: excerpt, imageId: id,
          duration, clip: (i % CLIP_COUNT) + 1, widths: kind.widths,
        }],
      });
      records.push({
        id,
        typeWord: kind.typeWord,
        date: new Date(kind.baseDate - i * 9 * DAY).toISOString(),
        categories: [all, others[i % others.length]!],
        relations: { instructors },
        fields: {
          id,
          slug: slugify(title),
          type: kind.singular,
          title,
          excerpt,
          content: {
            rendered: paragraphs(`${escapeXml(excerpt)} Recorded for Lumovane members.`),
            raw: `${excerpt} Recorded for Lumovane members.`,
          },
          duration,
          videoKey,
          images: { full: imageUrl(id, 'full'), '320w': imageUrl(id, '320w') },
        },
      });
    });
  }
  return { records, playlists };
}
