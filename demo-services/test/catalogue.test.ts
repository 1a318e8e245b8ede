import { describe, expect, it } from 'vitest';
import { TRACK_ORDER } from '../src/data/tracks.ts';
import { MEMBERS, useServer } from './helpers.ts';

describe('catalogue lists', () => {
  const server = useServer();

  it('pages courses with totals, newest first, and the same totals on every page', async () => {
    const first = await server.json(`${MEMBERS}/courses?per_page=12&page=1&include=instructors&token=`);
    const { totalResults, totalPages } = first.body.meta;
    expect(totalResults).toBeGreaterThanOrEqual(40);
    expect(totalPages).toBe(Math.ceil(totalResults / 12));
    expect(first.body.data).toHaveLength(12);
    const dates = first.body.data.map((c: any) => c.date);
    expect(dates).toEqual([...dates].sort().reverse());

    const last = await server.json(`${MEMBERS}/courses?per_page=12&page=${totalPages}`);
    expect(last.body.meta.totalResults).toBe(totalResults);
    expect(last.body.data).toHaveLength(totalResults - 12 * (totalPages - 1));
    const seen = new Set<number>();
    for (let page = 1; page <= totalPages; page++) {
      for (const c of (await server.json(`${MEMBERS}/courses?per_page=12&page=${page}`)).body.data) seen.add(c.id);
    }
    expect(seen.size).toBe(totalResults);
  });

  it('answers a page past the end with no items and the totals', async () => {
    const { status, body } = await server.json(`${MEMBERS}/webcasts?per_page=12&page=99`);
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
    expect(body.meta).toMatchObject({ totalResults: 15, totalPages: 2 });
  });

  it('uses 10 items when per_page is not given', async () => {
    const { body } = await server.json(`${MEMBERS}/instructors`);
    expect(body.data).toHaveLength(10);
    expect(body.meta.totalResults).toBe(12);
  });

  it.each(['abc', '0', '101', '-1', '1.5', ''])('rejects per_page=%s with 400', async (value) => {
    const { status, body } = await server.json(`${MEMBERS}/courses?per_page=${value}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });

  it.each(['0', 'two'])('rejects page=%s with 400', async (value) => {
    expect((await server.json(`${MEMBERS}/courses?page=${value}`)).status).toBe(400);
  });

  it('answers catalogue reads to visitors, whatever token they carry', async () => {
    for (const token of ['', 'not-a-token']) {
      expect((await server.json(`${MEMBERS}/tracks?per_page=30&token=${token}`)).status).toBe(200);
    }
  });

  it('offers every track of the fixed order among the 30 newest, and some outside it', async () => {
    const { body } = await server.json(`${MEMBERS}/tracks?per_page=30`);
    const ids = body.data.map((t: any) => t.id);
    expect(ids).toEqual(expect.arrayContaining([...TRACK_ORDER]));
    expect(ids.some((id: number) => !TRACK_ORDER.includes(id))).toBe(true);
    expect(body.meta.totalResults).toBeGreaterThan(30);
    // The service's order is not the display order, so the app's reordering shows.
    expect(ids.filter((id: number) => TRACK_ORDER.includes(id))).not.toEqual([...TRACK_ORDER]);
  });
});

describe('catalogue items and include', () => {
  const server = useServer();

  it('omits relations from lists unless include names them', async () => {
    const bare = (await server.json(`${MEMBERS}/courses?per_page=3`)).body.data[0];
    expect(bare).not.toHaveProperty('instructors');
    expect(bare).not.toHaveProperty('lessons');
    const withInstructors = (await server.json(`${MEMBERS}/courses?per_page=3&include=instructors`)).body.data[0];
    expect(withInstructors.instructors[0]).toMatchObject({ type: 'instructor', title: expect.any(String), display_name: expect.any(String) });
    expect(withInstructors).not.toHaveProperty('lessons');
  });

  it('answers a course with its lessons in order and its instructors embedded whole', async () => {
    const { status, body } = await server.json(`${MEMBERS}/courses/2401000?include=lessons,instructors&token=`);
    expect(status).toBe(200);
    const course = body.data;
    expect(course).toMatchObject({ id: 2401000, type: 'course', slug: 'light-and-shadow-the-golden-hour' });
    expect(course.title).toBe('Light &amp; Shadow: The <em>Golden</em> Hour');
    expect(course.lessons.map((l: any) => l.id)).toEqual([3500000, 3500007, 3500014]);
    for (const lesson of course.lessons) {
      expect(lesson).toMatchObject({ type: 'lesson', slug: expect.any(String), duration: expect.any(Number), content: { rendered: expect.any(String), raw: expect.any(String) } });
    }
    expect(course.instructors[0].social).toBeDefined();
  });

  it('embeds nested relations: a track with its courses and their instructors', async () => {
    const { body } = await server.json(`${MEMBERS}/tracks/${TRACK_ORDER[0]}?include=courses,courses.instructors`);
    expect(body.data.courses.length).toBeGreaterThanOrEqual(3);
    for (const course of body.data.courses) {
      expect(course.instructors.length).toBeGreaterThan(0);
      expect(course).not.toHaveProperty('lessons');
    }
  });

  it('answers an instructor with the courses that name them', async () => {
    const { body } = await server.json(`${MEMBERS}/instructors/880000?include=courses,courses.instructors`);
    expect(body.data.courses.length).toBeGreaterThan(0);
    for (const course of body.data.courses) {
      expect(course.instructors.map((i: any) => i.id)).toContain(880000);
    }
  });

  it.each([
    ['an unknown type', `${MEMBERS}/podcasts/2401000`],
    ['an unknown type list', `${MEMBERS}/podcasts`],
    ['an unknown id', `${MEMBERS}/courses/1`],
    ['an id of another type', `${MEMBERS}/tracks/2401000`],
    ['an id that is no number', `${MEMBERS}/courses/abc`],
    ['a category of another type', `${MEMBERS}/categories/30/courses`],
    ['an unknown path below the service', `${MEMBERS}/courses/2401000/extra/parts`],
  ])('answers %s with a WordPress-like 404', async (_case, path) => {
    const { status, body } = await server.json(path);
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: expect.stringMatching(/^rest_/), message: expect.any(String), data: { status: 404 } });
  });
});

describe('categories', () => {
  const server = useServer();

  it('lists the courses of "black-and-white" (id 12) page by page', async () => {
    const { body } = await server.json(`${MEMBERS}/categories/12/courses?per_page=12&page=1&include=instructors`);
    expect(body.meta.totalResults).toBeGreaterThan(12);
    expect(body.data).toHaveLength(12);
    for (const course of body.data) expect(course.categories).toContain(12);
    const page2 = (await server.json(`${MEMBERS}/categories/12/courses?per_page=12&page=2`)).body;
    expect(page2.data).toHaveLength(body.meta.totalResults - 12);
  });

  it('lists the categories of a type with counts that match their lists', async () => {
    const { body } = await server.json(`${MEMBERS}/categories?type=courses`);
    const bw = body.data.find((c: any) => c.id === 12);
    expect(bw).toMatchObject({ slug: 'black-and-white', name: 'Black and White', url: '/courses/category/12/black-and-white' });
    const list = (await server.json(`${MEMBERS}/categories/12/courses?per_page=1`)).body;
    expect(list.meta.totalResults).toBe(bw.count);
    expect(body.data.map((c: any) => c.slug)).toEqual(expect.arrayContaining(['portraits', 'landscape', 'retouching', 'lighting', 'compositing']));
  });

  it('has an "all" category per type that holds every item of the type', async () => {
    const all = (await server.json(`${MEMBERS}/categories/10/courses?per_page=1`)).body.meta.totalResults;
    const plain = (await server.json(`${MEMBERS}/courses?per_page=1`)).body.meta.totalResults;
    expect(all).toBe(plain);
  });
});
