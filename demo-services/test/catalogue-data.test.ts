import { describe, expect, it } from 'vitest';
import { MEMBERS, useServer } from './helpers.ts';

/** What the screens rely on in the sample catalogue, checked through the service. */
describe('sample catalogue', () => {
  const server = useServer();
  const all = async (type: string, include = '') =>
    (await server.json(`${MEMBERS}/${type}?per_page=100${include ? `&include=${include}` : ''}`)).body.data as any[];

  it('has at least 40 courses of 3 to 8 lessons, with lesson slugs unique within each course', async () => {
    const courses = await all('courses', 'lessons,instructors');
    expect(courses.length).toBeGreaterThanOrEqual(40);
    for (const c of courses) {
      expect(c.lessons.length, c.slug).toBeGreaterThanOrEqual(3);
      expect(c.lessons.length, c.slug).toBeLessThanOrEqual(8);
      const slugs = c.lessons.map((l: any) => l.slug);
      expect(new Set(slugs).size, c.slug).toBe(slugs.length);
      expect(c.duration).toBe(c.lessons.reduce((sum: number, l: any) => sum + l.duration, 0));
      expect(c.instructors.length).toBeGreaterThan(0);
    }
  });

  it('gives playlist keys of 8 letters and digits, unique across the catalogue', async () => {
    const courses = await all('courses', 'lessons');
    const keys = [
      ...courses.flatMap((c) => [c.videoKey, c.trailer, ...c.lessons.map((l: any) => l.videoKey)]),
      ...(await all('webcasts')).map((w) => w.videoKey),
      ...(await all('tutorials')).map((t) => t.videoKey),
    ].filter((k) => k !== undefined);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('has titles with tags and character references, and varied rendition sets', async () => {
    const courses = await all('courses');
    expect(courses.some((c) => /<em>|<strong>/.test(c.title))).toBe(true);
    expect(courses.some((c) => /&#8220;/.test(c.title))).toBe(true);
    const sets = new Set(courses.filter((c) => c.videoSize).map((c) => Object.keys(c.videoSize).join(',')));
    expect(sets.size).toBeGreaterThanOrEqual(5);
    expect(courses.some((c) => c.videoSize && ('540w' in c.videoSize || '4k' in c.videoSize))).toBe(true);
    expect(courses.some((c) => c.videoSize && !('480w' in c.videoSize))).toBe(true);
    expect(courses.some((c) => !c.trailer)).toBe(true);
  });

  it('gives instructors varied social links, the url as a full https address', async () => {
    const instructors = await all('instructors');
    const shapes = new Set(instructors.map((i) => Object.keys(i.social).sort().join(',')));
    expect(shapes.size).toBeGreaterThanOrEqual(5);
    expect(shapes).toContain('');
    for (const i of instructors) {
      if (i.social.url) expect(i.social.url).toMatch(/^https:\/\//);
      expect(i.title).toBe(i.display_name);
    }
  });

  it('has at least 30 tracks, 30 posts, and webcasts and tutorials with instructors', async () => {
    expect((await server.json(`${MEMBERS}/tracks?per_page=1`)).body.meta.totalResults).toBeGreaterThanOrEqual(30);
    expect((await server.json('/vantry/wp-json/zq/v2/posts?per_page=1')).body.query_metrics.total_results).toBeGreaterThanOrEqual(30);
    for (const type of ['webcasts', 'tutorials']) {
      for (const item of await all(type, 'instructors')) {
        expect(item).toMatchObject({ videoKey: expect.any(String), duration: expect.any(Number) });
        expect(item.instructors.length).toBeGreaterThan(0);
      }
    }
  });
});
