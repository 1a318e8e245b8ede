import { CollectionStore, ContentItem } from '../../../core/models/content-item';
import { DISPLAY_TYPES, DisplayType, dashboardContent, featuredType, formatType } from './dashboard-sections';

const records = (n: number, type: string): ContentItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `${type}-${i + 1}`, type }));
const ids = (list: ContentItem[]) => list.map((item) => item.id);

describe('dashboard sections', () => {
  it('come in a fixed order with their headings; instructors have none', () => {
    expect(DISPLAY_TYPES.map((t) => formatType(t))).toEqual([
      'From the Vantry',
      'Learning Tracks',
      'Recent Courses',
      'Latest Webcasts',
      'Tutorials',
      'Magazines',
    ]);
  });

  it('feature the first course and leave it out of the courses carousel, which shows the next 12 at most', () => {
    const stores: Partial<Record<string, CollectionStore>> = { courses: { data: records(15, 'course') } };
    const { featured, sections } = dashboardContent((t) => stores[t]);
    expect(featured?.id).toBe(1);
    expect(ids(sections.courses)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it.each([
    [30, 12],
    [12, 12],
    [5, 5],
    [0, 0],
  ])('show %i records of a store as the first %i', (stored, shown) => {
    const { sections } = dashboardContent((t) => (t === 'tracks' ? { data: records(stored, 'track') } : undefined));
    expect(ids(sections.tracks)).toEqual(ids(records(shown, 'track')));
  });

  it('with empty stores show empty sections and no masthead', () => {
    const { featured, sections } = dashboardContent(() => ({ data: [] }));
    expect(featured).toBeUndefined();
    expect(Object.keys(sections)).toEqual([...DISPLAY_TYPES]);
    for (const type of DISPLAY_TYPES) expect(sections[type as DisplayType]).toEqual([]);
  });

  it.each([
    [{ type: 'course' }, 'courses'],
    [{ type: 'webcast' }, 'webcasts'],
    [{}, 'courses'],
  ])('lead the masthead of %j to %s', (item, type) => {
    expect(featuredType(item)).toBe(type);
  });
});
