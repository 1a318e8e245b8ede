import { describe, expect, it } from 'vitest';
import { TRACK_ORDER } from '../src/data/tracks.ts';
import { MEMBERS, VANTRY, useServer } from './helpers.ts';

/** The list shapes the collection screen has to handle, each reachable in the sample data. */
describe('lists for the collection screen', () => {
  const server = useServer();
  const list = async (path: string) => (await server.json(`${MEMBERS}${path}`)).body;

  it('runs courses and posts over several pages of 12', async () => {
    expect((await list('/courses?per_page=12&page=1')).meta.totalResults).toBeGreaterThan(36);
    expect((await server.json(`${VANTRY}/posts?per_page=12&page=1`)).body.query_metrics.total_results).toBeGreaterThan(24);
  });

  it('has a course category of exactly one course, kept out of the keyword categories', async () => {
    const body = await list('/categories/18/courses?per_page=12&page=1&include=instructors');
    expect(body.meta.totalResults).toBe(1);
    expect(body.data.map((c: any) => c.slug)).toEqual(['night-skies-and-the-milky-way']);
    expect(body.data[0].categories).toContain(18);
  });

  it('has a tutorial category whose first page is empty', async () => {
    const body = await list('/categories/64/tutorials?per_page=12&page=1');
    expect(body.data).toEqual([]);
    expect(body.meta.totalResults).toBe(0);
  });

  it('lists both curated categories among the categories of their types', async () => {
    const courses = (await list('/categories?type=courses')).data;
    expect(courses.find((c: any) => c.id === 18)).toMatchObject({ slug: 'astrophotography', count: 1, url: '/courses/category/18/astrophotography' });
    const tutorials = (await list('/categories?type=tutorials')).data;
    expect(tutorials.find((c: any) => c.id === 64)).toMatchObject({ slug: 'studio-setups', count: 0 });
  });

  it('gives tracks in and out of the fixed order, and categories that lack some of its ids', async () => {
    const all = (await list('/tracks?per_page=30&page=1')).data.map((t: any) => t.id);
    expect(all.filter((id: number) => !TRACK_ORDER.includes(id)).length).toBeGreaterThan(0);
    expect(all.filter((id: number) => TRACK_ORDER.includes(id))).toHaveLength(TRACK_ORDER.length);
    // The service's order is not the display order.
    expect(all.filter((id: number) => TRACK_ORDER.includes(id))).not.toEqual(TRACK_ORDER);

    const beginner = (await list('/categories/31/tracks?per_page=30&page=1')).data.map((t: any) => t.id);
    const ordered = beginner.filter((id: number) => TRACK_ORDER.includes(id));
    expect(ordered.length).toBeGreaterThan(0);
    expect(ordered.length).toBeLessThan(TRACK_ORDER.length);
    expect(beginner.length).toBeGreaterThan(ordered.length);
  });
});
