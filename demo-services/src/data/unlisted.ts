import { createKeyMaker } from './keys.ts';
import { createRandom } from './random.ts';
import { paragraphs } from './text.ts';
import type { CatalogueRecord, PlaylistEntrySpec, PlaylistSpec } from './types.ts';
import { CLIP_COUNT, ORIGIN, RENDITIONS, imageUrl } from './urls.ts';

/**
 * Records reachable by their address only: they are in no list, category or search, so the
 * counts of the listed catalogue stay as they are. They show cases the listed records do not.
 */
export interface UnlistedCatalogue {
  records: CatalogueRecord[];
  playlists: PlaylistSpec[];
}

export const UNTITLED_INSTRUCTOR_ID = 880_900;
export const TWELVE_LESSON_COURSE_ID = 2_409_001;
export const EMBED_ARTICLE_ID = 919_001;
export const EMBED_ADDRESS = 'https://www.youtube-nocookie.com/embed/lumovane-fog';

const DATE = '2024-01-15T12:00:00.000Z';
const LESSON_SECONDS = 300;

/** An instructor record that carries no `title`, only its display name. */
function untitledInstructor(): CatalogueRecord {
  const id = UNTITLED_INSTRUCTOR_ID;
  return {
    id,
    typeWord: 'instructors',
    date: DATE,
    categories: [],
    relations: { courses: [TWELVE_LESSON_COURSE_ID] },
    fields: {
      id,
      slug: 'guest-instructor',
      type: 'instructor',
      display_name: 'Guest Instructor',
      excerpt: 'Visiting photographer',
      content: { rendered: paragraphs('A guest of the school for one course.'), raw: 'A guest of the school for one course.' },
      social: {},
      images: { full: imageUrl(id, 'square'), '320w': imageUrl(id, 'square-320w') },
    },
  };
}

/** A course of twelve lessons in all five renditions, with a trailer, led by the untitled instructor. */
function twelveLessonCourse(coInstructor: number): UnlistedCatalogue {
  const newKey = createKeyMaker(createRandom(9090));
  const id = TWELVE_LESSON_COURSE_ID;
  const widths = RENDITIONS.map((r) => r.width);
  const instructors = [UNTITLED_INSTRUCTOR_ID, coInstructor];
  const records: CatalogueRecord[] = [];
  const entries: PlaylistEntrySpec[] = [];
  const playlists: PlaylistSpec[] = [];
  const lessonIds: number[] = [];
  for (let k = 0; k < 12; k++) {
    const lessonId = 3_590_000 + k * 7;
    const title = `Study ${k + 1}: One Frame a Day`;
    const key = newKey();
    const entry: PlaylistEntrySpec = {
      mediaid: key, title, description: `Lesson ${k + 1} of Twelve Studies.`, imageId: lessonId,
      duration: LESSON_SECONDS, clip: (k % CLIP_COUNT) + 1, widths,
    };
    entries.push(entry);
    playlists.push({ key, title, description: entry.description, entries: [entry] });
    lessonIds.push(lessonId);
    records.push({
      id: lessonId,
      typeWord: 'lessons',
      date: DATE,
      categories: [],
      relations: { instructors },
      fields: {
        id: lessonId, slug: `study-${k + 1}-one-frame-a-day`, type: 'lesson', title, excerpt: entry.description,
        duration: LESSON_SECONDS, content: { rendered: paragraphs(`Study ${k + 1} of twelve.`), raw: `Study ${k + 1} of twelve.` },
        videoKey: key, courseId: id, images: { full: imageUrl(lessonId, 'full'), '320w': imageUrl(lessonId, '320w') },
      },
    });
  }
  const videoKey = newKey();
  const trailer = newKey();
  playlists.push({ key: videoKey, title: 'Twelve Studies', description: 'Twelve lessons.', entries });
  playlists.push({
    key: trailer, title: 'Trailer: Twelve Studies', description: 'Twelve lessons.',
    entries: [{ ...entries[0]!, mediaid: trailer, title: 'Trailer: Twelve Studies', imageId: id }],
  });
  const kbps: Record<string, number> = { '320w': 700, '480w': 1100, '720w': 2000, '1280w': 4200, '1920w': 7800 };
  const seconds = 12 * LESSON_SECONDS;
  records.push({
    id,
    typeWord: 'courses',
    date: DATE,
    categories: [],
    relations: { lessons: lessonIds, instructors },
    fields: {
      id, slug: 'twelve-studies-one-frame-a-day', type: 'course', title: 'Twelve Studies: One Frame a Day',
      excerpt: '12 lessons, one picture each.',
      content: { rendered: paragraphs('Twelve short studies, one frame each.'), raw: 'Twelve short studies, one frame each.' },
      duration: seconds, videoKey, trailer,
      videoSize: Object.fromEntries(RENDITIONS.map((r) => [r.key, Math.round((seconds * kbps[r.key]! * 1000) / 8)])),
      images: { full: imageUrl(id, 'full'), '320w': imageUrl(id, '320w') },
    },
  });
  return { records, playlists };
}

/** A Vantry article with an embedded player and markup that must never run. */
function embedArticle(): CatalogueRecord {
  const id = EMBED_ARTICLE_ID;
  const image = imageUrl(id, 'full');
  const content = [
    '<p><strong>Fog</strong> at sunrise, <em>filmed</em> for the Vantry. <a href="https://example.org/fog">Read more</a>.</p>',
    `<p><img src="${image}" alt="Fog over the valley" width="1280" height="720" onerror="alert('img')"></p>`,
    `<p><img src="${imageUrl(id, 'square')}" alt="A single tree in the fog" width="600" height="600"></p>`,
    `<iframe src="${EMBED_ADDRESS}" title="Fog at sunrise" width="560" height="315" allowfullscreen></iframe>`,
    '<iframe src="https://frames.invalid/ad"></iframe>',
    '<script>alert("script")</script><script src="https://scripts.invalid/x.js"></script>',
    '<p onmouseover="alert(\'hover\')">Hover over this line.</p>',
    '<p><a href="javascript:alert(\'link\')">A script link</a> and <a href="data:text/html,<script>alert(1)</script>">a data link</a>.</p>',
    `<form action="${ORIGIN}/steal"><input name="password"><button>Send</button></form>`,
  ].join('\n');
  return {
    id,
    typeWord: 'posts',
    date: DATE,
    categories: [],
    relations: {},
    fields: {
      id, slug: 'field-notes-fog-on-film', type: 'post', title: 'Field Notes: <em>Fog</em> on Film &amp; the &#8220;Golden&#8221; Minute',
      excerpt: 'A short film of fog at sunrise.', content, author: 'The Vantry Team', thumbnail_url: image,
    },
  };
}

export function buildUnlisted(coInstructor: number): UnlistedCatalogue {
  const course = twelveLessonCourse(coInstructor);
  return { records: [untitledInstructor(), ...course.records, embedArticle()], playlists: course.playlists };
}
