/*
 * Reads each value both ways: just the leading digits count, so '2.5' gives 2 while ' 4' falls
 * back, and '0' stays category 0 but becomes page 1.
 */
import { categoryId, pageNumber } from './route-number';

describe('route parameters as whole numbers', () => {
  it.each([
    [undefined, 1, 0],
    [null, 1, 0],
    ['', 1, 0],
    ['0', 1, 0],
    ['2', 2, 2],
    ['12', 12, 12],
    ['007', 7, 7],
    ['3abc', 3, 3],
    ['abc', 1, 0],
    ['-2', 1, 0],
    [' 4', 1, 0],
    ['2.5', 2, 2],
  ])('%j reads as page %i and category %i', (value, page, id) => {
    expect(pageNumber(value)).toBe(page);
    expect(categoryId(value)).toBe(id);
  });
});
