/*
 * Checks which reason itemFailure gives for answers that hold no item.
 */
import { itemFailure } from './item-failure';

describe('why an item answer gave no item', () => {
  // The 404 may sit at `data.status` or, in the fallback's error result, one level deeper at
  // `data.data.status`; both mean not-found.
  it.each([
    ['the service’s 404 error', { code: 'rest_not_found', message: 'Not found.', data: { status: 404 } }, 'not-found'],
    ['the fetch fallback’s error result of a 404', { error: true, data: { code: 'x', data: { status: 404 } } }, 'not-found'],
    ['an unknown route', { code: 'rest_no_route', data: { status: 404 } }, 'not-found'],
    ['a server error', { code: 'demo_fault', data: { status: 500 } }, 'no-answer'],
    ['no answer', undefined, 'no-answer'],
    ['a page that is no JSON', '<html></html>', 'no-answer'],
  ])('%s: %s', (_label, answer, expected) => {
    expect(itemFailure(answer)).toBe(expected);
  });
});
