import { ContentProgress } from '../../../core/models/user';
import { itemAddress, itemFromAnswer, relatedInclude } from './detail-request';
import { humanFileSize } from './download/human-file-size';
import { qualityMessage, qualityOptions, qualityWidth } from './download/quality-options';
import { filter, intersection, lessonState, sortLessonProgress } from './lesson-progress';
import { socialLinks } from './social-links';

const uri = { default: 'https://members.test/wp-json/zq/v4', vantry: 'https://vantry.test/wp-json/zq/v2' };

describe('item requests', () => {
  it.each([
    ['courses', 'https://members.test/wp-json/zq/v4/courses/7?include=lessons,instructors'],
    ['tracks', 'https://members.test/wp-json/zq/v4/tracks/7?include=courses,courses.instructors'],
    ['instructors', 'https://members.test/wp-json/zq/v4/instructors/7?include=courses,courses.instructors'],
    ['magazines', 'https://members.test/wp-json/zq/v4/magazines/7?include=publication'],
    ['posts', 'https://vantry.test/wp-json/zq/v2/posts/7'],
    ['lessons', 'https://members.test/wp-json/zq/v4/lessons/7'],
    ['constructor', 'https://members.test/wp-json/zq/v4/constructor/7'],
  ])('asks for a %s item at %s', (type, address) => {
    expect(itemAddress(uri, type, '7', relatedInclude(type))).toBe(address);
  });

  it.each([
    ['a record', { data: { id: 3, title: 'A' } }],
    ['a list holding the record', { data: [{ id: 3, title: 'A' }] }],
  ])('takes the item from an answer whose data is %s', (_label, answer) => {
    expect(itemFromAnswer(answer)).toEqual({ id: 3, title: 'A' });
  });

  it.each([
    ['no answer', undefined],
    ['an empty list', { data: [] }],
    ['an error answer', { code: 'rest_not_found', message: 'No', data: { status: 404 } }],
    ['a refusal text', { data: 'Invalid or expired token.' }],
  ])('gives no item for %s', (_label, answer) => {
    expect(itemFromAnswer(answer)).toBeUndefined();
  });
});

describe('lesson progress', () => {
  const lessons = [{ id: 1 }, { id: 2 }, { id: 3 }];

  it('keeps the entries of the list whose id is among the others, in the list order', () => {
    const list = [{ id: 3, n: 'c' }, { id: 9, n: 'x' }, { id: 1, n: 'a' }];
    expect(intersection(list, lessons)).toEqual([{ id: 3, n: 'c' }, { id: 1, n: 'a' }]);
    expect(filter(list, lessons, true)).toEqual(intersection(list, lessons));
    expect(filter(list, lessons)).toEqual([{ id: 9, n: 'x' }]);
    expect(intersection()).toEqual([]);
    expect(filter(undefined, lessons)).toEqual([]);
  });

  it('compares ids strictly: a text id is not a number id', () => {
    expect(intersection([{ id: '1' }], lessons)).toEqual([]);
  });

  it('orders the course lessons by touched, latest first, ties in content order, other items left out', () => {
    const content: ContentProgress[] = [
      { id: 1, touched: '2025-05-01T10:00:00Z' },
      { id: 42, touched: '2025-06-01T10:00:00Z' },
      { id: 2, touched: '2025-05-03T10:00:00Z', position: 20 },
      { id: 3, touched: '2025-05-03T10:00:00Z', position: 30 },
    ];
    expect(sortLessonProgress(content, lessons).map((e) => e.id)).toEqual([2, 3, 1]);
  });

  it('compares numbers by size, not as texts', () => {
    const content = [{ id: 1, touched: 9 }, { id: 2, touched: 10 }] as unknown as ContentProgress[];
    expect(sortLessonProgress(content, lessons).map((e) => e.id)).toEqual([2, 1]);
  });

  it.each([
    [0, 'Not Started', 'tertiary', 'Watch'],
    [100, 'Completed', 'secondary', 'Watch'],
    [25, 'Started', 'primary', 'Resume'],
    [150, 'Started', 'primary', 'Resume'],
  ])('shows a lesson at %s percent as %s (%s) with %s', (progress, badge, color, button) => {
    expect(lessonState(progress)).toEqual({ badge, color, button });
  });
});

describe('file sizes', () => {
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [12.5, '12.5 B'],
    [1000, '1.0 kB'],
    [1250, '1.3 kB'],
    [1150, '1.2 kB'],
    [1_536_000, '1.5 MB'],
    [999_950, '1000.0 kB'],
    [2_500_000_000, '2.5 GB'],
    [412_600_000, '412.6 MB'],
    [-1250, '-1.3 kB'],
    [1e30, '1000000.0 YB'],
  ])('writes %s bytes as %s', (bytes, text) => {
    expect(humanFileSize(bytes)).toBe(text);
  });

  it('counts in powers of 1024 when asked to', () => {
    expect(humanFileSize(1536, false)).toBe('1.5 KiB');
    expect(humanFileSize(1023, false)).toBe('1023 B');
  });
});

describe('quality options', () => {
  const titles = (size: Record<string, number> | undefined) => qualityOptions(size).map((o) => o.title);

  it('offers all five renditions in the order the answer gives them', () => {
    expect(titles({ '320w': 1000, '480w': 412_600_000, '720w': 2e9, '1280w': 3e9, '1920w': 4.25e9 })).toEqual([
      'Low (320x180) - 1.0 kB',
      'Normal (480x270) - 412.6 MB',
      'Good (720x405) - 2.0 GB',
      'Better (1280x720) - 3.0 GB',
      'Best (1920x1080) - 4.3 GB',
    ]);
    expect(qualityOptions({ '1280w': 1, '720w': 2 }).map((o) => o.key)).toEqual(['1280w', '720w']);
  });

  it.each([
    ['only two keys', { '720w': 5e8, '1280w': 9e8 }, ['720w', '1280w']],
    ['an unknown key', { '540w': 1, '4k': 2, '480w': 3 }, ['480w']],
    ['an empty record', {}, []],
    ['no record', undefined, []],
    ['a size that is no number', { '480w': 'big' } as unknown as Record<string, number>, []],
  ])('offers the known keys of %s', (_label, size, keys) => {
    expect(qualityOptions(size).map((o) => o.key)).toEqual(keys);
  });

  it('reads the width from the key', () => {
    expect(['320w', '480w', '1920w'].map(qualityWidth)).toEqual([320, 480, 1920]);
  });

  it('tells the free space, or that it is unknown', () => {
    expect(qualityMessage(2_500_000_000)).toBe('Select the quality you would like to download. You have 2.5 GB');
    expect(qualityMessage(undefined)).toBe('Select the quality you would like to download (free space unknown)');
  });
});

describe('social links', () => {
  const hosts = { facebook: 'fb.test', twitter: 'tw.test', instagram: 'ig.test', youtube: 'yt.test' };

  it('gives every network in tab order as https addresses, then the own address', () => {
    const links = socialLinks(
      { url: 'https://own.example/me', youtube: 'Chan', instagram: 'in.sta', twitter: 'tw', facebook: 'fb' },
      hosts,
    );
    expect(links.map((l) => [l.icon, l.address])).toEqual([
      ['logo-facebook', 'https://fb.test/fb'],
      ['logo-twitter', 'https://tw.test/tw'],
      ['logo-instagram', 'https://ig.test/in.sta'],
      ['logo-youtube', 'https://yt.test/Chan'],
      ['link', 'https://own.example/me'],
    ]);
  });

  it('keeps a handle in one path segment and leaves out addresses that are not http or https', () => {
    const links = socialLinks({ twitter: '../evil?x=1#y', url: 'javascript:alert(1)' }, hosts);
    expect(links.map((l) => l.address)).toEqual(['https://tw.test/..%2Fevil%3Fx%3D1%23y']);
  });

  it('gives no link for an instructor without social entries', () => {
    expect(socialLinks({}, hosts)).toEqual([]);
    expect(socialLinks(undefined, hosts)).toEqual([]);
  });
});
