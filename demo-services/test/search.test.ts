import { describe, expect, it } from 'vitest';
import { plainText } from '../src/data/text.ts';
import { MEMBERS, useServer } from './helpers.ts';

describe('search', () => {
  const server = useServer();
  const search = async (s: string, type = 'track,course,webcast') =>
    (await server.json(`${MEMBERS}/search?per_page=48&s=${s}&type=${type}&token=`)).body;

  it('reads "+" as a blank: black+and+white finds the titles with those words, not "Black & White"', async () => {
    const { data } = await search('black+and+white', 'course');
    const titles = data.map((r: any) => plainText(r.title));
    expect(titles).toEqual(expect.arrayContaining(['Silver Tones: Converting Colour to Black and White', 'Tonal Contrast in Black and White']));
    expect(titles).not.toContain('Black & White Portraits That Breathe');
  });

  it('decodes %26 and matches it against character references in titles', async () => {
    const { data } = await search('black%20%26%20white', 'course');
    expect(data.map((r: any) => r.title)).toEqual(['Black &amp; White Portraits That Breathe']);
  });

  it('keeps a "#" of the term, sent as %23', async () => {
    const { data } = await search('project+%2352', 'course');
    expect(data.map((r: any) => r.id)).toEqual([2402130]);
  });

  it('matches without regard to case and ignores tags in titles', async () => {
    const { data } = await search('GOLDEN+hour', 'course');
    expect(data.map((r: any) => r.id)).toEqual([2401000]);
  });

  it.each([
    ['course', ['course']],
    ['track', ['track']],
    ['webcast', ['webcast']],
    ['track,course,webcast', ['course', 'track', 'webcast']],
  ])('narrows to type=%s and gives each result its singular type', async (type, expected) => {
    const { data } = await search('light', type);
    expect(data.length).toBeGreaterThan(0);
    expect([...new Set(data.map((r: any) => r.type))].sort()).toEqual([...expected].sort());
  });

  it('searches every type when type is empty or missing', async () => {
    const empty = await search('introduction', '');
    const missing = (await server.json(`${MEMBERS}/search?per_page=48&s=introduction`)).body;
    expect(empty.data.some((r: any) => r.type === 'lesson')).toBe(true);
    expect(missing.meta.totalResults).toBe(empty.meta.totalResults);
  });

  it('caps at per_page and tells the full total', async () => {
    const { data, meta } = await search('lesson', 'lesson');
    expect(data).toHaveLength(Math.min(48, meta.totalResults));
    expect(meta.totalResults).toBeGreaterThan(48);
  });

  it('carries lessons of courses and courses of tracks, so results can be counted', async () => {
    const courses = (await search('light', 'course')).data;
    expect(courses[0].lessons.length).toBeGreaterThanOrEqual(3);
    const tracks = (await search('portrait', 'track')).data;
    expect(tracks[0].courses.length).toBeGreaterThanOrEqual(3);
  });

  it('answers an empty term with no results', async () => {
    const body = await search('');
    expect(body.data).toEqual([]);
    expect(body.meta.totalResults).toBe(0);
  });

  it('rejects an unknown type with 400', async () => {
    const { status, body } = await server.json(`${MEMBERS}/search?per_page=48&s=light&type=course,podcast`);
    expect(status).toBe(400);
    expect(body.code).toBe('rest_invalid_param');
  });
});
