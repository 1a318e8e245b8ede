import { TimeLeftPipe } from './time-left.pipe';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const ahead = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

describe('TimeLeftPipe', () => {
  const pipe = new TimeLeftPipe();

  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, undefined],
    ['null', null, null],
    ['the empty text', '', ''],
    ['30 s ahead', ahead(30), 'Less than a minute'],
    ['58.9 s ahead', new Date(NOW + 58_900), 'Less than a minute'],
    ['exactly 59 s ahead', ahead(59), '59 seconds'],
    ['60 s ahead', ahead(60), '1 minute'],
    ['120 s ahead', ahead(120), '2 minutes'],
    ['3,599 s ahead', ahead(3_599), '59 minutes'],
    ['3,700 s ahead', ahead(3_700), '1 hour'],
    ['23 h ahead', ahead(23 * 3_600), '23 hours'],
    ['90,000 s ahead', ahead(90_000), '1 day'],
    ['30 days less a moment ahead', new Date(NOW + 2_592_000_000 - 1), '29 days'],
    ['30 days ahead, as a date', new Date(NOW + 2_592_000_000), '30 days'],
    ['an hour past', ahead(-3_600), 'Less than a minute'],
    ['an unreadable text', 'next week', 'next week'],
    ['a record', { when: 1 }, { when: 1 }],
  ])('%s gives %j', (_case, value, text) => {
    expect(pipe.transform(value, NOW)).toEqual(text);
  });

  it('reads the clock when no moment is given', () => {
    expect(pipe.transform(new Date(Date.now() + 2 * 86_400_000 + 5_000))).toBe('2 days');
  });
});
