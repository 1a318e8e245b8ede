import { describe, expect, it } from 'vitest';
import { EMBED_ADDRESS, EMBED_ARTICLE_ID, TWELVE_LESSON_COURSE_ID, UNTITLED_INSTRUCTOR_ID } from '../src/data/unlisted.ts';
import { MEMBERS, VANTRY, useServer } from './helpers.ts';

describe('records reachable by address only', () => {
  const server = useServer();

  it('gives a twelve-lesson course in five renditions, led by an instructor without a title', async () => {
    const { body } = await server.json(`${MEMBERS}/courses/${TWELVE_LESSON_COURSE_ID}?include=lessons,instructors`);
    expect(body.data.lessons).toHaveLength(12);
    expect(Object.keys(body.data.videoSize)).toEqual(['320w', '480w', '720w', '1280w', '1920w']);
    expect(body.data.trailer).toEqual(expect.any(String));
    expect(body.data.instructors[0]).toMatchObject({ id: UNTITLED_INSTRUCTOR_ID, display_name: 'Guest Instructor' });
    expect(body.data.instructors[0]).not.toHaveProperty('title');

    const playlist = (await server.json(`/video-platform/v2/media/${body.data.videoKey}`)).body.playlist;
    expect(playlist).toHaveLength(12);
    expect(playlist[11].sources.filter((s: { width?: number }) => s.width).map((s: { width: number }) => s.width)).toEqual([320, 480, 720, 1280, 1920]);
  });

  it('keeps them out of lists and search, so the listed counts stay', async () => {
    const courses = (await server.json(`${MEMBERS}/courses?per_page=100`)).body;
    expect(courses.meta.totalResults).toBe(44);
    expect(courses.data.map((c: { id: number }) => c.id)).not.toContain(TWELVE_LESSON_COURSE_ID);
    const posts = (await server.json(`${VANTRY}/posts?per_page=100`)).body;
    expect(posts.query_metrics.total_results).toBe(36);
    expect((await server.json(`${MEMBERS}/search?per_page=48&s=twelve+studies`)).body.data).toEqual([]);
  });

  it('gives an article with an embedded player and markup that must not run', async () => {
    const { body } = await server.json(`${VANTRY}/posts/${EMBED_ARTICLE_ID}`);
    expect(body.data.content).toContain(`<iframe src="${EMBED_ADDRESS}"`);
    for (const unsafe of ['<script>', 'onerror=', 'onmouseover=', 'javascript:', 'data:text/html', '<form']) {
      expect(body.data.content).toContain(unsafe);
    }
  });

  it('gives an article wider than a phone: a titled heading with markup, sized pictures and a 560 px player', async () => {
    const { body } = await server.json(`${VANTRY}/posts/${EMBED_ARTICLE_ID}`);
    expect(body.data.title).toMatch(/<em>.*&amp;.*&#8220;/);
    expect(body.data.content).toMatch(/<img [^>]*width="1280" height="720"/);
    expect(body.data.content).toMatch(/<iframe [^>]*width="560" height="315"/);
  });
});
