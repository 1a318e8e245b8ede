/*
 * Feeds raw answer bodies to readListAnswer and compares the whole result. Bodies with a data list
 * succeed, and an unusable total only leaves total undefined; bodies without one fail, with a
 * reason that depends on the body's shape and, when it is no record, on the online flag.
 */
import { readListAnswer } from './list-answer';

describe('readListAnswer', () => {
  const items = [{ id: 1 }, { id: 2 }];

  // An empty total has to be caught before conversion, since Number('') is 0 and would pass as a
  // real count; 'many' becomes NaN and is dropped.
  it.each([
    ['members', { data: items, meta: { totalResults: 44 } }, 'meta', 44],
    ['Vantry', { data: items, query_metrics: { total_results: 36 } }, 'query_metrics', 36],
    ['a total given as text', { data: items, meta: { totalResults: '13' } }, 'meta', 13],
    ['no meta', { data: items }, 'meta', undefined],
    ['meta without the total', { data: items, meta: { totalPages: 3 } }, 'meta', undefined],
    ['the other service’s total', { data: items, meta: { totalResults: 5 } }, 'query_metrics', undefined],
    ['a total that is no number', { data: items, meta: { totalResults: 'many' } }, 'meta', undefined],
    ['an empty total', { data: items, meta: { totalResults: '' } }, 'meta', undefined],
    ['a negative total', { data: items, meta: { totalResults: -1 } }, 'meta', undefined],
    ['meta that is no object', { data: items, meta: 7 }, 'meta', undefined],
  ] as const)('%s: the records and total %j', (_case, answer, key, total) => {
    expect(readListAnswer(answer, key, true)).toEqual({ ok: true, items, total });
  });

  it('drops entries that are no record', () => {
    // An array such as [2] does not count as a record either, so one of the four entries is left.
    expect(readListAnswer({ data: [null, { id: 1 }, 'x', [2]] }, 'meta', true)).toEqual({ ok: true, items: [{ id: 1 }], total: undefined });
  });

  // In both 'error' rows data is there but is an object, not an array.
  it.each([
    ['no answer while offline', undefined, false, 'offline'],
    ['no answer while online', undefined, true, 'no-answer'],
    ['null', null, true, 'no-answer'],
    ['a service error', { code: 'rest_not_found', message: 'Unknown', data: { status: 404 } }, true, 'error'],
    ['a fallback error result', { error: true, data: { message: 'gone' } }, true, 'error'],
    ['a page that is no JSON', '<html>', true, 'no-answer'],
    ['an empty body', '', true, 'no-answer'],
  ])('%s fails as %s', (_case, answer, online, failure) => {
    expect(readListAnswer(answer, 'meta', online as boolean)).toEqual({ ok: false, failure });
  });
});
