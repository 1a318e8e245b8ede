import { CATEGORIES, categoryIds } from './categories.ts';
import { COURSE_CATEGORY_WORDS, COURSE_TITLES, LESSON_CLOSING, LESSON_OPENING, LESSON_TITLES } from './course-titles.ts';
import { createKeyMaker } from './keys.ts';
import { createRandom } from './random.ts';
import { escapeXml, paragraphs, plainText, slugify } from './text.ts';
import type { CatalogueRecord, PlaylistEntrySpec, PlaylistSpec } from './types.ts';
import { CLIP_COUNT, CLIP_SECONDS, imageUrl } from './urls.ts';
import { standardWidths, videoSizeFor } from './video-sizes.ts';

export interface CourseCatalogue {
  courses: CatalogueRecord[];
  lessons: CatalogueRecord[];
  playlists: PlaylistSpec[];
}

interface CoursePlan {
  title: string;
  lessonTitles: string[];
  lessonSeconds: number[];
  /** The draft course has no video fields at all. */
  draft?: boolean;
  videoSize?: Record<string, number>;
}

const BASE_DATE = Date.UTC(2025, 4, 30, 15, 0, 0);
const DAY = 86_400_000;
/** Widths of the lesson playlists of the draft course, which offers no sizes. */
const DRAFT_WIDTHS = [320, 480, 720];

/** Course 1 plays its clips at their true length, so a lesson can be watched to its end. */
const SPEED_DRILLS: CoursePlan = {
  title: 'Speed Drills: Three Five-Second Exercises',
  lessonTitles: ['Drill One: Find the Light', 'Drill Two: Frame It', 'Drill Three: <strong>Press</strong> the Shutter &amp; Hold'],
  lessonSeconds: [CLIP_SECONDS, CLIP_SECONDS, CLIP_SECONDS],
  videoSize: { '320w': 68_000, '480w': 72_000, '720w': 80_000 },
};

const DRAFT: CoursePlan = {
  title: 'Draft Course: Notes in Progress',
  lessonTitles: [LESSON_OPENING, 'Sketching Ideas', LESSON_CLOSING],
  lessonSeconds: [420, 610, 300],
  draft: true,
};

function plans(): CoursePlan[] {
  const random = createRandom(1201);
  const regular = COURSE_TITLES.map((title): CoursePlan => {
    const count = random.int(3, 8);
    const middle = random.sample(LESSON_TITLES, count - 2);
    const lessonTitles = [LESSON_OPENING, ...middle, LESSON_CLOSING];
    return { title, lessonTitles, lessonSeconds: lessonTitles.map(() => random.int(240, 1500)) };
  });
  return [regular[0]!, SPEED_DRILLS, ...regular.slice(1), DRAFT];
}

function courseCategories(title: string, index: number): number[] {
  const { all, others } = categoryIds('courses');
  const plain = plainText(title);
  const ids = CATEGORIES.filter(
    (c) => c.typeWord === 'courses' && COURSE_CATEGORY_WORDS[c.slug]?.test(plain),
  ).map((c) => c.id);
  const picked = ids.length > 0 ? ids : [others[index % others.length]!];
  // Enough black-and-white courses for that category to run over more than one page.
  const blackAndWhite = others[0]!;
  if (index % 3 === 1 && !picked.includes(blackAndWhite)) picked.unshift(blackAndWhite);
  return [all, ...picked];
}

function courseInstructors(index: number, instructorIds: number[]): number[] {
  const n = instructorIds.length;
  const ids = [instructorIds[index % n]!];
  if (index % 4 === 0) ids.push(instructorIds[(index * 5 + 3) % n]!);
  if (index % 10 === 3) ids.push(instructorIds[(index + 6) % n]!, instructorIds[(index + 9) % n]!);
  return [...new Set(ids)];
}

export function buildCourses(instructorIds: number[]): CourseCatalogue {
  const newKey = createKeyMaker(createRandom(4242));
  const { all: allLessons, others: lessonCats } = categoryIds('lessons');
  const courses: CatalogueRecord[] = [];
  const lessons: CatalogueRecord[] = [];
  const playlists: PlaylistSpec[] = [];
  let lessonNumber = 0;

  plans().forEach((plan, index) => {
    const id = 2_401_000 + index * 113;
    const date = new Date(BASE_DATE - index * 6 * DAY).toISOString();
    const plainTitle = plainText(plan.title);
    const duration = plan.lessonSeconds.reduce((a, b) => a + b, 0);
    const videoSize = plan.draft ? undefined : (plan.videoSize ?? videoSizeFor(index, duration));
    const widths = videoSize ? standardWidths(videoSize) : DRAFT_WIDTHS;
    const instructors = courseInstructors(index, instructorIds);

    const lessonIds: number[] = [];
    const entries: PlaylistEntrySpec[] = [];
    plan.lessonTitles.forEach((lessonTitle, k) => {
      const lessonId = 3_500_000 + lessonNumber++ * 7;
      const seconds = plan.lessonSeconds[k]!;
      const lessonKey = newKey();
      const excerpt = `Lesson ${k + 1} of ${plainTitle}.`;
      const entry: PlaylistEntrySpec = {
        mediaid: lessonKey,
        title: plainText(lessonTitle),
        description: excerpt,
        imageId: lessonId,
        duration: seconds,
        clip: (k % CLIP_COUNT) + 1,
        widths,
      };
      entries.push(entry);
      playlists.push({ key: lessonKey, title: entry.title, description: excerpt, entries: [entry] });
      lessonIds.push(lessonId);
      const role = k === 0 ? 0 : k === plan.lessonTitles.length - 1 ? 2 : 1;
      lessons.push({
        id: lessonId,
        typeWord: 'lessons',
        date: new Date(Date.parse(date) + k * 60_000).toISOString(),
        categories: [allLessons, lessonCats[role]!],
        relations: { instructors },
        fields: {
          id: lessonId,
          slug: slugify(lessonTitle),
          type: 'lesson',
          title: lessonTitle,
          excerpt,
          duration: seconds,
          content: {
            rendered: paragraphs(`In this lesson of <em>${escapeXml(plainTitle)}</em> we look at ${escapeXml(plainText(lessonTitle).toLowerCase())}.`),
            raw: `In this lesson of ${plainTitle} we look at ${plainText(lessonTitle).toLowerCase()}.`,
          },
          videoKey: lessonKey,
          courseId: id,
          images: { full: imageUrl(lessonId, 'full'), '320w': imageUrl(lessonId, '320w') },
        },
      });
    });

    const fields: Record<string, unknown> = {
      id,
      slug: slugify(plan.title),
      type: 'course',
      title: plan.title,
      excerpt: `${plan.lessonTitles.length} lessons on ${plainTitle.toLowerCase()}, from first frame to final print.`,
      content: {
        rendered: paragraphs(
          `<strong>${escapeXml(plainTitle)}</strong> walks through a complete shoot and edit, one lesson at a time.`,
          'Bring a camera, a question or two, and an afternoon.',
        ),
        raw: `${plainTitle} walks through a complete shoot and edit, one lesson at a time.\n\nBring a camera, a question or two, and an afternoon.`,
      },
      duration,
      images: { full: imageUrl(id, 'full'), '320w': imageUrl(id, '320w') },
    };
    if (index % 3 === 0) fields['cover'] = { full: imageUrl(id, 'banner') };
    if (!plan.draft) {
      const videoKey = newKey();
      fields['videoKey'] = videoKey;
      fields['videoSize'] = videoSize;
      playlists.push({ key: videoKey, title: plainTitle, description: String(fields['excerpt']), entries });
      if (index % 5 !== 4) {
        const trailer = newKey();
        fields['trailer'] = trailer;
        playlists.push({
          key: trailer,
          title: `Trailer: ${plainTitle}`,
          description: String(fields['excerpt']),
          entries: [{
            mediaid: trailer, title: `Trailer: ${plainTitle}`, description: String(fields['excerpt']),
            imageId: id, duration: CLIP_SECONDS, clip: (index % CLIP_COUNT) + 1, widths,
          }],
        });
      }
    }
    courses.push({
      id,
      typeWord: 'courses',
      date,
      categories: courseCategories(plan.title, index),
      relations: { lessons: lessonIds, instructors },
      fields,
    });
  });
  return { courses, lessons, playlists };
}
