import { DurationPipe } from './duration.pipe';

describe('DurationPipe', () => {
  const pipe = new DurationPipe();

  it.each<[string, unknown, string]>([
    ['nothing', undefined, '00:00'],
    ['null', null, '00:00'],
    ['the empty text', '', '00:00'],
    ['a word', 'soon', '00:00'],
    ['a record', { duration: 90 }, '00:00'],
    ['0', 0, '00:00'],
    ['59', 59, '00:59'],
    ['60', 60, '01:00'],
    ['65', 65, '01:05'],
    ['one second short of an hour', 3599, '59:59'],
    ['an hour', 3600, '1:00:00'],
    ['3725', 3725, '1:02:05'],
    ['one second short of 10 hours', 35999, '9:59:59'],
    ['10 hours', 36000, '10:00:00'],
    ['12:03:04', 12 * 3600 + 3 * 60 + 4, '12:03:04'],
    ['more than a day', 100 * 3600 + 1, '100:00:01'],
    ['a fraction', 90.9, '01:30'],
    ['a negative length', -65, '00:00'],
    ['a negative fraction', -0.5, '00:00'],
    ['not a number', Number.NaN, '00:00'],
    ['infinity', Number.POSITIVE_INFINITY, '00:00'],
    ['the text "125"', '125', '02:05'],
    ['a text with letters after the digits', '125 seconds', '02:05'],
    ['a text with leading blanks and a sign', '  +125', '02:05'],
    ['a negative text', '-125', '00:00'],
    ['a text with a fraction', '90.9', '01:30'],
    ['a text that starts with a word', 'about 125', '00:00'],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
