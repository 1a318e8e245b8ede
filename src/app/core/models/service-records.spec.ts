/*
 * Feeds the cleaning functions records with one damaged part at a time and checks that the damage
 * stays where it is. A whole course is the base: a test swaps one field, cleans the result and
 * compares the untouched relations with the original. Lists and member records are checked the
 * same way, down to the cases where nothing usable is left and the answer is undefined.
 */
import { cleanItem, cleanItems, cleanUser } from './service-records';

const lesson = { id: 11, title: 'Light', slug: 'light', duration: 300 };
const instructor = { id: 880000, title: 'Ada', excerpt: 'Shoots at dawn.' };
const course = { id: 2401000, title: 'Dawn', slug: 'dawn', lessons: [lesson, { ...lesson, id: 12 }], instructors: [instructor] };

describe('records from a service', () => {
  // One field of a whole course replaced by something a service should never send.
  const hostile: [string, unknown][] = [
    ['null', null],
    ['a number', 7],
    ['a text', 'lessons'],
    ['an object', { 0: lesson }],
    ['a list of non-records', [null, 3, 'x', [lesson]]],
  ];

  it.each(hostile)('counts a relation that is %s as missing or skips its entries, keeping the rest of the course', (_l, value) => {
    for (const key of ['lessons', 'instructors', 'courses', 'publication']) {
      const cleaned = cleanItem({ ...course, [key]: value })!;
      const kept = cleaned[key];
      // Two outcomes count as right: the four values that are not lists make `cleanItem` delete
      // the key, while the list loses all four entries and stays as []. Its last entry, [lesson],
      // goes too, because a list is not a record even when it holds one.
      expect(kept === undefined || (Array.isArray(kept) && kept.length === 0)).toBe(true);
      for (const other of ['lessons', 'instructors'].filter((k) => k !== key)) {
        expect(cleaned[other]).toEqual(course[other as 'lessons' | 'instructors']);
      }
    }
  });

  it('skips the entries of a relation that are not records, wherever they stand, and keeps the records in order', () => {
    const track = { id: 1, courses: [null, { ...course, lessons: [null, lesson, 5], instructors: { title: 'Ada' } }, 'x'] };
    // The nested course has an object for `instructors`, so that key is expected to be gone while
    // its one real lesson stays.
    const { instructors: _dropped, ...withoutInstructors } = course;
    expect(cleanItem(track)).toEqual({ id: 1, courses: [{ ...withoutInstructors, lessons: [lesson] }] });
  });

  it.each([
    ['images', 'a.jpg'],
    ['social', ['@ada']],
    ['videoSize', 720],
    ['article', 'text'],
    ['title', { rendered: 'x' }],
    ['trailer', 42],
    ['content', 12],
    ['duration', { seconds: 5 }],
  ])('leaves out %s of the wrong kind', (key, value) => {
    const cleaned = cleanItem({ ...course, [key]: value })!;
    expect(cleaned).not.toHaveProperty(key);
    expect(cleaned.lessons).toEqual(course.lessons);
  });

  it('gives nothing for a value that is no record, and only records for a list', () => {
    expect(cleanItem(null)).toBeUndefined();
    expect(cleanItem([course])).toBeUndefined();
    expect(cleanItems([null, course, 3]).map((c) => c.id)).toEqual([course.id]);
    // An envelope is not unwrapped, so a caller has to pass the list itself.
    expect(cleanItems({ data: [course] })).toEqual([]);
  });

  it.each([
    ['bookmarks', [null, course], [course]],
    ['archives', [7, course], [course]],
    ['content', [null, { id: 11, position: 30 }], [{ id: 11, position: 30 }]],
    ['current', { id: 1 }, undefined],
    ['subscriptions', [null, { status: 'active' }], [{ status: 'active' }]],
  ])('keeps only records in the member\'s %s', (key, value, expected) => {
    // The id is needed here, since `cleanUser` gives undefined without one, whatever the lists
    // hold.
    expect(cleanUser({ id: 7001, token: 't', [key]: value })?.[key]).toEqual(expected);
  });

  it.each([null, 'Invalid or expired token.', [{ id: 7001 }], { displayName: 'No id' }, { id: null }])(
    'gives no member for %j',
    (value) => expect(cleanUser(value)).toBeUndefined(),
  );
});
